import Svg, { Ellipse, G, Rect } from "react-native-svg";
import animation from "@/assets/animations/empty-state.json";
import { useLottieFrame, valueAt, type LottieProperty } from "@/ui/animation/lottieFrames";

// Web: the lottie web player fetches its renderer from a CDN at run time, so the document's shape layers
// (ellipses, rounded rectangles, solid fills, keyframed opacity, position and scale) are drawn here.

type Property = LottieProperty;
type Shape = { ty: string; p?: Property; s?: Property; r?: Property; c?: Property; o?: Property; it?: Shape[] };
type Layer = { ind: number; ks: Record<"o" | "p" | "s" | "a", Property>; shapes: Shape[] };
type Doc = { fr: number; op: number; w: number; h: number; layers: Layer[] };

const doc = animation as unknown as Doc;
const SPEED = 0.5;

const rgb = (c: number[]) => `rgb(${c.slice(0, 3).map((v) => Math.round(v * 255)).join(",")})`;

function drawGroup(group: Shape, key: string, frame: number) {
  const items = group.it ?? [];
  const fill = items.find((i) => i.ty === "fl");
  const color = fill ? rgb(valueAt(fill.c, frame)) : "none";
  return items.map((item, i) => {
    const [x, y] = valueAt(item.p, frame);
    const [w, h] = valueAt(item.s, frame);
    if (item.ty === "el") return <Ellipse key={`${key}-${i}`} cx={x} cy={y} rx={w / 2} ry={h / 2} fill={color} />;
    if (item.ty === "rc") {
      const [r] = valueAt(item.r, frame);
      return <Rect key={`${key}-${i}`} x={x - w / 2} y={y - h / 2} width={w} height={h} rx={r} fill={color} />;
    }
    return null;
  });
}

export function EmptyAnimation({ size }: { size: number }) {
  const frame = useLottieFrame(doc, { speed: SPEED, loop: true });
  // Layers are listed top first; SVG paints in order, so they are drawn from the last.
  const layers = [...doc.layers].reverse();
  return (
    <Svg testID="empty-animation" width={size} height={size} viewBox={`0 0 ${doc.w} ${doc.h}`}>
      {layers.map((layer) => {
        const [px, py] = valueAt(layer.ks.p, frame);
        const [sx, sy] = valueAt(layer.ks.s, frame);
        const [o] = valueAt(layer.ks.o, frame);
        return (
          <G key={layer.ind} transform={`translate(${px} ${py}) scale(${sx / 100} ${sy / 100})`} opacity={o / 100}>
            {layer.shapes.map((group, i) => drawGroup(group, `${layer.ind}-${i}`, frame))}
          </G>
        );
      })}
    </Svg>
  );
}

import Svg, { Ellipse, G, Rect } from "react-native-svg";

import { useLottieFrame, valueAt, type LottieProperty } from "./lottieFrames";

// Web: the lottie web player fetches its renderer from a CDN at run time, so the shape layers of the app's own
// documents (ellipses, rounded rectangles, solid fills, keyframed opacity, position and scale) are drawn here.

type Shape = { ty: string; p?: LottieProperty; s?: LottieProperty; r?: LottieProperty; c?: LottieProperty; it?: Shape[] };
type Layer = { ind: number; ks: Record<"o" | "p" | "s" | "a", LottieProperty>; shapes: Shape[] };
export type ShapeDocument = { fr: number; op: number; w: number; h: number; layers: Layer[] };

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

export type ShapeAnimationProps = { source: unknown; size: number; speed?: number; loop?: boolean; testID?: string };

/** Plays a document of shape layers from mount in a square of `size` points. */
export function ShapeAnimation({ source, size, speed = 1, loop = true, testID }: ShapeAnimationProps) {
  const doc = source as ShapeDocument;
  const frame = useLottieFrame(doc, { speed, loop });
  // Layers are listed top first; SVG paints in order, so they are drawn from the last.
  const layers = [...doc.layers].reverse();
  return (
    <Svg testID={testID} width={size} height={size} viewBox={`0 0 ${doc.w} ${doc.h}`}>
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

/*
 * Draws a round orb centred in a block of fixed height, over thin concentric rings and under an
 * icon. The `big` flag picks one set of sizes, and the ring diameters and the orb's radius are
 * worked out from it, so the parts change size together. Two gradient circles fill the orb, the
 * sheen second because it is partly transparent and tints the fill beneath. No state is kept, and
 * the icon name goes unchanged to WizardOrbIcon, which chooses the drawing.
 */
import { View } from "react-native";
import Svg, { Circle, Defs, LinearGradient, Stop } from "react-native-svg";

import { ORB_GRADIENT, ORB_INK } from "./stepper";
import { WizardOrbIcon } from "./WizardOrbIcon";

export type WizardHeroProps = { icon: string; big?: boolean };

/**
 * `block` is the height of the whole area and `orb` a diameter. A block has to stay above 168, the
 * most that is subtracted from it for a ring.
 */
const SIZES = {
  big: { block: 252, orb: 150, icon: 64 },
  small: { block: 224, orb: 124, icon: 54 },
};

/** The orb with its rings and icon above each step's title. */
export function WizardHero({ icon, big = false }: WizardHeroProps) {
  const s = big ? SIZES.big : SIZES.small;
  // Ring diameters: 252 gives 228, 156 and 84, and 224 gives 200, 128 and 56. They differ within a
  // size, so each can be its ring's key.
  const rings = [s.block - 24, s.block - 96, s.block - 168];
  // Serves as the view's corner radius and as the centre and radius of both SVG circles, so the
  // two outlines coincide.
  const r = s.orb / 2;
  return (
    <View testID="wizard-hero" className="items-center justify-center" style={{ height: s.block }}>
      {rings.map((d) => (
        <View
          key={d}
          pointerEvents="none"
          className="absolute rounded-full border border-outline-200"
          style={{ width: d, height: d, borderRadius: d / 2 }}
        />
      ))}
      <View
        className="items-center justify-center bg-primary-500 shadow-soft-1"
        style={{ width: s.orb, height: s.orb, borderRadius: r }}
      >
        <Svg width={s.orb} height={s.orb} style={{ position: "absolute" }}>
          <Defs>
            <LinearGradient id="orb-fill" x1="0.25" y1="0" x2="0.75" y2="1">
              <Stop offset="0" stopColor={ORB_GRADIENT[0]} />
              <Stop offset="0.64" stopColor={ORB_GRADIENT[1]} />
              <Stop offset="1" stopColor={ORB_GRADIENT[2]} />
            </LinearGradient>
            <LinearGradient id="orb-sheen" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="#FFFFFF" stopOpacity={0.5} />
              <Stop offset="0.5" stopColor="#FFFFFF" stopOpacity={0} />
              <Stop offset="1" stopColor="#966400" stopOpacity={0.18} />
            </LinearGradient>
          </Defs>
          <Circle cx={r} cy={r} r={r} fill="url(#orb-fill)" />
          <Circle cx={r} cy={r} r={r} fill="url(#orb-sheen)" />
        </Svg>
        {/* A positioned layer after the fill, so that the browser paints the icon over it. */}
        <View testID="wizard-orb-icon" style={{ position: "relative" }}>
          <WizardOrbIcon name={icon} size={s.icon} color={ORB_INK} />
        </View>
      </View>
    </View>
  );
}

/*
 * Turns a score worked out by the caller into a coloured bar with an optional advice line.
 */
import { View } from "react-native";
import { Text } from "@/ui/primitives";
import { AUTH } from "./palette";
import { inlineStyles } from "./inlineStyles";

/**
 * Order sets the colour of each position and length sets the number of segments. The colours also
 * serve as React keys, so they must differ.
 */
const SEGMENT_COLORS = [AUTH.DANGER, AUTH.WARNING, AUTH.PRIMARY, AUTH.SUCCESS] as const;

/**
 * A score of 0 fills nothing, 3 fills the first three segments, and 4 or more fills all.
 */
type Props = { score: number; helper?: string };

/** Four segments filled up to the score, each in the colour of its position, and the advice line. */
export function PasswordStrengthMeter({ score, helper }: Props) {
  return (
    <View style={styles.wrap}>
      <View style={styles.bar}>
        {SEGMENT_COLORS.map((color, i) => (
          <View
            key={color}
            testID={`strength-segment-${i}`}
            style={[styles.segment, { backgroundColor: i < score ? color : AUTH.SEGMENT_EMPTY }]}
          />
        ))}
      </View>
      {helper ? <Text style={styles.helper}>{helper}</Text> : null}
    </View>
  );
}

const styles = inlineStyles({
  wrap: { marginTop: 8 },
  bar: { flexDirection: "row", gap: 5, paddingHorizontal: 4 },
  segment: { flex: 1, height: 4, borderRadius: 2 },
  helper: { fontSize: 11, color: AUTH.MUTED, marginTop: 5, marginLeft: 4 },
});

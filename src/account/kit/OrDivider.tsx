/*
 * Separates two groups of controls with a centred text, "or" by default, between two rules.
 */
import { View } from "react-native";
import { Text } from "@/ui/primitives";
import { AUTH } from "./palette";
import { inlineStyles } from "./inlineStyles";

/** A hairline, a short text and a hairline. */
export function OrDivider({ text = "or" }: { text?: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      <Text size="xs" style={styles.text}>
        {text}
      </Text>
      <View style={styles.line} />
    </View>
  );
}

/**
 * Both lines flex equally, so they share the width left by the text and keep it centred at any
 * length.
 */
const styles = inlineStyles({
  row: { flexDirection: "row", alignItems: "center", justifyContent: "center", marginVertical: 2, gap: 12 },
  line: { flex: 1, height: 1, backgroundColor: AUTH.HAIRLINE },
  text: { color: AUTH.MUTED },
});

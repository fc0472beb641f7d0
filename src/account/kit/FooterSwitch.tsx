/*
 * Draws a question and its action as a single button, so the whole line is pressable and is read
 * out as one phrase.
 */
import { Pressable, View } from "react-native";
import { Text } from "@/ui/primitives";
import { AUTH } from "./palette";
import { inlineStyles } from "./inlineStyles";

type Props = { question: string; action: string; onPress?: () => void };

/** The line at the foot of the sheet that switches to the neighbouring screen. */
export function FooterSwitch({ question, action, onPress }: Props) {
  return (
    <View style={styles.fill}>
      <Pressable accessibilityRole="button" accessibilityLabel={`${question} ${action}`} onPress={onPress} style={styles.line}>
        <Text size="sm" style={styles.question}>
          {question}{" "}
          <Text size="sm" weight="bold" style={styles.action}>
            {action}
          </Text>
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Growing and aligning to the end push the line to the bottom of a parent with spare height, such
 * as AuthSheet; on a full sheet it simply follows the form.
 */
const styles = inlineStyles({
  fill: { flexGrow: 1, justifyContent: "flex-end" },
  line: { paddingTop: 10, paddingBottom: 18, alignItems: "center" },
  question: { color: AUTH.MUTED, textAlign: "center" },
  action: { color: AUTH.HEADING },
});

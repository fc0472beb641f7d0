import { Pressable, StyleSheet, View } from "react-native";
import { Text } from "@/ui/primitives";
import { AUTH } from "./palette";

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

const styles = StyleSheet.create({
  fill: { flexGrow: 1, justifyContent: "flex-end" },
  line: { paddingTop: 10, paddingBottom: 18, alignItems: "center" },
  question: { color: AUTH.MUTED, textAlign: "center" },
  action: { color: AUTH.HEADING },
});

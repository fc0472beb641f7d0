// The editor of a "Plain text" element: one growing text field, kept exactly as typed.
import { View } from "react-native";
import { Textarea, TextareaInput } from "@/ui/inputs";
import { Text } from "@/ui/primitives";
import type { EditorProps } from "./RepsWorkoutInput";

/**
 * A value that is not a string is shown as an empty field. The typed string goes to onValueChange
 * untrimmed, so spaces and line breaks survive, and the parent has to pass it back as value for
 * the field to show it. The height starts at 112 and grows with the text.
 */
export function BaseWorkoutInput({ value, onValueChange, autoFocus }: EditorProps<string>) {
  return (
    <View style={{ gap: 6 }}>
      <Textarea className="rounded-xl" style={{ minHeight: 112, height: "auto" }}>
        <TextareaInput
          multiline
          value={typeof value === "string" ? value : ""}
          onChangeText={onValueChange}
          autoFocus={autoFocus}
          placeholder="Enter workout here..."
          accessibilityLabel="Workout text"
          textAlignVertical="top"
          style={{ minHeight: 112 }}
        />
      </Textarea>
      <Text size="sm" weight="light">
        Text is shown as written. Use a structured type when you want results and units tracked.
      </Text>
    </View>
  );
}

/*
 * Shows a number as a button and swaps it for a text input while it is being edited. A tap copies
 * the value into a local text, typing changes only that text, and finishing hands the parsed
 * number to `onCommit`. No range is applied here: the owner decides what to keep, and the button
 * then shows whatever `value` it passes back.
 */
import { useRef, useState } from "react";
import { Pressable, TextInput } from "react-native";

import { Text } from "@/ui/primitives";

export type BpmFieldProps = {
  value: number;
  color: string;
  onCommit: (value: number) => void;
  accessibilityLabel?: string;
};

/**
 * Shared by the button and the input, so the layout does not jump when one replaces the other.
 */
const BOX = { minWidth: 58, height: 34, borderRadius: 8 };

/** Shows a bpm value; a tap lets the user type an exact number, committed on "done" or on leaving. */
export function BpmField({ value, color, onCommit, accessibilityLabel }: BpmFieldProps) {
  const [editing, setEditing] = useState(false);
  const [text, setText] = useState("");
  // Submitting can be followed by a blur, and both call `commit`. A ref changes at once, where
  // state would wait for the next render, so the second call is stopped; `start` resets it for the
  // next edit.
  const committed = useRef(false);

  const start = () => {
    committed.current = false;
    setText(String(value));
    setEditing(true);
  };

  const commit = () => {
    if (committed.current) return;
    committed.current = true;
    // An emptied field fails the pattern, so editing ends without a commit and the old value
    // stays.
    if (/^\d+$/.test(text)) onCommit(parseInt(text, 10));
    setEditing(false);
  };

  if (!editing) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ text: String(value) }}
        onPress={start}
        className="items-center justify-center px-2"
        style={[BOX, { borderWidth: 1.5, borderColor: "#d4d4d4", backgroundColor: "#FFFFFF" }]}
      >
        <Text size="lg" weight="semibold" style={{ color: "#181719", fontVariant: ["tabular-nums"] }}>
          {value}
        </Text>
      </Pressable>
    );
  }

  return (
    <TextInput
      accessibilityLabel={accessibilityLabel}
      autoFocus
      selectTextOnFocus
      value={text}
      onChangeText={(typed) => setText(typed.replace(/[^0-9]/g, ""))}
      keyboardType="number-pad"
      returnKeyType="done"
      onSubmitEditing={commit}
      onBlur={commit}
      style={[
        BOX,
        {
          borderWidth: 2,
          borderColor: color,
          backgroundColor: "#FFFFFF",
          color: "#181719",
          textAlign: "center",
          fontSize: 18,
          fontWeight: "600",
          fontVariant: ["tabular-nums"],
          paddingHorizontal: 8,
        },
      ]}
    />
  );
}

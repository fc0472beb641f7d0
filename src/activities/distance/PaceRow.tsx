import React from "react";
import { Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions } from "react-native";
import { Text } from "@/ui/primitives";
import { COLORS } from "@/ui/theme/constants";

export type PaceRowProps = {
  label: string;
  value: string;
  unit: string;
  sub?: string | null;
  inputRef: React.RefObject<TextInput | null>;
  focused: boolean;
  onFocus: () => void;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  keyboardType: KeyboardTypeOptions;
  placeholder: string;
};

/** One editable row: the whole row focuses its field, tinted while the field has focus. */
export function PaceRow({ label, value, unit, sub, inputRef, focused, onFocus, onChangeText, onBlur, keyboardType, placeholder }: PaceRowProps) {
  return (
    <Pressable
      onPress={() => inputRef.current?.focus()}
      accessible={false}
      style={{ minHeight: 64, paddingHorizontal: 16, flexDirection: "row", alignItems: "center", backgroundColor: focused ? "rgba(254,193,6,0.12)" : undefined }}
    >
      <View style={styles.label}>
        <Text size="md">{label}</Text>
        {sub ? (
          <Text size="sm" className="text-typography-500">
            {sub}
          </Text>
        ) : null}
      </View>
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        keyboardType={keyboardType}
        placeholder={placeholder}
        placeholderTextColor={COLORS.SECONDARY}
        selectionColor={COLORS.PRIMARY}
        accessibilityLabel={label}
        className="text-typography-900"
        style={styles.field}
      />
      <Text size="sm" weight="semibold" className="text-typography-500" style={{ marginLeft: 6 }}>
        {unit}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The label takes what the field leaves; it may shrink but never below its own words.
  label: { flexGrow: 1, flexShrink: 1, minWidth: 0, paddingRight: 8 },
  // A set width: a browser's text input otherwise asks for the room of twenty characters and crowds out the label.
  field: { width: 104, flexGrow: 0, flexShrink: 0, fontSize: 21, fontWeight: "700", fontVariant: ["tabular-nums"], textAlign: "right", padding: 0 },
});

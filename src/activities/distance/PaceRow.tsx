import React from "react";
import { Pressable, TextInput, View, type KeyboardTypeOptions } from "react-native";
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
      <View style={{ flex: 1 }}>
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
        style={{ fontSize: 21, fontWeight: "700", fontVariant: ["tabular-nums"], textAlign: "right", minWidth: 70, padding: 0 }}
      />
      <Text size="sm" weight="semibold" className="text-typography-500" style={{ marginLeft: 6 }}>
        {unit}
      </Text>
    </Pressable>
  );
}

// The editors' number fields: a set's field, an exercise row's chip field and the sentence's compact field.
import { useState } from "react";
import { Pressable, TextInput, View, type KeyboardTypeOptions } from "react-native";
import { ChevronDownIcon } from "@/ui/icons";
import { Text } from "@/ui/primitives";
import { FIELD_RADIUS, fieldBorder, usePlaceholderColor } from "./fieldLook";
import { columnLabel, numberToText, sanitizeNumber, shortUnit, textNumber, type NumberKind } from "./numbers";
import { UnitTag } from "./unitLabels";

const keyboardOf = (kind: NumberKind): KeyboardTypeOptions => (kind === "integer" ? "number-pad" : "decimal-pad");

/**
 * A number typed into a field: while focused the field shows the cleaned text as typed (a trailing point
 * stays), otherwise the value itself; every change reports its number at once.
 */
export function useTypedNumber(value: number, kind: NumberKind, onChange: (n: number) => void, onBlur?: () => void) {
  // Null means not focused, while any string, even an empty one, means focused. That is why the
  // checks compare with null: a cleared field must stay empty and keep its focus look.
  const [typed, setTyped] = useState<string | null>(null);
  return {
    focused: typed !== null,
    text: typed ?? numberToText(value),
    // Starts from the current value, so focusing alone changes neither the shown text nor the
    // number.
    onFocus: () => setTyped(numberToText(value)),
    // Dropping the typed text makes the field show the value again, so "1." turns back into "1".
    // The caller's handler runs after that.
    onBlur: () => {
      setTyped(null);
      onBlur?.();
    },
    // The text is cleaned first, and the same cleaned string is both shown and converted, so field
    // and number cannot disagree. For a decimal kind "82,5" reports 82.5; for an integer kind
    // "2.5" is kept as "25" and reports 25.
    onChangeText: (text: string) => {
      const kept = sanitizeNumber(text, kind);
      setTyped(kept);
      onChange(textNumber(kept));
    },
  };
}

export type SetFieldProps = {
  value: number;
  kind: NumberKind;
  unit: string;
  /**
   * Keeps the unit tag visible without focus, for a set whose unit needs to be shown on its own.
   */
  overridden: boolean;
  onChange: (n: number) => void;
  onUnitPress: () => void;
  accessibilityLabel: string;
};

/**
 * The unit tag appears while the field is focused or the unit is overridden; otherwise the number
 * stands alone and gets the full width. The parent holds the number, and this component holds just
 * the text being typed.
 */
export function SetField({ value, kind, unit, overridden, onChange, onUnitPress, accessibilityLabel }: SetFieldProps) {
  const field = useTypedNumber(value, kind, onChange);
  const placeholderColor = usePlaceholderColor();
  return (
    <View
      className={`flex-1 flex-row items-center border bg-background-0 ${fieldBorder(field.focused)}`}
      style={{ height: 40, borderRadius: FIELD_RADIUS, paddingHorizontal: 10, gap: 4 }}
    >
      <TextInput
        accessibilityLabel={accessibilityLabel}
        value={field.text}
        onChangeText={field.onChangeText}
        onFocus={field.onFocus}
        onBlur={field.onBlur}
        placeholder="0"
        placeholderTextColor={placeholderColor}
        keyboardType={keyboardOf(kind)}
        className="flex-1 text-typography-900"
        style={{ fontSize: 16, minWidth: 0 }}
      />
      {field.focused || overridden ? <UnitTag unit={unit} onPress={onUnitPress} /> : null}
    </View>
  );
}

/**
 * Leaves out overridden because a chip shows its unit at all times.
 */
export type ChipFieldProps = Omit<SetFieldProps, "overridden"> & { autoFocus?: boolean; onBlur?: () => void };

/**
 * Shares its typing behaviour with SetField but hands onBlur on to the hook, so a row can react
 * when the field is left, for instance by folding away a load that is still 0. The chip shows the
 * short unit, while its accessibility label uses the column label.
 */
export function ChipField({ value, kind, unit, onChange, onUnitPress, accessibilityLabel, autoFocus, onBlur }: ChipFieldProps) {
  const field = useTypedNumber(value, kind, onChange, onBlur);
  const placeholderColor = usePlaceholderColor();
  return (
    <View
      className={`flex-1 flex-row items-center border bg-background-0 ${fieldBorder(field.focused)}`}
      style={{ height: 36, borderRadius: FIELD_RADIUS, paddingLeft: 10, paddingRight: 8, gap: 4 }}
    >
      <TextInput
        accessibilityLabel={accessibilityLabel}
        value={field.text}
        onChangeText={field.onChangeText}
        onFocus={field.onFocus}
        onBlur={field.onBlur}
        autoFocus={autoFocus}
        placeholder="0"
        placeholderTextColor={placeholderColor}
        keyboardType={keyboardOf(kind)}
        className="flex-1 text-typography-900"
        style={{ fontSize: 16, minWidth: 0 }}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${columnLabel(unit)}, change unit`}
        hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
        onPress={onUnitPress}
        className="flex-row items-center"
        style={{ gap: 2 }}
      >
        <Text size="xs" className="text-typography-500">
          {shortUnit(unit)}
        </Text>
        <ChevronDownIcon size={12} />
      </Pressable>
    </View>
  );
}

export type CompactFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  unit?: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Lets the field take the remaining width with left-aligned text, for free text such as a rep
   * scheme. The minWidth prop then has no effect.
   */
  flex?: boolean;
  /**
   * Despite its name it also sets the exact width when flex is off, so a long number does not
   * widen the field.
   */
  minWidth?: number;
  autoFocus?: boolean;
  accessibilityLabel?: string;
};

/** A plain field of a sentence; it shows its text unchanged and leaves formatting to the caller. */
export function CompactField({
  value,
  onChangeText,
  unit,
  placeholder = "0",
  keyboardType = "number-pad",
  flex = false,
  minWidth = 56,
  autoFocus,
  accessibilityLabel,
}: CompactFieldProps) {
  // Focus affects the border colour only. Unlike useTypedNumber, no text is kept here, so the
  // caller's value is shown even during typing, and whatever the caller strips disappears from the
  // field at once.
  const [focused, setFocused] = useState(false);
  const placeholderColor = usePlaceholderColor();
  return (
    <View className="flex-row items-center" style={[{ gap: 6 }, flex ? { flex: 1 } : null]}>
      <TextInput
        accessibilityLabel={accessibilityLabel}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoFocus={autoFocus}
        placeholder={placeholder}
        placeholderTextColor={placeholderColor}
        keyboardType={keyboardType}
        className={`border bg-background-0 text-typography-900 ${fieldBorder(focused)}`}
        style={[
          { height: 40, fontSize: 16, borderRadius: FIELD_RADIUS, paddingHorizontal: 10 },
          flex ? { flex: 1, textAlign: "left", minWidth: 0 } : { minWidth, width: minWidth, textAlign: "center" },
        ]}
      />
      {unit ? (
        <Text size="sm" className="text-typography-500">
          {unit}
        </Text>
      ) : null}
    </View>
  );
}

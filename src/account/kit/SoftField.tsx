/*
 * Draws a text input inside a pressable card, with a label above the text, an optional element at
 * the right and an error line below the card. The text belongs to the caller: it comes in as
 * `value`, and changes leave through `onChangeText`. The only state kept here is whether the input
 * has focus, which decides the border colour together with `error`.
 */
import { useRef, useState, type ReactNode } from "react";
import {
  Platform,
  Pressable,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from "react-native";
import { Text } from "@/ui/primitives";
import { AUTH, AUTH_RADIUS, softShadow1 } from "./palette";
import { inlineStyles } from "./inlineStyles";

type Props = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /**
   * Undefined and the empty string both mean that there is no error.
   */
  error?: string;
  secureTextEntry?: boolean;
  trailing?: ReactNode;
  autoComplete?: TextInputProps["autoComplete"];
  /**
   * Becomes `none` when left out, which suits e-mail addresses and passwords.
   */
  autoCapitalize?: TextInputProps["autoCapitalize"];
  keyboardType?: TextInputProps["keyboardType"];
  textContentType?: TextInputProps["textContentType"];
  returnKeyType?: TextInputProps["returnKeyType"];
  onSubmitEditing?: TextInputProps["onSubmitEditing"];
  containerStyle?: StyleProp<ViewStyle>;
};

/** A labelled single-line field on a white card. */
export function SoftField({
  label,
  value,
  onChangeText,
  placeholder,
  error,
  secureTextEntry,
  trailing,
  autoComplete,
  autoCapitalize = "none",
  keyboardType,
  textContentType,
  returnKeyType,
  onSubmitEditing,
  containerStyle,
}: Props) {
  // Lets a press on the label or the padding of the card focus the input.
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const hasError = !!error;
  // The error comes first, so a wrong field stays `DANGER` even with focus. Otherwise the border
  // is transparent rather than absent: its width of 1.5 remains, and focusing does not shift the
  // content.
  const borderColor = hasError ? AUTH.DANGER : focused ? AUTH.PRIMARY : "transparent";

  // `accessible={false}` keeps the card from becoming one accessibility element, so the input and
  // a trailing button can be reached separately.
  return (
    <View style={containerStyle}>
      <Pressable
        accessible={false}
        onPress={() => input.current?.focus()}
        style={[styles.card, softShadow1, { borderColor }]}
        testID={`soft-field-${label}`}
      >
        <View style={styles.left}>
          <Text numberOfLines={1} weight="semibold" style={styles.label}>
            {label}
          </Text>
          <TextInput
            ref={input}
            accessibilityLabel={label}
            value={value}
            onChangeText={onChangeText}
            placeholder={placeholder}
            placeholderTextColor={AUTH.FAINT}
            secureTextEntry={secureTextEntry}
            autoCapitalize={autoCapitalize}
            autoComplete={autoComplete}
            keyboardType={keyboardType}
            textContentType={textContentType}
            returnKeyType={returnKeyType}
            onSubmitEditing={onSubmitEditing}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[styles.input, Platform.OS === "web" ? styles.webInput : null]}
          />
        </View>
        {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
      </Pressable>
      {hasError ? (
        <Text size="xs" style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `minWidth: 0` lets the left column shrink beside `trailing`, so a long label is cut to its one
 * line. `webInput` takes away the browser's focus outline, as the card's border already shows
 * focus.
 */
const styles = inlineStyles({
  card: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: AUTH.WHITE,
    borderRadius: AUTH_RADIUS.field,
    borderWidth: 1.5,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  left: { flex: 1, flexShrink: 1, minWidth: 0 },
  label: { fontSize: 11, letterSpacing: 0.6, textTransform: "uppercase", color: AUTH.MUTED },
  input: { marginTop: 2, fontSize: 16, color: AUTH.HEADING, padding: 0, includeFontPadding: false },
  webInput: { outlineWidth: 0 },
  trailing: { marginLeft: 12 },
  error: { color: AUTH.DANGER, marginTop: 4, marginLeft: 4 },
});

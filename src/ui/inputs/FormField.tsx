/*
 * Lays a label and an error line around whatever input it is given, and holds no state of its own.
 */
import React from "react";
import { View } from "react-native";
import { Text } from "@/ui/primitives/Text";
import { useTheme } from "@/ui/theme/ThemeContext";

interface FormFieldProps {
  label: string;
  showLabel: boolean;
  /**
   * A class name, not a colour value; it paints behind the label and hides the stretch of border
   * under it.
   */
  backgroundColor: string;
  /**
   * An empty string counts as no error, so no line is drawn.
   */
  error?: string;
  children: React.ReactNode;
}

/** The frame of the form fields: the floating label over the top border and the error line below. */
export function FormField({ label, showLabel, backgroundColor, error, children }: FormFieldProps) {
  const { themeVariant } = useTheme();
  const labelColor = themeVariant === "dark" ? "text-gray-400" : "text-gray-500";
  return (
    <View>
      {showLabel ? (
        <Text
          className={`absolute ${backgroundColor} text-xs ${labelColor} left-2.5 -top-2.5`}
          style={{ zIndex: 9999, paddingHorizontal: 4 }}
        >
          {label}
        </Text>
      ) : null}
      {children}
      {error ? <Text className="text-error-700 text-xs ml-1 mt-1">{error}</Text> : null}
    </View>
  );
}

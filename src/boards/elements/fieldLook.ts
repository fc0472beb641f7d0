// The shared look of the editors' number fields.
import { useTheme } from "@/ui/theme";

export const FIELD_RADIUS = 12;

export function usePlaceholderColor(): string {
  return useTheme().themeVariant === "dark" ? "#6b6b6b" : "#b2b2b2";
}

export const fieldBorder = (focused: boolean) => (focused ? "border-primary-500" : "border-background-300");

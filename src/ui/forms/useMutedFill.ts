import { useTheme } from "@/ui/theme";

/** The muted fill behind the workout inputs. */
export function useMutedFill(): string {
  const { themeVariant } = useTheme();
  return themeVariant === "dark" ? "bg-background-300" : "bg-secondary-100";
}

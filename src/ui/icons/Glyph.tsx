import React from "react";
import createIconSet from "@expo/vector-icons/createIconSet";
import { COLORS } from "@/ui/theme/constants";
import { useTheme } from "@/ui/theme/ThemeContext";
import { iconPropsFromClasses } from "./iconClasses";
import { IONICONS_GLYPHS, MATERIALCOMMUNITYICONS_GLYPHS } from "./glyphMap";

// The two families hold only the glyphs the app draws (npm run icons writes them from glyphs.json).
const MaterialCommunityIcons = createIconSet(
  MATERIALCOMMUNITYICONS_GLYPHS,
  "material-community-app",
  require("@/assets/fonts/MaterialCommunityIcons.subset.ttf"),
);

/** Ionicons' glyphs of the app (the password field's eye). */
export const Ionicons = createIconSet(IONICONS_GLYPHS, "ionicons-app", require("@/assets/fonts/Ionicons.subset.ttf"));

export type IconVariant = "PRIMARY" | "SECONDARY" | "THIRD" | "SUCCESS" | "ERROR" | "WARNING";

const VARIANT_COLOR: Record<IconVariant, string> = {
  PRIMARY: COLORS.PRIMARY,
  SECONDARY: COLORS.SECONDARY,
  THIRD: COLORS.TERTIARY,
  SUCCESS: COLORS.SUCCESS,
  ERROR: COLORS.DANGER,
  WARNING: COLORS.PRIMARY,
};

export function iconVariantColor(variant?: string): string {
  return VARIANT_COLOR[variant as IconVariant] ?? COLORS.SECONDARY;
}

type GlyphName = React.ComponentProps<typeof MaterialCommunityIcons>["name"];

export interface IconProps extends Omit<Partial<React.ComponentProps<typeof MaterialCommunityIcons>>, "name"> {
  variant?: IconVariant | string;
  size?: number;
  color?: string;
  className?: string;
  /** The interaction states of the enclosing kit element, for the icon's state classes. */
  dataSet?: Record<string, string | number | boolean | undefined>;
}

export type IconComponent = React.ComponentType<IconProps>;

/**
 * Builds one icon of the set. The two packs are the filled and the outlined glyphs of one family;
 * the caller's props come after the defaults, so its `size` and `color` win.
 */
export function createIcon(name: GlyphName, defaultSize: number, displayName: string): IconComponent {
  function Icon({ variant, className, dataSet, ...props }: IconProps) {
    const { themeVariant } = useTheme();
    const fromClasses = iconPropsFromClasses(className, themeVariant, dataSet);
    return (
      <MaterialCommunityIcons
        name={name}
        size={defaultSize}
        color={iconVariantColor(variant)}
        {...fromClasses}
        {...props}
      />
    );
  }
  Icon.displayName = displayName;
  return Icon;
}

import React from "react";
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import { cssInterop } from "nativewind";
import { COLORS } from "@/ui/theme/constants";

// Class names on an icon become its own colour and size.
cssInterop(MaterialCommunityIcons, {
  className: { target: "style", nativeStyleToProp: { color: true, height: "size", width: "size" } },
});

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
}

export type IconComponent = React.ComponentType<IconProps>;

/**
 * Builds one icon of the set. The two packs are the filled and the outlined glyphs of one family;
 * the caller's props come after the defaults, so its `size` and `color` win.
 */
export function createIcon(name: GlyphName, defaultSize: number, displayName: string): IconComponent {
  function Icon({ variant, ...props }: IconProps) {
    return <MaterialCommunityIcons name={name} size={defaultSize} color={iconVariantColor(variant)} {...props} />;
  }
  Icon.displayName = displayName;
  return Icon;
}

export * from "./icons";
export { createIcon, iconVariantColor, Ionicons } from "./Glyph";
export type { IconComponent, IconProps, IconVariant } from "./Glyph";
export { ICONS } from "./catalogue";

/*
 * Renders text whose look is chosen by props instead of by class names. `Text` turns its size,
 * weight and decoration props into classes through `textStyle`, with the caller's `className`
 * passed along, and leaves the remaining props to the platform's text.
 */
import React from "react";
import { Text as RNText, type TextProps as RNTextProps } from "react-native";
import { tva } from "./tva";

/** The type scale: a text size's class. */
export const TEXT_SIZE_CLASSES = {
  "2xs": "text-2xs",
  xs: "text-xs",
  sm: "text-sm",
  md: "text-base",
  lg: "text-lg",
  xl: "text-xl",
  "2xl": "text-2xl",
  "3xl": "text-3xl",
  "4xl": "text-4xl",
  "5xl": "text-5xl",
} as const;

export const textStyle = tva({
  base: "text-typography-900 font-normal",
  variants: {
    size: TEXT_SIZE_CLASSES,
    weight: {
      light: "font-light",
      normal: "font-normal",
      medium: "font-medium",
      semibold: "font-semibold",
      bold: "font-bold",
    },
    bold: { true: "font-bold" },
    italic: { true: "italic" },
    underline: { true: "underline" },
    strikeThrough: { true: "line-through" },
    sub: { true: "text-xs" },
    highlight: { true: "bg-yellow-500" },
    isTruncated: { true: "" },
  },
});

/**
 * Derived from the table, so a size added there is accepted here as well. `TextWeight` is written
 * out by hand and has to be kept in step with the `weight` variants.
 */
export type TextSize = keyof typeof TEXT_SIZE_CLASSES;
export type TextWeight = "light" | "normal" | "medium" | "semibold" | "bold";

export interface TextProps extends RNTextProps {
  size?: TextSize;
  weight?: TextWeight;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strikeThrough?: boolean;
  sub?: boolean;
  highlight?: boolean;
  isTruncated?: boolean;
  className?: string;
  ref?: React.Ref<RNText>;
}

export function Text({
  size = "md",
  weight,
  bold,
  italic,
  underline,
  strikeThrough,
  sub,
  highlight,
  isTruncated,
  className,
  ...props
}: TextProps) {
  // Truncation works through props, not classes, which is why `isTruncated` is not passed to
  // `textStyle`. Its defaults come before the spread, so `isTruncated` with `numberOfLines={2}`
  // allows two lines.
  return (
    <RNText
      {...(isTruncated ? { numberOfLines: 1, ellipsizeMode: "tail" as const } : null)}
      {...props}
      className={textStyle({ size, weight, bold, italic, underline, strikeThrough, sub, highlight, class: className })}
    />
  );
}

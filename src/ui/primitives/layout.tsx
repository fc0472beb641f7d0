/*
 * Provides the basic layout views: a plain box, a centring box, and a row and a column with
 * optional spacing and reversed order. Each one passes its view props through and builds its
 * classes from its own style function plus the caller's `className`.
 */
import React from "react";
import { View, type ViewProps } from "react-native";
import { tva } from "./tva";

export interface BoxProps extends ViewProps {
  className?: string;
  ref?: React.Ref<View>;
}

export const boxStyle = tva({});
export const centerStyle = tva({ base: "justify-center items-center" });

/**
 * Shared by rows and columns so that a spacing name means the same in both: `md` is `gap-3` either
 * way. Without `space` there is no default gap.
 */
const gaps = { xs: "gap-1", sm: "gap-2", md: "gap-3", lg: "gap-4" };
export const hstackStyle = tva({
  base: "flex-row",
  variants: { space: gaps, reversed: { true: "flex-row-reverse" } },
});
export const vstackStyle = tva({
  base: "flex-col",
  variants: { space: gaps, reversed: { true: "flex-col-reverse" } },
});

/**
 * Follows the keys of `gaps`, so a spacing added there becomes a valid `space` for both stacks.
 */
export type StackSpace = keyof typeof gaps;
export interface StackProps extends BoxProps {
  space?: StackSpace;
  reversed?: boolean;
}

export function Box({ className, ...props }: BoxProps) {
  return <View {...props} className={boxStyle({ class: className })} />;
}

export function Center({ className, ...props }: BoxProps) {
  return <View {...props} className={centerStyle({ class: className })} />;
}

export function HStack({ space, reversed, className, ...props }: StackProps) {
  return <View {...props} className={hstackStyle({ space, reversed, class: className })} />;
}

export function VStack({ space, reversed, className, ...props }: StackProps) {
  return <View {...props} className={vstackStyle({ space, reversed, class: className })} />;
}

/*
 * Draws a button whose label and icon style themselves from the button around them. Button turns
 * hover, press and focus events into flags, adds the disabled flag, and shares all four through
 * one React context, while its variant, size and action go to a style context under a common scope
 * key. ButtonText and ButtonIcon read both and pass the variants to the recipes, so they must be
 * rendered inside a Button to follow it. The spinner and the group read neither context.
 */
import React, { createContext, useContext, useMemo, useState } from "react";
import {
  Pressable,
  Text as RNText,
  View,
  type GestureResponderEvent,
  type PressableProps,
  type TextProps,
  type ViewProps,
} from "react-native";
import { useStyleContext, withStyleContext } from "@/ui/primitives/styleContext";
import { Spinner, type SpinnerProps } from "@/ui/primitives/Spinner";
import type { IconComponent, IconProps } from "@/ui/icons/Glyph";
import { buttonGroupStyle, buttonIconStyle, buttonStyle, buttonTextStyle } from "./recipes";
import { holdCallerColour } from "./callerStates";

export type ButtonAction = "primary" | "secondary" | "positive" | "negative" | "default";
export type ButtonVariant = "solid" | "outline" | "link";
export type ButtonSize = "xs" | "sm" | "md" | "lg" | "xl";

export type InteractionStates = {
  hover: boolean;
  active: boolean;
  focus: boolean;
  disabled: boolean;
};

const SCOPE = "BUTTON";
/**
 * The context default: a label or icon with no Button above it gets four false flags rather than
 * undefined.
 */
const NO_STATES: InteractionStates = { hover: false, active: false, focus: false, disabled: false };
const ButtonStates = createContext<InteractionStates>(NO_STATES);

/** Tracks hover, press and focus of a pressable from its events. */
type HoverEvent = Parameters<NonNullable<PressableProps["onHoverIn"]>>[0];
type FocusEvent = Parameters<NonNullable<PressableProps["onFocus"]>>[0];
type BlurEvent = Parameters<NonNullable<PressableProps["onBlur"]>>[0];

/**
 * Each returned handler sets its flag and then calls the caller's handler of the same name, if
 * there is one. The handlers must be spread after the caller's props: in the other order a
 * caller's onPressIn would replace the wrapper and `active` would stay false.
 */
export function useInteractionStates(props: PressableProps) {
  const [hover, setHover] = useState(false);
  const [active, setActive] = useState(false);
  const [focus, setFocus] = useState(false);
  const handlers = {
    onHoverIn: (e: HoverEvent) => {
      setHover(true);
      props.onHoverIn?.(e);
    },
    onHoverOut: (e: HoverEvent) => {
      setHover(false);
      props.onHoverOut?.(e);
    },
    onPressIn: (e: GestureResponderEvent) => {
      setActive(true);
      props.onPressIn?.(e);
    },
    onPressOut: (e: GestureResponderEvent) => {
      setActive(false);
      props.onPressOut?.(e);
    },
    onFocus: (e: FocusEvent) => {
      setFocus(true);
      props.onFocus?.(e);
    },
    onBlur: (e: BlurEvent) => {
      setFocus(false);
      props.onBlur?.(e);
    },
  };
  return { hover, active, focus, handlers };
}

const ButtonRoot = withStyleContext(Pressable, SCOPE);

export interface ButtonProps extends PressableProps {
  action?: ButtonAction;
  variant?: ButtonVariant;
  size?: ButtonSize;
  isDisabled?: boolean;
  className?: string;
  ref?: React.Ref<View>;
}

export function Button({
  action = "primary",
  variant = "solid",
  size = "md",
  className,
  disabled,
  isDisabled,
  children,
  ...props
}: ButtonProps) {
  const off = Boolean(disabled || isDisabled);
  const { hover, active, focus, handlers } = useInteractionStates(props);
  // Context readers render again whenever the value is a new object, so the memo keeps the same
  // one until a flag really changes.
  const states = useMemo(() => ({ hover, active, focus, disabled: off }), [hover, active, focus, off]);
  const context = useMemo(() => ({ variant, size, action }), [variant, size, action]);
  // The order of the props matters: accessibilityRole stands before the caller's props and can be
  // overridden, while the handlers, disabled and className stand after them and cannot. The flag
  // names in dataSet match the data-[hover=true] style selectors of the recipes.
  return (
    <ButtonStates.Provider value={states}>
      <ButtonRoot
        accessibilityRole="button"
        {...props}
        {...handlers}
        context={context}
        disabled={off}
        aria-disabled={off}
        dataSet={states}
        className={buttonStyle({ action, variant, size, class: className })}
      >
        {children}
      </ButtonRoot>
    </ButtonStates.Provider>
  );
}

export interface ButtonTextProps extends TextProps {
  action?: ButtonAction;
  variant?: ButtonVariant;
  size?: ButtonSize;
  className?: string;
  ref?: React.Ref<RNText>;
}

export function ButtonText({ action, variant, size, className, ...props }: ButtonTextProps) {
  const parentVariants = useStyleContext(SCOPE);
  const states = useContext(ButtonStates);
  return (
    <RNText
      {...props}
      dataSet={states}
      className={buttonTextStyle({ parentVariants, action, variant, size, class: holdCallerColour(className) })}
    />
  );
}

export interface ButtonIconProps extends Omit<IconProps, "size"> {
  as?: IconComponent;
  size?: number | ButtonSize;
  width?: number;
  height?: number;
}

export function ButtonIcon({ as: Icon, size, className, width, height, ...props }: ButtonIconProps) {
  const parentVariants = useStyleContext(SCOPE);
  const states = useContext(ButtonStates);
  // Both hooks stand above this return so that they run in the same order whether or not an icon
  // is given.
  if (!Icon) return null;
  // A numeric size wins over width and height. The empty parentVariants keep the button's size and
  // colour classes off the icon, leaving the recipe's base and the caller's classes.
  if (typeof size === "number") {
    return <Icon {...props} size={size} className={buttonIconStyle({ class: className, parentVariants: {} })} />;
  }
  // The icon takes a single size, so the larger side is used: width 12 and height 20 give 20, and
  // width 16 alone gives 16.
  if (width !== undefined || height !== undefined) {
    return (
      <Icon
        {...props}
        size={Math.max(width ?? 0, height ?? 0)}
        className={buttonIconStyle({ class: className, parentVariants: {} })}
      />
    );
  }
  return (
    <Icon
      {...props}
      dataSet={states}
      className={buttonIconStyle({ parentVariants, size, class: className })}
    />
  );
}

export function ButtonSpinner(props: SpinnerProps) {
  return <Spinner size="small" {...props} />;
}

export interface ButtonGroupProps extends ViewProps {
  space?: "xs" | "sm" | "md" | "lg" | "xl" | "2xl" | "3xl" | "4xl";
  isAttached?: boolean;
  flexDirection?: "row" | "column" | "row-reverse" | "column-reverse";
  className?: string;
  ref?: React.Ref<View>;
}

export function ButtonGroup({
  space = "md",
  isAttached = false,
  flexDirection = "column",
  className,
  ...props
}: ButtonGroupProps) {
  return (
    <View {...props} className={buttonGroupStyle({ space, isAttached, flexDirection, class: className })} />
  );
}

export { Button, ButtonText, ButtonIcon, ButtonSpinner, ButtonGroup, useInteractionStates } from "./Button";
export type {
  ButtonProps,
  ButtonTextProps,
  ButtonIconProps,
  ButtonGroupProps,
  ButtonAction,
  ButtonVariant,
  ButtonSize,
  InteractionStates,
} from "./Button";
export { buttonStyle, buttonTextStyle, buttonIconStyle, buttonGroupStyle } from "./recipes";
export { withStyleContext, useStyleContext } from "@/ui/primitives/styleContext";

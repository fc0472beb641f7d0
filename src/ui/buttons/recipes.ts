/*
 * Turns the button props into class strings through four recipes. The button and group recipes
 * select by the component's own props, while the label and icon recipes select by parentVariants,
 * the values the surrounding button shares. Hover, press and disabled looks are not variants but
 * data-[...] selectors, so they depend on the flags the components put in dataSet. Label and icon
 * draw on the same colour tables, and a change to one of these affects both.
 */
import { tva } from "@/ui/primitives/tva";

/**
 * Leaves out "default", whose own entry already has a transparent background at rest and when
 * pressed, so the compounds built from this list do not apply to it.
 */
const ACTIONS = ["primary", "secondary", "positive", "negative"] as const;

/**
 * An action entry sets a background for rest, hover and press, so the link and outline compounds
 * have to restate all three. With only bg-transparent, a primary link would still carry
 * data-[hover=true]:bg-primary-600 and fill in under the pointer.
 */
export const buttonStyle = tva({
  base: "rounded bg-primary-500 flex-row items-center justify-center data-[disabled=true]:opacity-40 gap-2",
  variants: {
    action: {
      primary:
        "bg-primary-500 rounded-xl data-[hover=true]:bg-primary-600 data-[active=true]:bg-primary-700 border-primary-300 data-[hover=true]:border-primary-400 data-[active=true]:border-primary-500",
      secondary:
        "bg-secondary-500 rounded-xl border-secondary-300 data-[hover=true]:bg-secondary-600 data-[hover=true]:border-secondary-400 data-[active=true]:bg-secondary-700 data-[active=true]:border-secondary-700",
      positive:
        "bg-success-500 rounded-xl border-success-300 data-[hover=true]:bg-success-600 data-[hover=true]:border-success-400 data-[active=true]:bg-success-700 data-[active=true]:border-success-500",
      negative:
        "bg-error-500 rounded-xl border-error-300 data-[hover=true]:bg-error-600 data-[hover=true]:border-error-400 data-[active=true]:bg-error-700 data-[active=true]:border-error-500",
      default: "bg-transparent rounded-xl data-[hover=true]:bg-background-50 data-[active=true]:bg-transparent",
    },
    variant: {
      link: "px-0",
      outline: "bg-transparent border data-[hover=true]:bg-background-50 data-[active=true]:bg-transparent",
      solid: "",
    },
    size: {
      xs: "px-3.5 h-8",
      sm: "px-4 h-9",
      md: "px-5 h-10",
      lg: "px-6 h-11",
      xl: "px-7 h-12",
    },
  },
  compoundVariants: [
    ...ACTIONS.map((action) => ({
      action,
      variant: "link",
      class: "px-0 bg-transparent data-[hover=true]:bg-transparent data-[active=true]:bg-transparent",
    })),
    ...ACTIONS.map((action) => ({
      action,
      variant: "outline",
      class: "bg-transparent data-[hover=true]:bg-background-50 data-[active=true]:bg-transparent",
    })),
  ],
});

const labelActions = {
  primary: "text-primary-600 data-[hover=true]:text-primary-600 data-[active=true]:text-primary-700",
  secondary: "text-typography-500 data-[hover=true]:text-typography-600 data-[active=true]:text-typography-700",
  positive: "text-success-600 data-[hover=true]:text-success-600 data-[active=true]:text-success-700",
  negative: "text-error-600 data-[hover=true]:text-error-600 data-[active=true]:text-error-700",
  default: "",
};

const labelVariants = {
  link: "data-[hover=true]:underline data-[active=true]:underline",
  outline: "",
  solid: "text-typography-0 data-[hover=true]:text-typography-0 data-[active=true]:text-typography-0",
};

const SOLID_LABEL = "text-typography-0 data-[hover=true]:text-typography-0 data-[active=true]:text-typography-0";
/**
 * A solid primary label is given text-primary-600 by its action and text-typography-0 by its
 * variant. These pairs settle the clash in favour of typography-0, and of typography-800 for
 * secondary. The label and icon recipes list action and variant in opposite orders, so without the
 * pairs the two could end up in different colours.
 */
const solidCompounds = [
  ...(["primary", "positive", "negative"] as const).map((action) => ({ variant: "solid", action, class: SOLID_LABEL })),
  {
    variant: "solid",
    action: "secondary",
    class: "text-typography-800 data-[hover=true]:text-typography-800 data-[active=true]:text-typography-800",
  },
];

export const buttonTextStyle = tva({
  base: "text-typography-0 font-semibold",
  parentVariants: {
    action: labelActions,
    variant: labelVariants,
    size: { xs: "text-xs", sm: "text-sm", md: "text-base", lg: "text-lg", xl: "text-xl" },
  },
  parentCompoundVariants: [
    ...solidCompounds,
    ...(["primary", "positive", "negative"] as const).map((action) => ({
      variant: "outline",
      action,
      class: "text-primary-500 data-[hover=true]:text-primary-500 data-[active=true]:text-primary-500",
    })),
    {
      variant: "outline",
      action: "secondary",
      class: "text-typography-500 data-[hover=true]:text-primary-600 data-[active=true]:text-typography-700",
    },
  ],
});

/**
 * Only the solid pairs apply here, so in outline and link buttons the icon's colour comes from
 * labelActions. The md and lg buttons share one icon size of 18 px.
 */
export const buttonIconStyle = tva({
  base: "fill-none",
  parentVariants: {
    variant: labelVariants,
    action: labelActions,
    size: {
      xs: "h-3.5 w-3.5",
      sm: "h-4 w-4",
      md: "h-[18px] w-[18px]",
      lg: "h-[18px] w-[18px]",
      xl: "h-5 w-5",
    },
  },
  parentCompoundVariants: solidCompounds,
});

/**
 * An attached group selects gap-0 on top of the gap chosen by `space`; false has no entry, so with
 * the component's defaults the gap is gap-3.
 */
export const buttonGroupStyle = tva({
  base: "",
  variants: {
    space: {
      xs: "gap-1",
      sm: "gap-2",
      md: "gap-3",
      lg: "gap-4",
      xl: "gap-5",
      "2xl": "gap-6",
      "3xl": "gap-7",
      "4xl": "gap-8",
    },
    isAttached: { true: "gap-0" },
    flexDirection: {
      row: "flex-row",
      column: "flex-col",
      "row-reverse": "flex-row-reverse",
      "column-reverse": "flex-col-reverse",
    },
  },
});

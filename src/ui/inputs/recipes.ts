/*
 * Class recipes for the input and textarea parts. The frame recipes take their own variant and
 * size, while the inner parts look theirs up under `parentVariants`, filled from the frame's style
 * context. State arrives as data attributes, which `dataSetOf` supplies, so a key renamed there
 * must be renamed in these selectors too.
 */
import { TEXT_SIZE_CLASSES } from "@/ui/primitives/Text";
import { tva } from "@/ui/primitives/tva";

/**
 * The error border is repeated together with focus because a selector with both conditions is more
 * specific than the base's focus rule; the plain invalid rule would only tie with it.
 */
const INVALID =
  "data-[invalid=true]:border-error-700 data-[invalid=true]:hover:border-error-700 data-[invalid=true]:data-[focus=true]:border-error-700 data-[invalid=true]:data-[focus=true]:hover:border-error-700 data-[invalid=true]:data-[disabled=true]:hover:border-error-700";

export const inputStyle = tva({
  base: "border-background-300 flex-row overflow-hidden content-center data-[hover=true]:border-outline-400 data-[focus=true]:border-primary-700 data-[focus=true]:hover:border-primary-700 data-[disabled=true]:opacity-40 data-[disabled=true]:hover:border-background-300 items-center",
  variants: {
    size: { xl: "h-12", lg: "h-11", md: "h-10", sm: "h-9" },
    variant: {
      underlined: `rounded-none border-b data-[invalid=true]:border-b-2 ${INVALID}`,
      outline: `rounded-xl border ${INVALID}`,
      rounded: `rounded-full border ${INVALID}`,
    },
  },
});

/**
 * The base padding `px-3` holds for outline; underlined drops it to line the text up with the
 * border, and rounded widens it to `px-4` to clear the curve.
 */
export const inputFieldStyle = tva({
  base: "flex-1 text-typography-900 py-0 px-3 placeholder:text-typography-500 h-full",
  parentVariants: {
    variant: { underlined: "px-0", outline: "", rounded: "px-4" },
    size: { ...TEXT_SIZE_CLASSES, "6xl": "text-6xl" },
  },
});

export const inputSlotStyle = tva({ base: "justify-center items-center" });

export const inputIconStyle = tva({
  base: "justify-center items-center text-typography-400 fill-none",
  parentVariants: {
    size: {
      "2xs": "h-3 w-3",
      xs: "h-3.5 w-3.5",
      sm: "h-4 w-4",
      md: "h-[18px] w-[18px]",
      lg: "h-5 w-5",
      xl: "h-6 w-6",
    },
  },
});

/**
 * The sizes are empty because size does not alter the frame: its height stays at 100 px unless the
 * caller's class sets another. Size takes effect in `textareaInputStyle`.
 */
export const textareaStyle = tva({
  base: "w-full h-[100px] border border-background-300 rounded data-[hover=true]:border-outline-400 data-[focus=true]:border-primary-700 data-[focus=true]:data-[hover=true]:border-primary-700 data-[disabled=true]:opacity-40 data-[disabled=true]:bg-background-50 data-[disabled=true]:data-[hover=true]:border-background-300",
  variants: {
    variant: {
      default:
        "data-[focus=true]:border-primary-700 data-[invalid=true]:border-error-700 data-[invalid=true]:data-[hover=true]:border-error-700 data-[invalid=true]:data-[focus=true]:data-[hover=true]:border-primary-700 data-[invalid=true]:data-[disabled=true]:data-[hover=true]:border-error-700",
    },
    size: { sm: "", md: "", lg: "", xl: "" },
  },
});

export const textareaInputStyle = tva({
  base: "p-2 flex-1 text-typography-900 align-text-top placeholder:text-typography-500",
  parentVariants: {
    size: { sm: "text-sm", md: "text-base", lg: "text-lg", xl: "text-xl" },
  },
});

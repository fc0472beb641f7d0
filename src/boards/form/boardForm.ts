// The board form's values: from a loaded board or for a new one, their checks, and the command they are sent as.
import { z } from "zod";
import { ValidationErrorsEnum } from "@/core/validation";
import { BOARD_NAME, BoardCommand } from "@contract/boards";
import type { Board } from "@/boards/model/records";
import { minBoardPrice, minimumPriceMessage } from "./prices";

export type BoardFormValues = {
  name: string;
  description: string;
  publicVisible: boolean;
  image: string | null;
  paid: boolean;
  price: number;
  website: string;
  visibilityRange: string;
  instagram: string;
  youtube: string;
};

export const NEW_BOARD: BoardFormValues = {
  name: "",
  description: "",
  publicVisible: true,
  image: null,
  paid: false,
  price: 0,
  website: "",
  visibilityRange: "ALL",
  instagram: "",
  youtube: "",
};

const given = <T>(value: T | null | undefined, fallback: T): T => (value === undefined || value === null || value === "" ? fallback : value);

/** The values of an edited board; what it lacks takes the value of a new board. */
export function boardFormValues(board?: Partial<Board>): BoardFormValues {
  if (!board) return { ...NEW_BOARD };
  const price = typeof board.price === "number" && Number.isFinite(board.price) ? board.price : 0;
  return {
    name: given(board.name, NEW_BOARD.name),
    description: given(board.description, NEW_BOARD.description),
    publicVisible: given(board.publicVisible, NEW_BOARD.publicVisible),
    image: given(board.image, NEW_BOARD.image),
    paid: price > 0,
    price,
    website: given(board.website, NEW_BOARD.website),
    visibilityRange: given(board.visibilityRange, NEW_BOARD.visibilityRange),
    instagram: given(board.instagram, NEW_BOARD.instagram),
    youtube: given(board.youtube, NEW_BOARD.youtube),
  };
}

/**
 * The checks of the form: the command's own (the name's bounds among them) and the form's; a paid board's price is
 * checked against the minimum of `currency`.
 */
export function boardFormSchema(currency: string) {
  return BoardCommand.extend({
    name: z.string().min(1, { error: ValidationErrorsEnum.ENTER_NAME }).min(BOARD_NAME.min).max(BOARD_NAME.max),
    description: z.string().min(1, { error: ValidationErrorsEnum.FIELD_REQUIRED }).min(8),
    paid: z.boolean(),
  }).superRefine((values, ctx) => {
    if (values.paid && !(values.price >= minBoardPrice(currency))) {
      ctx.addIssue({ code: "custom", path: ["price"], message: minimumPriceMessage(currency) });
    }
  });
}

/** The body sent: the values without `paid`, the price 0 unless the board is paid. */
export function boardCommandOf(values: BoardFormValues): BoardCommand {
  return {
    name: values.name,
    description: values.description,
    publicVisible: values.publicVisible,
    image: values.image,
    price: values.paid ? values.price : 0,
    website: values.website,
    visibilityRange: values.visibilityRange,
    instagram: values.instagram,
    youtube: values.youtube,
  };
}

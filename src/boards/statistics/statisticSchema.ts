import { z } from "zod";
import { ValidationErrorsEnum } from "@/core/validation";

/** The checks of a new statistic: a name and at least some keywords. */
export const statisticSchema = z.object({
  name: z.string().min(1, { error: ValidationErrorsEnum.ENTER_NAME }),
  boardId: z.union([z.number(), z.string()]),
  keywords: z.string().min(1, { error: ValidationErrorsEnum.FIELD_REQUIRED }),
});

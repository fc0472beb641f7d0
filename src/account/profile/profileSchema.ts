/*
 * Validates the profile form and gives it its value type. Names must not be empty, the birth date
 * must be readable and old enough, and the other fields may be null or absent.
 */
import dayjs from "dayjs";
import { z } from "zod";

import { MIN_AGE } from "@/core/constants";
import { ValidationErrorsEnum } from "@/core/validation";
import { readDateText } from "@/ui/forms/dateText";

export const tooYoungMessage = () => `You must be at least ${MIN_AGE} years old`;

/** Built at validation time, so the age limit follows the current moment. */
export const profileSchema = z.object({
  avatar: z.string().nullable().optional(),
  firstName: z.string().min(1, { error: ValidationErrorsEnum.ENTER_NAME }),
  lastName: z.string().min(1, { error: ValidationErrorsEnum.ENTER_NAME }),
  dateOfBirth: z
    .string()
    .nullable()
    .optional()
    .superRefine((value, ctx) => {
      const date = readDateText(value);
      // The field's type lets null and undefined through, so a missing date is refused here;
      // returning leaves it with a single issue.
      if (!date) {
        ctx.addIssue({ code: "custom", message: ValidationErrorsEnum.FIELD_REQUIRED });
        return;
      }
      // The comparison is strict: a birth exactly MIN_AGE years ago, to the millisecond, passes.
      if (dayjs(date).isAfter(dayjs().subtract(MIN_AGE, "year"))) {
        ctx.addIssue({ code: "custom", message: tooYoungMessage() });
      }
    }),
  gender: z.string().nullable().optional(),
  weight: z.number().nullable().optional(),
  height: z.number().nullable().optional(),
});

export type ProfileFormValues = z.infer<typeof profileSchema>;

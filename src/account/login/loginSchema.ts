/*
 * Checks the sign-in values and infers the form's type from the same schema. Each refine lets ""
 * through because min(1) has already reported it: an empty password gives FIELD_REQUIRED and not
 * MIN_LENGTH as well.
 */
import { z } from "zod";
import { PASSWORD } from "@contract/auth";
import { ValidationErrorsEnum } from "@/core/validation";

const isEmail = (value: string) => z.email().safeParse(value).success;

/** The sign-in form: an empty field reports only that it is missing. */
export const loginSchema = z.object({
  email: z
    .string()
    .min(1, ValidationErrorsEnum.ENTER_MAIL)
    .refine((value) => value === "" || isEmail(value), ValidationErrorsEnum.ENTER_MAIL),
  password: z
    .string()
    .min(1, ValidationErrorsEnum.FIELD_REQUIRED)
    .refine((value) => value === "" || value.length >= PASSWORD.min, ValidationErrorsEnum.MIN_LENGTH),
});

export type LoginFormValues = z.infer<typeof loginSchema>;

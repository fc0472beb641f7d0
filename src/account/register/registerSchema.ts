/*
 * Defines what the registration and reset forms accept, their value types and the empty start
 * values; both forms share one e-mail rule.
 */
import { z } from "zod";

import { PASSWORD } from "@contract/auth";
import { ValidationErrorsEnum } from "@/core/validation";

/**
 * The abort flag stops an empty address at the first rule, so it gives one issue instead of the
 * same message twice.
 */
const email = z
  .string()
  .min(1, { error: ValidationErrorsEnum.ENTER_MAIL, abort: true })
  .pipe(z.email({ error: ValidationErrorsEnum.ENTER_MAIL }));

/**
 * retypedPassword may be any string here, as the screen fills it in after validation.
 */
export const registerSchema = z.object({
  email,
  password: z
    .string()
    .min(1, { error: ValidationErrorsEnum.FIELD_REQUIRED, abort: true })
    .min(PASSWORD.min, { error: ValidationErrorsEnum.MIN_LENGTH }),
  retypedPassword: z.string(),
  firstName: z.string().min(1, { error: ValidationErrorsEnum.ENTER_NAME }),
  lastName: z.string().min(1, { error: ValidationErrorsEnum.ENTER_NAME }),
  legalAccepted: z.boolean().refine((accepted) => accepted, { error: ValidationErrorsEnum.ACCEPT_LEGAL }),
});

export type RegisterFormValues = z.infer<typeof registerSchema>;

export const REGISTER_DEFAULTS: RegisterFormValues = {
  email: "",
  password: "",
  retypedPassword: "",
  firstName: "",
  lastName: "",
  legalAccepted: false,
};

export const resetSchema = z.object({ email });

export type ResetFormValues = z.infer<typeof resetSchema>;

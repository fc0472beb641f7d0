/** The validation messages of the forms. */
export const ValidationErrorsEnum = {
  ENTER_NAME: "Name is required",
  ENTER_MAIL: "Enter valid email address",
  FIELD_REQUIRED: "Field is required",
  MIN_LENGTH: "Should be 8 characters or longer",
  MATCH: "Passwords do not match",
  ACCEPT_LEGAL: "Accept both documents to create an account.",
} as const;

/**
 * The union of the message texts, not of their keys: "Field is required" fits, "FIELD_REQUIRED"
 * does not; this needs the const assertion above.
 */
export type ValidationErrorMessage = (typeof ValidationErrorsEnum)[keyof typeof ValidationErrorsEnum];

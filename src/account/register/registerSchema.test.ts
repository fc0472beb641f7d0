/*
 * Pins the messages of the registration schema field by field, and which addresses the reset
 * schema accepts.
 */
import { REGISTER_DEFAULTS, registerSchema, resetSchema } from "./registerSchema";

/**
 * Starts from the empty defaults, so fields a case leaves out report their own errors; compare a
 * single field unless the case fills in the rest.
 */
function messages(values: object) {
  const result = registerSchema.safeParse({ ...REGISTER_DEFAULTS, ...values });
  if (result.success) return {};
  const out: Record<string, string> = {};
  for (const issue of result.error.issues) {
    const key = String(issue.path[0]);
    // Keeps the first message of a field; later ones are dropped.
    out[key] ??= issue.message;
  }
  return out;
}

describe("registration rules", () => {
  test("everything empty", () => {
    // retypedPassword is absent because its rule accepts an empty string.
    expect(messages({})).toEqual({
      email: "Enter valid email address",
      password: "Field is required",
      firstName: "Name is required",
      lastName: "Name is required",
      legalAccepted: "Accept both documents to create an account.",
    });
  });

  test("an empty password reports only that it is missing", () => {
    const result = registerSchema.safeParse({ ...REGISTER_DEFAULTS });
    // Reads the raw issues, since messages() would hide a second one for the same field.
    const issues = result.success ? [] : result.error.issues.filter((i) => i.path[0] === "password");
    expect(issues.map((i) => i.message)).toEqual(["Field is required"]);
  });

  test.each([
    [{ email: "not-an-email" }, "email", "Enter valid email address"],
    [{ password: "short" }, "password", "Should be 8 characters or longer"],
  ])("%j", (values, field, message) => {
    expect(messages(values)[field]).toBe(message);
  });

  test("names of spaces count as present; any password of 8 characters passes", () => {
    expect(
      messages({ email: "a@b.io", password: "aaaaaaaa", firstName: "  ", lastName: " ", legalAccepted: true }),
    ).toEqual({});
  });

  test("the reset form needs a well-formed e-mail", () => {
    expect(resetSchema.safeParse({ email: "" }).error?.issues[0].message).toBe("Enter valid email address");
    expect(resetSchema.safeParse({ email: "x@y" }).success).toBe(false);
    expect(resetSchema.safeParse({ email: "x@y.io" }).success).toBe(true);
  });
});

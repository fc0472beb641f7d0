/*
 * Checks the name and birth date rules of the profile form by changing one field of a valid
 * profile at a time.
 */
import { profileSchema } from "./profileSchema";

const valid = { avatar: null, firstName: "Ann", lastName: "Lee", dateOfBirth: String(new Date(1990, 0, 1).getTime()) };

/**
 * A case overrides just the fields it names. Undefined can mean that the whole profile passed or
 * that the issues lie in other fields, so it speaks for the asked field alone.
 */
function firstError(values: object, field: string) {
  const result = profileSchema.safeParse({ ...valid, ...values });
  return result.success ? undefined : result.error.issues.find((i) => i.path[0] === field)?.message;
}

describe("profile rules", () => {
  afterEach(() => jest.useRealTimers());

  test.each([
    [{ firstName: "" }, "firstName", "Name is required"],
    [{ lastName: "" }, "lastName", "Name is required"],
    [{ dateOfBirth: "" }, "dateOfBirth", "Field is required"],
    [{ dateOfBirth: "garbage" }, "dateOfBirth", "Field is required"],
    [{ dateOfBirth: null }, "dateOfBirth", "Field is required"],
    [{ dateOfBirth: String(Date.now() - 24 * 3600 * 1000) }, "dateOfBirth", "You must be at least 16 years old"],
    [{ dateOfBirth: "1990-05-01" }, "dateOfBirth", undefined],
  ])("%j", (values, field, message) => {
    expect(firstError(values, field)).toBe(message);
  });

  test("on the sixteenth birthday a noon date passes from 12:00 local time on", () => {
    const birth = String(new Date(2010, 5, 15, 12, 0).getTime());
    // The limit is now minus 16 years: at 11:59 it is 11:59 on 15 June 2010, one minute before the
    // birth, so the date is too young; at 12:00 both are equal, which passes.
    jest.useFakeTimers({ now: new Date(2026, 5, 15, 11, 59) });
    expect(firstError({ dateOfBirth: birth }, "dateOfBirth")).toBe("You must be at least 16 years old");
    jest.setSystemTime(new Date(2026, 5, 15, 12, 0));
    expect(firstError({ dateOfBirth: birth }, "dateOfBirth")).toBeUndefined();
  });
});

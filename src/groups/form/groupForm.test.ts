/*
 * Checks the pure functions behind the group forms and the join and invite screens, without
 * rendering anything. The first block pins how untouched, emptied and removed values differ in the
 * request bodies; the second covers the join code, the failure texts and the invite rule.
 */
import { joinErrorMessage, normaliseJoinCode } from "@/groups/join/joinCode";
import { codeBlocks, inviteSchema } from "@/groups/join/InviteGroup";
import { createBody, editCommand, editValues, groupNameSchema, NEW_GROUP } from "./groupForm";

jest.mock("@/core/alert", () => jest.requireActual("@/testing/mocks/alert"));

/**
 * Has neither description nor image, which the edit test needs to show that absent values stay out
 * of the body.
 */
const group = { id: 1, name: "Crew", usersCount: 1, joinCode: "ABC123", createdBy: 1 };

describe("group form bodies", () => {
  // Undefined, empty and null are three different answers: an untouched description is left out, a
  // cleared one is sent as "", and a removed picture is sent as null.
  it.each([
    ["untouched", NEW_GROUP, { name: "", accessToReadings: true, accessToActivity: true }],
    ["both flags off", { ...NEW_GROUP, accessToReadings: false, accessToActivity: false }, { name: "", accessToReadings: false, accessToActivity: false }],
    ["description typed then cleared", { ...NEW_GROUP, description: "" }, { name: "", description: "", accessToReadings: true, accessToActivity: true }],
    ["picture removed", { ...NEW_GROUP, image: null }, { name: "", accessToReadings: true, accessToActivity: true, image: null }],
  ])("create body, %s", (_name, values, body) => {
    expect(createBody(values)).toEqual(body);
  });

  it("the edit body keeps out what the group lacked, and sends a removed picture as null", () => {
    expect(editCommand(editValues(group))).toEqual({ name: "Crew" });
    // The later `image: null` overrides the picture that `editValues` copied. Null is not
    // undefined, so `editCommand` keeps it in the body.
    expect(editCommand({ ...editValues({ ...group, image: "https://x/y.png", description: "d" }), image: null })).toEqual({ name: "Crew", description: "d", image: null });
  });

  it("requires a name", () => {
    // The blank is trimmed to length 0 before the minimum of 1 is checked.
    expect(groupNameSchema.safeParse({ name: " " }).error?.issues[0].message).toBe("Name is required");
    expect(groupNameSchema.safeParse({ name: "A" }).success).toBe(true);
  });
});

describe("joining and inviting", () => {
  // Letters become capitals, other signs drop out and the result stops at six characters. The
  // accented letter is dropped, not turned into a plain E, so the second row ends as five
  // characters.
  it.each([
    ["abc123", "ABC123"],
    ["a-b c!d.é9", "ABCD9"],
    ["ABCDEFGHI", "ABCDEF"],
  ])("the code typed as %j becomes %j", (typed, code) => {
    expect(normaliseJoinCode(typed)).toBe(code);
  });

  // The status code sits inside the error's message as JSON text. The last row's message is not
  // JSON and must still give the general text rather than throw.
  it.each([
    [{ message: JSON.stringify({ statusCode: 404, message: "x" }) }, "There is no group with this code. Check it and try again."],
    [{ message: JSON.stringify({ statusCode: 403, message: "x" }) }, "You are already a member of this group."],
    [{ message: JSON.stringify({ statusCode: 500, message: "x" }) }, "We could not add you to the group. Please try again."],
    [new Error("Network Error"), "We could not add you to the group. Please try again."],
  ])("join failure %#", (error, text) => {
    expect(joinErrorMessage(error)).toBe(text);
  });

  it("an e-mail text needs 8 characters, whatever its form", () => {
    // Seven characters fail and eight pass, even without an @ sign: the rule looks at length
    // alone.
    expect(inviteSchema.safeParse({ email: "1234567" }).success).toBe(false);
    expect(inviteSchema.safeParse({ email: "" }).error?.issues[0].message).toBe("Enter valid email address");
    expect(inviteSchema.safeParse({ email: "12345678" }).success).toBe(true);
    expect(codeBlocks("ABC123")).toBe("ABC - 123");
  });
});

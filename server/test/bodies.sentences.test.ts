// Days' sessions, new groups and invitations are read through schemas yet answer in the service's own sentences.
import { refusal } from "./support/refusal";
import { daySessions } from "../src/boards/workouts";
import { parseGroupEdit, parseInvite, parseNewGroup } from "../src/readings/groups/validation";


/**
 * The overrides are spread last, so a case states just its fault: row({ at: -1 }) keeps the valid
 * name, reps and units and can be refused for the load alone.
 */
const row = (over: Record<string, unknown> = {}) => ({ name: "Squat", reps: 5, repsUnit: "reps", at: 60, atUnit: "kg", ...over });
/**
 * Wraps one element as the first workout of the first session, which is why the expected paths
 * start at sessions[0].workouts[0].
 */
const one = (element: unknown) => [{ workouts: [element] }];
/**
 * The quote opened before sessions is left open on purpose: each case appends the rest of the path
 * and the closing quote, so `${at}.data" must be an object.` reads as one complete sentence.
 */
const at = 'The field "sessions[0].workouts[0]';

describe("sessions of a day", () => {
  // Messages are compared whole, so a case fixes the path, the wording and which fault is reported
  // first. The element without a kind also carries text as its data, yet the kind is what gets
  // named. The limits are probed one step outside: 1441 minutes against 1440, 21 sessions against
  // 20. The value 1e20 is a whole number to JavaScript though beyond its exact integers, and it
  // must get the range sentence, not the one about whole numbers.
  test.each([
    ["an element without data", one({ type: "REPS" }), `${at}.data" must be an object.`],
    ["an element without a kind", one({ data: "Run" }), `${at}.type" must be one of "TEXT", "REPS", "AMRAP", "EMOM", "INTERVAL", "FOR_TIME".`],
    [
      "an unknown load unit",
      one({ type: "AMRAP", data: { duration: 10, exercises: [row({ atUnit: "stone" })] } }),
      `${at}.data.exercises[0].atUnit" must be one of the units "kg", "lbs", "%", "kph", "mph", "bodyweight".`,
    ],
    ["a missing amount unit", one({ type: "REPS", data: { name: "Row", reps: [{ reps: 5, at: 0, atUnit: "kg" }] } }), `${at}.data.reps[0].repsUnit" must be one of the units "reps", "m", "km", "yards", "mile", "cal".`],
    ["more than a day of minutes", one({ type: "EMOM", data: { every: 1, duration: 1441, exercises: [] } }), `${at}.data.duration" must be between 0 and 1440.`],
    ["a huge whole number of minutes", one({ type: "FOR_TIME", data: { scheme: "", timeCap: 1e20, exercises: [] } }), `${at}.data.timeCap" must be between 0 and 1440.`],
    ["a fraction of a set", one({ type: "INTERVAL", data: { sets: 1.5, every: 2, exercises: [] } }), `${at}.data.sets" must be a whole number.`],
    ["a negative load", one({ type: "AMRAP", data: { duration: 10, exercises: [row({ at: -1 })] } }), `${at}.data.exercises[0].at" must be between 0 and 1000000.`],
    ["a name turning the text around", one({ type: "REPS", data: { name: "Squat\u202E", reps: [] } }), `${at}.data.name" must not contain control or text-direction characters.`],
    ["a name with a line break", one({ type: "AMRAP", data: { duration: 1, exercises: [row({ name: "a\nb" })] } }), `${at}.data.exercises[0].name" must not contain control or text-direction characters.`],
    ["an element that is text", [{ workouts: ["Run"] }], `${at}" must be an object.`],
    ["too many sessions", Array.from({ length: 21 }, () => ({ workouts: [] })), 'The field "sessions" may hold at most 20 entries.'],
  ])("%s", (_, sessions, message) => {
    // The call is wrapped in a function so that refusal can run it and turn what it throws into a
    // status and message pair.
    expect(refusal(() => daySessions(sessions))).toEqual([400, message]);
  });

  test("keeps exactly the keys of each kind; a null exercise id is none", () => {
    // Unknown keys sit at two depths here, extra on the element and note on a row, and both must
    // vanish. The two rows also cover both forms of the exercise id: null leaves no key, while the
    // text "7" becomes the number 7.
    const sessions = one({ type: "FOR_TIME", extra: 1, data: { scheme: "21-15-9", timeCap: 12, exercises: [row({ exerciseId: null, note: "x" }), row({ exerciseId: "7" })] } });
    // Comparing the serialized text also fixes the key order, with exerciseId between name and
    // reps, which toEqual would ignore.
    expect(JSON.stringify(daySessions(sessions))).toBe(
      JSON.stringify(one({ type: "FOR_TIME", data: { scheme: "21-15-9", timeCap: 12, exercises: [row(), { name: "Squat", exerciseId: 7, reps: 5, repsUnit: "reps", at: 60, atUnit: "kg" }] } })),
    );
  });
});

describe("groups and invitations", () => {
  // A zero-width space counts as blank although plain trim() would keep it. The 81 letters are
  // counted without their surrounding spaces and are one over the limit. Where both the image and
  // an access flag are wrong, the image is reported. An access flag of null is refused, unlike an
  // absent one, and an array is not accepted as a JSON object.
  test.each([
    [{ name: " \u200B " }, "Name is required"],
    [{ name: 5 }, "Name is required"],
    [{ name: ` ${"x".repeat(81)} ` }, "The name must be at most 80 characters long."],
    [{ name: "Runs\u2066" }, "The name must not contain control or text-direction characters."],
    [{ name: "Runs", description: 5 }, 'The field "description" must be text.'],
    [{ name: "Runs", description: "x".repeat(1001) }, "The description must be at most 1000 characters long."],
    [{ name: "Runs", image: 5 }, "The group image must be a picture address."],
    [{ name: "Runs", image: "javascript:alert(1)", accessToReadings: "yes" }, "The group image must be an http or https address."],
    [{ name: "Runs", accessToActivity: null }, 'The field "accessToActivity" must be true or false.'],
    [[], "The request body must be a JSON object."],
  ])("a new group %j is refused", (body, message) => {
    expect(refusal(() => parseNewGroup(body))).toEqual([400, message]);
  });

  test("a name is trimmed, an empty picture removed and absent access granted; an edit carries no access", () => {
    // Only an absent flag falls back to true; the explicit false for activities has to survive.
    expect(parseNewGroup({ name: "  Runs ", image: "", accessToActivity: false })).toEqual({ name: "Runs", image: null, accessToReadings: true, accessToActivity: false });
    // The flag in the body is dropped rather than refused. toEqual treats an undefined key as
    // absent, so the null description may come back either way.
    expect(parseGroupEdit({ name: "Runs", description: null, accessToReadings: false })).toEqual({ name: "Runs" });
  });

  // A missing group id is a fault of the body and gets 400, while one that is present but no plain
  // number gets the 404 of an unknown group.
  test.each([
    [{ userEmail: "not-mail", groupId: 1 }, 400, "Enter valid email address"],
    [{ groupId: 1 }, 400, "Enter valid email address"],
    [{ userEmail: "a@b.co" }, 400, 'The field "groupId" is required.'],
    [{ userEmail: "a@b.co", groupId: "1/../2" }, 404, "This group was not found."],
  ])("an invitation %j is refused", (body, status, message) => {
    expect(refusal(() => parseInvite(body))).toEqual([status, message]);
  });

  test("an invitation's address is trimmed and its group id read as a number", () => {
    // Only the spaces go; the capitals of the address are kept at this stage.
    expect(parseInvite({ userEmail: " A@B.CO ", groupId: "12" })).toEqual({ email: "A@B.CO", groupId: 12 });
  });
});

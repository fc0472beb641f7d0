// The auth service's refusals of bad bodies, word for word, and which fault of a body with several is named.
import { bearer, DEMO, expectApiError, login, startTestServer, type TestServer } from "./support/app";

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startTestServer({}, { identityVerifiers: { google: async () => ({ email: "g@quillarven.test", firstName: "", lastName: "" }) } });
  // The PUT requests below need a signed-in user, so the token is fetched once and shared by all
  // of them.
  token = (await login(server.app, DEMO.wizard.email, DEMO.wizard.password)).token;
});
afterAll(() => server.app.close());

/**
 * A complete body that the register cases spread and then spoil, so that the named fault comes
 * from the overridden field. An undefined value is left out by JSON, so the repeated password
 * arrives as missing and not as null.
 */
const registration = { email: "new@quillarven.test", password: "Secret-pass-1", retypedPassword: "Secret-pass-1", firstName: "Jo", lastName: "Doe", legalAccepted: true };
/**
 * The index sets the bounds: REST is 90 to 100, HARD with index 4 is 130 to 140, and MAX is 140 to
 * 150. The HARD case below replaces one zone with 150 to 149, where both numbers are within 0 to
 * 300 and only their order is at fault.
 */
const zones = Object.fromEntries(["REST", "VERY_LIGHT", "LIGHT", "MODERATE", "HARD", "MAX"].map((key, i) => [key, { min: 90 + i * 10, max: 100 + i * 10 }]));
const wizard = { gender: "MALE", dateOfBirth: "1990-04-02", units: "METRIC", weight: 70, height: 180, fitnessLevel: "BEGINNER", goal: "LOSE_WEIGHT", sleepGoal: 480, stepsGoal: 9000 };

// The length cases go one over the limit, such as 255 for 254 or 4097 for 4096. The 255 letters
// are no valid e-mail address either, so that row also fixes that the length is checked before the
// form.
test.each([
  ["login", { email: DEMO.member.email, password: "" }, "The password is required."],
  ["login", { email: "x".repeat(255), password: "p" }, "The e-mail address must be at most 254 characters long."],
  ["login", { email: DEMO.member.email, password: "p", notificationToken: "t".repeat(4097) }, "The notification token must be at most 4096 characters long."],
  ["login-google", {}, "The Google token is required."],
  ["login-google", { token: "t".repeat(8193) }, "The Google token must be at most 8192 characters long."],
  ["login-google", { token: "t", lastName: "n".repeat(101) }, "The last name must be at most 100 characters long."],
  ["accept-legal", { token: "t", legalAccepted: false }, "You must accept the Terms of Service and the Privacy Policy to continue."],
  ["accept-legal", { token: "", legalAccepted: true }, "The token is required."],
  ["refresh", {}, "The refresh token is required."],
  ["logout", { refreshToken: 7 }, "The refresh token must be text."],
  ["init-reset-password", { email: "a b@c.de" }, "Enter a valid e-mail address."],
  ["register", { ...registration, retypedPassword: undefined }, "The repeated password is required."],
  ["register", { ...registration, email: 5 }, "The e-mail address must be text."],
  // several faults: the passwords are compared before the names and the documents are looked at
  ["register", { ...registration, retypedPassword: "other", firstName: "", legalAccepted: false }, "The passwords do not match."],
])("POST %s with %j: 400 %j", async (url, payload, message) => {
  const res = await server.app.inject({ method: "POST", url: `/api/auth/${url}`, payload });
  // expectApiError checks the status and hands back the error, whose message is compared in full,
  // so a changed wording fails here.
  expect(expectApiError(res, 400).message).toBe(message);
});

// Values are not converted: the text "2000" is refused as a calories goal, and an empty array does
// not pass as an object. A null counts as missing, so the sleep goal is "required". The last rows
// fix the order: the manual switch comes before zones and goal, and a missing date of birth is
// named first, yet an unreadable one is named after a bad height.
test.each([
  ["user", { avatar: "h".repeat(2049) }, "The picture address must be at most 2048 characters long."],
  ["user", { caloriesGoal: "2000" }, "The calories goal must be a number from 0 to 20000."],
  ["user", { stepsGoal: 200001 }, "The steps goal must be a number from 0 to 200000."],
  ["user", { dateOfBirth: "1899-12-30" }, "The date of birth cannot be before 1900."],
  ["user", { fitnessLevel: 3 }, "The fitness level must be one of BEGINNER, INTERMEDIATE, ADVANCED."],
  ["user/zones", { maxHR: 301 }, "The maximum heart rate must be a whole number from 30 to 300."],
  ["user/zones", { maxHR: 190, useManualZones: "yes" }, "The manual zones switch must be true or false."],
  ["user/zones", { maxHR: 190, zones: [] }, "The heart-rate zones must be an object."],
  ["user/zones", { maxHR: 190, zones: { ...zones, HARD: { min: 150, max: 149 } } }, "The HARD zone must have whole-number min and max from 0 to 300, min not above max."],
  ["user/wizard", { ...wizard, sleepGoal: null }, "The sleep goal is required."],
  ["user/wizard", { ...wizard, goal: "RELAX" }, "The goal must be one of BUILD_MUSCLE, LOSE_WEIGHT, IMPROVE_ENDURANCE."],
  // several faults: the order in which the service checks the fields
  ["user/zones", { maxHR: 190, zones: "none", goal: "RELAX", useManualZones: 1 }, "The manual zones switch must be true or false."],
  ["user/wizard", {}, "The date of birth is required."],
  ["user/wizard", { ...wizard, dateOfBirth: "someday", height: 0 }, "The height must be a whole number from 1 to 300."],
])("PUT %s with %j: 400 %j", async (url, payload, message) => {
  // Unlike the POST cases these requests carry the token, so a 400 speaks of the body and not of a
  // missing sign-in.
  const res = await server.app.inject({ method: "PUT", url: `/api/auth/${url}`, payload, headers: bearer(token) });
  expect(expectApiError(res, 400).message).toBe(message);
});

/*
 * Checks how errors become alert texts and how the legal token is read from a refused sign-in. The
 * sample errors follow RequestError's two forms: an answer's body as JSON text, or the HTTP
 * client's plain text. The alert tests spy on React Native's Alert, where showAlert ends up under
 * Jest.
 */
import { Alert } from "react-native";
import { RequestError } from "@/core/http/RequestError";
import { alertOnError, legalTokenFromError, mapError, showError } from "./errors";

const answered = (body: object) => new RequestError(JSON.stringify(body), true);

const legal = answered({ message: "Accept the terms", reason: "LEGAL_NOT_ACCEPTED", token: "legal-1", statusCode: 403 });
/**
 * Carries a token on purpose: only the reason may decide whether legalTokenFromError returns it.
 */
const other = answered({ message: "Wrong password", reason: "BAD_CREDENTIALS", token: "x", statusCode: 400 });
const network = new RequestError("Network Error", false);
const timeout = new RequestError("timeout of 60000ms exceeded", false);
const emptyBody = new RequestError("", true);
const notAnError = { foo: 1 };

test.each([
  ["a body", legal, "Accept the terms"],
  ["no answer", network, "Network Error"],
  ["a time-out", timeout, "timeout of 60000ms exceeded"],
  ["an empty body", emptyBody, "Something went wrong. Please try again."],
  ["a body without message", answered({ statusCode: 500 }), "Something went wrong. Please try again."],
  ["something that is no error", notAnError, "Something went wrong. Please try again."],
  ["undefined", undefined, "Something went wrong. Please try again."],
])("mapError with %s", (_name, error, text) => {
  expect(mapError(error)).toBe(text);
});

// "{not json" gets past the check for a leading brace and then fails in JSON.parse, so this case
// covers the catch.
test.each([
  ["the legal reason", legal, "legal-1"],
  ["another reason", other, null],
  ["no answer", network, null],
  ["a message that is not JSON", new Error("{not json"), null],
  ["undefined", undefined, null],
])("legalTokenFromError with %s", (_name, error, token) => {
  expect(legalTokenFromError(error)).toBe(token);
});

describe("alerts", () => {
  // The empty implementation keeps the platform's dialog out of the test while the calls are
  // recorded.
  beforeEach(() => jest.spyOn(Alert, "alert").mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test("showError titles the alert \"Problem with operation\" with the body's message", () => {
    showError(other);
    // The third argument is undefined because showError passes no buttons on.
    expect(Alert.alert).toHaveBeenCalledWith("Problem with operation", "Wrong password", undefined);
  });

  test("alertOnError uses the screen's title; an error without a body does not fail", () => {
    alertOnError("Ups!")(network);
    expect(Alert.alert).toHaveBeenCalledWith("Ups!", "Network Error", undefined);
    expect(() => showError(undefined)).not.toThrow();
  });
});

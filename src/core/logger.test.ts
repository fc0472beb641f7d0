/*
 * Checks what the logger prints and what it hands to the reporter, with the console replaced by a
 * recorder. Entries go to the reporter's sendLog first and their line is printed only once that
 * promise resolves, so the tests look at the output both before and after a flush. The later tests
 * search the reporter's copy and the printed text for secrets, and call redact directly to see
 * what survives.
 */
import * as reporter from "@/core/platform/reporter";
import { Logger, redact } from "./logger";

/**
 * A zero timer fires after the promise callbacks already queued, so a line waiting on sendLog has
 * been printed by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("Logger", () => {
  let printed: string[];
  beforeEach(() => {
    printed = [];
    // Debug lines come out through console.log, so "log" stands in for that level. Only the first
    // argument is recorded, objects as JSON.
    for (const method of ["log", "info", "warn", "error"] as const) {
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        printed.push(`${method}:${typeof args[0] === "string" ? args[0] : JSON.stringify(args[0])}`);
      });
    }
  });
  // Also undoes the spies on sendLog, so a refusal set up in one test does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ["debug", "log:[DEBUG] hello"],
    ["info", "info:[INFO] hello"],
    ["warn", "warn:[WARN] hello"],
  ] as const)("%s prints its line once the reporter has taken the entry", async (level, line) => {
    const send = jest.spyOn(reporter, "sendLog");
    Logger[level]("hello", { a: 1 });
    expect(send).toHaveBeenCalledWith(level, "hello", { a: 1 });
    expect(printed).toEqual([]);
    await flush();
    expect(printed).toEqual([line]);
  });

  test("error prints its context first, then the line after the reporter took it", async () => {
    Logger.error("Failed", { reason: "x" });
    expect(printed).toEqual(['error:{"reason":"x"}']);
    await flush();
    expect(printed).toEqual(['error:{"reason":"x"}', "error:[ERROR] Failed"]);
  });

  test("an entry the reporter refuses prints no line and does not throw", async () => {
    jest.spyOn(reporter, "sendLog").mockRejectedValue(new Error("refused"));
    expect(() => Logger.info("lost")).not.toThrow();
    await flush();
    expect(printed).toEqual([]);
  });

  test("secrets never leave through a context", async () => {
    const send = jest.spyOn(reporter, "sendLog");
    const context = {
      headers: { Authorization: "Bearer abc" },
      body: { email: "a@b.c", password: "pw", refreshToken: "r1", nested: [{ token: "t1" }] },
      message: JSON.stringify({ message: "legal", token: "legal-1" }),
    };
    Logger.error("Failed", context);
    const shipped = JSON.stringify(send.mock.calls[0][2]);
    // Matched as bare substrings: a key or text that merely contains "pw" or "t1" would fail too.
    for (const secret of ["Bearer abc", "pw", "r1", "t1", "legal-1"]) {
      expect(shipped).not.toContain(secret);
      expect(printed.join("\n")).not.toContain(secret);
    }
    expect(shipped).toContain("a@b.c");
  });

  test("an error's stack and cause are redacted like its message", () => {
    const body = JSON.stringify({ message: "Accept the terms", reason: "LEGAL_NOT_ACCEPTED", token: "legal-123", statusCode: 403 });
    const cause = Object.assign(new Error(JSON.stringify({ refreshToken: "r-9" })), { password: "pw-9" });
    const error = new Error(body, { cause });
    error.name = "RequestError";
    // Shows that the raw stack repeats the message, so redacting the message alone would still
    // leak the token.
    expect(error.stack).toContain("legal-123");

    const send = jest.spyOn(reporter, "sendLog");
    Logger.error("Failed", error);
    const safe = redact(error) as { stack: string; cause: { message: string } };
    const shipped = JSON.stringify(send.mock.calls[0][2]);
    for (const secret of ["legal-123", "r-9", "pw-9"]) {
      expect(shipped).not.toContain(secret);
      expect(printed.join("\n")).not.toContain(secret);
    }
    // what is left stays useful: the reason, the frames, the cause's own shape
    expect(safe.stack).toMatch(/^RequestError: \{.*"reason":"LEGAL_NOT_ACCEPTED".*"token":"\[redacted\]"/);
    expect(safe.stack).toContain("logger.test");
    // The message must still parse as JSON after redaction, with just the secret's value replaced.
    expect(JSON.parse(safe.cause.message)).toEqual({ refreshToken: "[redacted]" });
  });

  test("an error keeps its name and message, without what an HTTP client attaches", () => {
    const error = Object.assign(new Error("Network Error"), { config: { headers: { Authorization: "Bearer x" } } });
    // objectContaining ignores extra keys, so the next check is the one that catches a leaked
    // config.
    expect(redact(error)).toEqual(expect.objectContaining({ name: "Error", message: "Network Error" }));
    expect(JSON.stringify(redact(error))).not.toContain("Bearer");
  });
});

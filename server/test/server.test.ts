/*
 * Exercises the server as a whole: ids, static pages and their fallback, CORS, refusals of broken
 * requests, and what survives a restart. Some tests go through a real socket with fetch, others
 * inject requests into an app in memory. Where settings, extra routes or a restart matter, a test
 * builds its own app and closes it itself; the others share one server for their group.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { buildApp } from "../src/app";
import { ApiError } from "../src/errors";
import { parseId } from "../src/ids";
import { DEMO_DEFAULTS, loadSettings, testSettings } from "../src/settings";
import { demoAccountLines } from "../src/seed";
import { DEMO, expectApiError, startTestServer } from "./support/app";

describe("parseId", () => {
  test.each([
    [7, 7],
    ["7", 7],
    [" 12 ", 12],
    ["900719925474099", 900719925474099],
  ])("accepts %j as %d", (input, id) => {
    expect(parseId(input)).toBe(id);
  });

  // Only plain decimal digits above zero pass, though spaces around them are allowed. Forms that
  // Number would accept, such as "1e3" and "0x10", are refused. Sixteen nines exceed the largest
  // integer a number holds exactly and would be rounded to another id.
  test.each(["1/../7", "7a", "", "0", "-1", "1.5", "1e3", "0x10", 0, -3, 1.5, NaN, Infinity, null, undefined, {}, [7], "9".repeat(16)])(
    "refuses %j with an ApiError",
    (input) => {
      // Has to come first: if parseId did not throw, the try blocks below would pass without
      // checking anything.
      expect(() => parseId(input)).toThrow(ApiError);
      try {
        parseId(input, "board id", 404);
      } catch (e) {
        expect((e as ApiError).statusCode).toBe(404);
      }
      try {
        parseId(input, "board id");
      } catch (e) {
        // Without a third argument the status is 400, and the label goes into the message as
        // given.
        expect((e as ApiError).toBody()).toEqual({ statusCode: 400, message: "The board id must be a whole number." });
      }
    },
  );
});

describe("over a real listen on 127.0.0.1", () => {
  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillarven-web-"));
  fs.writeFileSync(path.join(webDir, "index.html"), "<!doctype html><title>Quillarven</title>");
  fs.writeFileSync(path.join(webDir, "app.js"), "console.log('app')");
  let base: string;
  let close: () => Promise<void>;

  beforeAll(async () => {
    const server = await startTestServer({ webDir, corsOrigin: "http://localhost:8081" });
    // Port 0 lets the system pick a free port, and listen returns the full address, which the
    // tests then use as their base.
    base = await server.app.listen({ host: "127.0.0.1", port: 0 });
    close = () => server.app.close();
  });
  afterAll(() => close());

  // An unknown address outside /api and /media gets index.html with status 200, so that the web
  // app can route it itself. Under those two prefixes it must stay a JSON 404, or a client would
  // receive a page where it expects data.
  test.each([
    ["/", 200, /text\/html/, "<title>Quillarven</title>"],
    ["/app.js", 200, /javascript/, "console.log"],
    ["/board/view/3/day/9", 200, /text\/html/, "<title>Quillarven</title>"],
    ["/kit-gallery", 200, /text\/html/, "<title>Quillarven</title>"],
    ["/api/nothing/here", 404, /application\/json/, '"statusCode":404'],
    ["/api", 404, /application\/json/, '"statusCode":404'],
    ["/media/unknown.png", 404, /application\/json/, '"statusCode":404'],
  ])("GET %s → %d", async (url, status, type, content) => {
    const res = await fetch(base + url);
    expect(res.status).toBe(status);
    expect(res.headers.get("content-type")).toMatch(type);
    expect(await res.text()).toContain(content);
  });

  test("signs in over HTTP with JSON", async () => {
    const res = await fetch(`${base}/api/auth/login`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(DEMO.member),
    });
    expect(res.status).toBe(200);
    expect((await res.json()).user.email).toBe(DEMO.member.email);
  });

  test("CORS answers the configured origin only", async () => {
    const preflight = await fetch(`${base}/api/auth/login`, {
      method: "OPTIONS",
      headers: { origin: "http://localhost:8081", "access-control-request-method": "POST", "access-control-request-headers": "content-type" },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get("access-control-allow-origin")).toBe("http://localhost:8081");
    expect(preflight.headers.get("access-control-allow-headers")).toMatch(/Authorization/);

    // The request itself is still answered. The missing header is what makes a browser withhold
    // the answer from a page of another origin.
    const foreign = await fetch(`${base}/api/auth/login`, { method: "POST", headers: { origin: "http://evil.test", "content-type": "application/json" }, body: "{}" });
    expect(foreign.headers.get("access-control-allow-origin")).toBeNull();
  });
});

describe("bad requests", () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.app.close());

  // A body of the right type but the wrong content is a 400; a type the route doesn't read is a
  // 415, whatever the body says.
  test.each([
    ["malformed JSON", { "content-type": "application/json" }, "{not json", 400, /not valid JSON/],
    ["a JSON string instead of an object", { "content-type": "application/json" }, '"member"', 400, /JSON object/],
    ["an unsupported content type", { "content-type": "application/xml" }, "<login/>", 415, /content type/],
    ["a form-encoded body", { "content-type": "application/x-www-form-urlencoded" }, "email=a", 415, /content type/],
  ])("%s is refused with an ApiErrorBody", async (_name, headers, payload, status, message) => {
    const res = await server.app.inject({ method: "POST", url: "/api/auth/login", headers, payload });
    expectApiError(res, status as number, message as RegExp);
  });

  // "%zz" and a lone "%" are not valid percent escapes, so the address can't be decoded and is
  // refused in the same form as any other error.
  test.each(["/api/boards/days/single/%zz", "/media/%zz", "/%"])("the malformed address %s is a 400 ApiErrorBody", async (url) => {
    expectApiError(await server.app.inject({ method: "GET", url }), 400, "The address of this request is not valid.");
  });

  // This server has no web folder, so an unknown page gets a 404 here where the server above would
  // send index.html.
  test("a route without a web build is a JSON 404", async () => {
    expectApiError(await server.app.inject({ method: "GET", url: "/no/such/page" }), 404);
    expectApiError(await server.app.inject({ method: "DELETE", url: "/api/auth/nothing" }), 404);
  });

  test("an unexpected failure is a 500 ApiErrorBody without details", async () => {
    // A separate app, because the failing route has to be added before the first request makes the
    // app ready.
    const app = await buildApp(testSettings({ seedDemo: false }));
    app.get("/api/broken", async () => {
      throw new Error("secret internals");
    });
    const res = await app.inject({ method: "GET", url: "/api/broken" });
    // The exact comparison shows that the text of the thrown error stays out of the answer.
    expect(res.json()).toEqual({ statusCode: 500, message: "Something went wrong on the server. Please try again." });
    await app.close();
  });
});

test("a database file keeps its data and schema across starts, and the demo data is seeded once", async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "quillarven-db-"));
  // The folder "nested" does not exist yet, so the first start also has to create the path to the
  // database file.
  const settings = testSettings({ dbPath: path.join(dir, "nested", "q.db"), mediaDir: path.join(dir, "media") });
  const first = await buildApp(settings);
  const register = await first.inject({
    method: "POST",
    url: "/api/auth/register",
    payload: { email: "kept@quillarven.test", password: "Kept-pass-1", retypedPassword: "Kept-pass-1", firstName: "K", lastName: "P", legalAccepted: true },
  });
  expect(register.statusCode).toBe(201);
  // Closing before the second start makes it a real restart: what is found afterwards comes from
  // the file.
  await first.close();

  const second = await buildApp(settings);
  const count = (sql: string) => (second.db.prepare(sql).get() as { n: number }).n;
  expect(count("SELECT COUNT(*) AS n FROM users WHERE email = 'kept@quillarven.test'")).toBe(1);
  // The second start runs with the same settings; seeding again would make a second member or fail
  // on the existing one.
  expect(count(`SELECT COUNT(*) AS n FROM users WHERE email = '${DEMO.member.email}'`)).toBe(1);
  expect(count("SELECT COUNT(*) AS n FROM schema_steps WHERE module = 'auth'")).toBeGreaterThan(0);
  // Signing in shows that the password stored by the first start still works, not merely that the
  // row is there.
  const login = await second.inject({ method: "POST", url: "/api/auth/login", payload: { email: "kept@quillarven.test", password: "Kept-pass-1" } });
  expect(login.statusCode).toBe(200);
  await second.close();
});

// Takes its settings from an object shaped like the environment and keeps the database in memory.
// The coach's password differs from the default, so the printed line names the setting in its
// place; the member's is unchanged and is printed in full.
test("demo accounts follow their settings; a changed password is not printed", async () => {
  const settings = loadSettings({ DB_PATH: ":memory:", LOG_LEVEL: "silent", WEB_DIR: "none", DEMO_COACH_EMAIL: "boss@gym.test", DEMO_COACH_PASSWORD: "Boss-pass-99" });
  const app = await buildApp(settings);
  const res = await app.inject({ method: "POST", url: "/api/auth/login", payload: { email: "boss@gym.test", password: "Boss-pass-99" } });
  expect(res.json().user.isBusiness).toBe(true);
  const lines = demoAccountLines(settings, DEMO_DEFAULTS).join("\n");
  expect(lines).toContain(`member@quillarven.test / ${DEMO.member.password}`);
  expect(lines).toContain("boss@gym.test / (password from DEMO_COACH_PASSWORD)");
  expect(lines).not.toContain("Boss-pass-99");
  await app.close();
});

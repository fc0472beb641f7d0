/*
 * Checks the headers put on answers of different kinds: pages, service routes and media, found or
 * not. One server is started with a small web build in a temporary folder and two foreign origins,
 * and requests are injected without a network. The content security policy is split into
 * directives before it is compared, so the order of the directives doesn't matter, while the order
 * of values within one does.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { bearer, DEMO, login, startTestServer, type TestServer } from "./support/app";

/**
 * The folder and its index.html must exist before the server starts, or there would be no page to
 * request.
 */
const webDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillarven-web-"));
fs.writeFileSync(path.join(webDir, "index.html"), "<!doctype html><title>Quillarven</title>");

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ webDir, publicOrigin: "https://pictures.example", mapTileOrigin: "https://tile.example" });
});
afterAll(() => server.app.close());

/**
 * Turns "object-src 'none'; img-src 'self' data:" into an object with a list of values for each
 * directive name.
 */
const directives = (header: string | string[] | number | undefined) =>
  Object.fromEntries(
    String(header)
      .split(";")
      .map((d) => d.trim().split(/\s+/))
      .map(([name, ...values]) => [name, values]),
  );

test.each(["/", "/board/view/1/day/1", "/api/auth/user", "/media/none.png"])("GET %s carries the security headers", async (url) => {
  const res = await server.app.inject({ method: "GET", url });
  expect(res.headers["x-content-type-options"]).toBe("nosniff");
  expect(res.headers["x-frame-options"]).toBe("DENY");
  // Both this header and upgrade-insecure-requests would send browsers to https, which breaks a
  // server reached over plain http.
  expect(res.headers["strict-transport-security"]).toBeUndefined();
  const csp = directives(res.headers["content-security-policy"]);
  expect(csp).toMatchObject({
    "default-src": ["'self'"],
    "script-src": ["'self'"],
    "style-src": ["'self'", "'unsafe-inline'"],
    // the map's tiles are pictures, never videos
    "img-src": ["'self'", "data:", "blob:", "https://pictures.example", "https://tile.example"],
    "media-src": ["'self'", "data:", "blob:", "https://pictures.example"],
    "object-src": ["'none'"],
    "frame-ancestors": ["'none'"],
  });
  expect(csp["upgrade-insecure-requests"]).toBeUndefined();
});

test("every service answer, signed in or refused, is marked no-store; the web build and media are not", async () => {
  const { token } = await login(server.app, DEMO.member.email, DEMO.member.password);
  const cases: [string, string, Record<string, string>][] = [
    ["GET", "/api/auth/user", {}],
    ["GET", "/api/readings/activity", bearer(token)],
    ["GET", "/api/boards/boards/all/access?page=0&limit=30", bearer(token)],
    ["GET", "/api/readings/effort/2026-12-01", bearer(token)],
    ["GET", "/api/readings/groups", { authorization: "Bearer expired" }],
  ];
  for (const [method, url, headers] of cases) {
    const res = await server.app.inject({ method: method as "GET", url, headers });
    // The address is compared along with the header so that a failure names the route.
    expect([url, res.headers["cache-control"]]).toEqual([url, "no-store"]);
  }
  const page = await server.app.inject({ method: "GET", url: "/" });
  expect(page.headers["cache-control"]).not.toBe("no-store");
});

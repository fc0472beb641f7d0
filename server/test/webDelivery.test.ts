/*
 * Checks how the web app and the service answers are delivered: how long a file may be cached, and
 * in which encoding it is sent. The first group calls the cache rule directly with file names. The
 * second writes a small web build into a temporary folder, starts a server on it and compares the
 * decoded bytes with what was written. The folder is filled while the tests are being collected,
 * so it is complete before `beforeAll` starts the server.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import zlib from "node:zlib";
import { cacheControlFor, IMMUTABLE, REVALIDATE } from "../src/webDelivery";
import { DEMO, login, startTestServer, type TestServer } from "./support/app";

describe("cache lifetimes by file name", () => {
  test.each([
    ["/dist/_expo/static/js/web/index-e2ffd8529ddb306369d6c0c6d1eaa709.js", IMMUTABLE],
    ["/dist/_expo/static/js/web/index-e2ffd8529ddb306369d6c0c6d1eaa709.js.br", IMMUTABLE],
    ["/dist/_expo/static/css/web-97f5b7ba763f6b0e5610208258bad65a.css.gz", IMMUTABLE],
    ["/dist/assets/src/assets/fonts/Ionicons.subset.b4eb097d35f44ed943676fd56f6bdc51.ttf", IMMUTABLE],
    ["/dist/assets/node_modules/x/back-icon.35ba0eaec5a4f5ed12ca16fabeae451d@3x.png", IMMUTABLE],
    ["/dist/index.html", REVALIDATE],
    ["/dist/index.html.br", REVALIDATE],
    ["/dist/metadata.json", REVALIDATE],
    ["/dist/favicon.ico", REVALIDATE],
    ["/dist/app-1.2.js", REVALIDATE],
  ])("%s → %s", (file, header) => {
    expect(cacheControlFor(file)).toBe(header);
  });
});

describe("what the server sends compressed", () => {
  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillarven-web-"));
  // The name carries a 32-digit hash, so the server has to treat the bundle as immutable.
  const bundle = "_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js";
  const code = `console.log(${JSON.stringify("quillarven ".repeat(500))});`;
  fs.mkdirSync(path.join(webDir, path.dirname(bundle)), { recursive: true });
  fs.writeFileSync(path.join(webDir, bundle), code);
  fs.writeFileSync(path.join(webDir, `${bundle}.br`), zlib.brotliCompressSync(code));
  fs.writeFileSync(path.join(webDir, `${bundle}.gz`), zlib.gzipSync(code));
  // No compressed copies are written beside the page, unlike the bundle, so a compressed answer
  // has to be made by the server. The 300 comments add 2400 characters, to make it worth
  // compressing.
  fs.writeFileSync(path.join(webDir, "index.html"), `<!doctype html><title>Quillarven</title>${"<!-- -->".repeat(300)}`);
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ webDir });
  });
  afterAll(() => server.app.close());

  // With both encodings on offer Brotli is expected to win; gzip is the choice when it is the only
  // one accepted.
  test.each([
    ["br, gzip", "br", zlib.brotliDecompressSync],
    ["gzip", "gzip", zlib.gunzipSync],
  ])("the bundle for %j: the copy made at build time, cached for good", async (accept, encoding, decode) => {
    const res = await server.app.inject({ method: "GET", url: `/${bundle}`, headers: { "accept-encoding": accept } });
    expect(res.statusCode).toBe(200);
    expect(res.headers["content-encoding"]).toBe(encoding);
    expect(res.headers["content-type"]).toMatch(/javascript/);
    expect(res.headers["cache-control"]).toBe(IMMUTABLE);
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    // Decodes the raw bytes, because `res.body` would already have turned the compressed data into
    // text and damaged it.
    expect(decode(res.rawPayload).toString()).toBe(code);
  });

  test("the bundle without an accepted encoding is sent as it is", async () => {
    const res = await server.app.inject({ method: "GET", url: `/${bundle}` });
    expect(res.headers["content-encoding"]).toBeUndefined();
    expect(res.body).toBe(code);
  });

  // `/board/view/3/day/9` has no file in the folder; it is a route inside the web app, and the
  // server has to answer it with the same page.
  test.each(["/", "/index.html", "/board/view/3/day/9"])("the page at %s is compressed and revalidated every time", async (url) => {
    const res = await server.app.inject({ method: "GET", url, headers: { "accept-encoding": "br" } });
    expect(res.statusCode).toBe(200);
    expect(res.headers["content-encoding"]).toBe("br");
    expect(res.headers["cache-control"]).toBe(REVALIDATE);
    expect(zlib.brotliDecompressSync(res.rawPayload).toString()).toContain("<title>Quillarven</title>");
  });

  test("service answers are compressed when large enough, and small ones are not", async () => {
    const { token } = await login(server.app, DEMO.member.email, DEMO.member.password);
    const auth = { authorization: `Bearer ${token}`, "accept-encoding": "gzip" };
    const list = await server.app.inject({ method: "GET", url: "/api/boards/boards/all/access?page=0&limit=30", headers: auth });
    expect(list.statusCode).toBe(200);
    expect(list.headers["content-encoding"]).toBe("gzip");
    expect(JSON.parse(zlib.gunzipSync(list.rawPayload).toString()).data.length).toBeGreaterThan(0);

    // Asks with the same gzip header, so the missing encoding comes from the small size of the
    // answer and not from the request.
    const missing = await server.app.inject({ method: "GET", url: "/api/nothing", headers: auth });
    expect(missing.statusCode).toBe(404);
    expect(missing.headers["content-encoding"]).toBeUndefined();
    expect(missing.json().statusCode).toBe(404);
  });
});

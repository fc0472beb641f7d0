// Test harness: a fresh in-memory server with the demo users, and small request helpers.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { Writable } from "node:stream";
import type { FastifyInstance, LightMyRequestResponse } from "fastify";
import type { BuildOptions } from "../../src/app";
import type { Settings } from "../../src/context";
import { DEMO_DEFAULTS, testSettings } from "../../src/settings";
import { buildTestApp } from "./seededApp";

export const DEMO = DEMO_DEFAULTS;

export interface TestServer {
  app: FastifyInstance;
  settings: Settings;
  logs: string[];
}

export async function startTestServer(overrides: Partial<Settings> = {}, options: BuildOptions = {}): Promise<TestServer> {
  // A new directory per server, so servers started side by side share no media files by default.
  const mediaDir = fs.mkdtempSync(path.join(os.tmpdir(), "quillarven-media-"));
  // An override of mediaDir wins over the new directory, as overrides are spread last.
  const settings = testSettings({ mediaDir, logLevel: "info", ...overrides });
  const logs: string[] = [];
  // Collects log output in memory; the caller gets the same array, so lines written later show up
  // in it.
  const logStream = new Writable({
    write(chunk, _enc, done) {
      logs.push(String(chunk));
      done();
    },
  });
  // options follows logStream and may replace it, in which case logs stays empty.
  const app = await buildTestApp(settings, { logStream, ...options });
  return { app, settings, logs };
}

export function bearer(token: string) {
  return { authorization: `Bearer ${token}` };
}

export async function login(app: FastifyInstance, email: string, password: string) {
  const res = await app.inject({ method: "POST", url: "/api/auth/login", payload: { email, password } });
  // Fails here with status and body, so a broken sign-in is not mistaken for a fault in the test
  // that called it.
  if (res.statusCode !== 200) throw new Error(`login failed: ${res.statusCode} ${res.body}`);
  return res.json() as { token: string; refreshToken: string; user: Record<string, unknown> & { id: number; details: Record<string, unknown> } };
}

export function expectApiError(res: LightMyRequestResponse, status: number, message?: RegExp | string) {
  expect(res.statusCode).toBe(status);
  expect(res.headers["content-type"]).toMatch(/application\/json/);
  const body = res.json();
  expect(body.statusCode).toBe(status);
  expect(typeof body.message).toBe("string");
  expect(body.message.length).toBeGreaterThan(3);
  // Without message only the shape is checked; a RegExp must match, a string must be contained.
  if (message) expect(body.message).toMatch(message);
  return body as { message: string; statusCode: number; reason?: string; token?: string };
}

/** A multipart/form-data body with one file part. */
export function multipart(field: string, filename: string, contentType: string, data: Buffer) {
  const boundary = "----quillarven-test-boundary";
  // Header lines end in CRLF and a blank line separates them from the data, as multipart requires;
  // the closing boundary carries two extra dashes.
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: ${contentType}\r\n\r\n`,
  );
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  return { payload: Buffer.concat([head, data, tail]), headers: { "content-type": `multipart/form-data; boundary=${boundary}` } };
}

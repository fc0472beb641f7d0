// Benchmark of the largest activity upload (not a test). One user adds the largest activity the service takes (a day
// of one heart-rate reading a second and a track of the most fixes, over HTTP to the real server) while another user
// asks for a small answer again and again. Goal: each of the other user's answers arrives within 300 ms, or within
// 50 x the median of the same request on an idle server, from the upload's start until it has been scored.
//   BENCH_UPLOADS (3 uploads), BENCH_REQUESTS (200 idle requests)
import http from "node:http";
import { performance } from "node:perf_hooks";
import { buildApp } from "../server/src/app";
import { createSession } from "../server/src/auth/sessions";
import { insertUser } from "../server/src/auth/users";
import { MAX_TRACK_POINTS } from "../server/src/activities/commands";
import { MAX_SAMPLES } from "../server/src/readings/validation";
import { testSettings } from "../server/src/settings";

const UPLOADS = Number(process.env.BENCH_UPLOADS ?? 3);
const REQUESTS = Number(process.env.BENCH_REQUESTS ?? 200);
const GOAL_MS = 300;
const GOAL_RATIO = 50;

function send(agent: http.Agent, url: string, method: string, token: string, body?: string): Promise<{ status: number; ms: number; text: string }> {
  return new Promise((resolve, reject) => {
    const t0 = performance.now();
    const headers: Record<string, string> = { authorization: `Bearer ${token}` };
    if (body) Object.assign(headers, { "content-type": "application/json", "content-length": String(Buffer.byteLength(body)) });
    const req = http.request(url, { method, agent, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, ms: performance.now() - t0, text: Buffer.concat(chunks).toString() }));
    });
    req.on("error", reject);
    req.end(body);
  });
}

/** The largest activity: 24 hours, a reading every second, a timed fix every few seconds along a loop. */
function largestActivity(startMs: number): string {
  const seconds = MAX_SAMPLES;
  const readings = Array.from({ length: MAX_SAMPLES }, (_, i) => ({ time: new Date(startMs + i * 1000).toISOString(), value: 110 + Math.round(40 * Math.sin(i / 900)) }));
  const step = seconds / MAX_TRACK_POINTS;
  const locations = Array.from({ length: MAX_TRACK_POINTS }, (_, i) => ({
    latitude: 52.2155 + 0.004 * Math.sin(i / 500),
    longitude: 21.0345 + 0.006 * Math.cos(i / 500),
    time: new Date(startMs + Math.floor(i * step) * 1000).toISOString(),
  }));
  return JSON.stringify({ startDate: new Date(startMs).toISOString(), endDate: new Date(startMs + (seconds - 1) * 1000).toISOString(), type: "RUNNING", readings, locations });
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const fmt = (ms: number) => `${ms.toFixed(1)} ms`;

async function main(): Promise<void> {
  const settings = testSettings({ seedDemo: false, logLevel: "silent" });
  const app = await buildApp(settings);
  const base = `${await app.listen({ host: "127.0.0.1", port: 0 })}/api/readings`;
  const user = (email: string) => {
    const id = insertUser(app.db, { email, passwordHash: null, firstName: "B", lastName: "B", legalAccepted: true });
    return { id, token: createSession(app.db, settings, id).token };
  };
  const uploader = user("uploader@bench.test");
  const other = user("other@bench.test");
  const probeUrl = `${base}/effort/2026-12-20`;
  const probeAgent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  const uploadAgent = new http.Agent({ keepAlive: true, maxSockets: 1 });

  for (let i = 0; i < 20; i++) await send(probeAgent, probeUrl, "GET", other.token);
  const idle: number[] = [];
  for (let i = 0; i < REQUESTS; i++) idle.push((await send(probeAgent, probeUrl, "GET", other.token)).ms);
  const bare = median(idle);
  const allowed = Math.max(GOAL_MS, GOAL_RATIO * bare);

  const body = largestActivity(Date.now() - 30 * 3600_000);
  console.log(`Largest activity: ${(Buffer.byteLength(body) / 1024 / 1024).toFixed(2)} MB (${MAX_SAMPLES} readings, ${MAX_TRACK_POINTS} fixes)`);
  console.log(`Another user's GET "effort/<day>" on an idle server: median ${fmt(bare)}; allowed during an upload: ${fmt(allowed)}`);

  let worst = 0;
  for (let u = 0; u < UPLOADS; u++) {
    let busy = true;
    const t0 = performance.now();
    const upload = send(uploadAgent, `${base}/activity`, "POST", uploader.token, body).then(async (res) => {
      if (res.status !== 201) throw new Error(`upload answered ${res.status}: ${res.text.slice(0, 200)}`);
      const answered = performance.now() - t0;
      const id = JSON.parse(res.text).id as number;
      // Until it has been scored, which runs after the answer.
      while ((app.db.prepare("SELECT status FROM activities WHERE id = ?").get(id) as { status: string }).status === "PENDING") {
        await new Promise((resolve) => setImmediate(resolve));
      }
      busy = false;
      return { answered, scored: performance.now() - t0 };
    });
    const during: number[] = [];
    while (busy) {
      const res = await send(probeAgent, probeUrl, "GET", other.token);
      if (res.status !== 200) throw new Error(`probe answered ${res.status}`);
      during.push(res.ms);
    }
    const { answered, scored } = await upload;
    const max = Math.max(...during);
    worst = Math.max(worst, max);
    console.log(
      `Upload ${u + 1}: answered after ${fmt(answered)}, scored after ${fmt(scored)}; the other user's ${during.length} answers meanwhile: median ${fmt(median(during))}, slowest ${fmt(max)}`,
    );
  }
  await app.close();
  const met = worst <= allowed;
  console.log(`${met ? "GOAL MET" : "GOAL MISSED"}: slowest answer to the other user ${fmt(worst)} (allowed ${fmt(allowed)})`);
  if (!met) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});

// Benchmark of the readings service (not a test). Goals, each against its floor measured in the same run:
// - POST "effort" with a day of minute samples, over HTTP to the real server, against a bare Fastify route that
//   parses the same body and answers a small JSON (goal: p95 at most 3 x the bare route's p95);
// - GET "activity" (the list) for a user of 1,000 activities against a user of 30, for every sort the route accepts
//   in both directions, as the Activities tab asks (the own list) and as a day's list asks (userId), over HTTP
//   (goal: the median at most 1.5 x the 30-activity list's).
// For information: computing one day's record from minute and one-second samples, the whole delivery in process,
// and the demo member's 60-day history as the seed makes it (median and 95th percentile of each).
//   BENCH_REQUESTS (400 per side)
import http from "node:http";
import { performance } from "node:perf_hooks";
import Database from "better-sqlite3";
import Fastify from "fastify";
import { addDays, localDay, type DayReadings } from "../contract/readings/dayReadings";
import { demoHealthDay, demoProfile, toDayReadings } from "../contract/readings/demoHealthStore";
import { buildApp, SCHEMA } from "../server/src/app";
import { createSession } from "../server/src/auth/sessions";
import { testSettings } from "../server/src/settings";
import { migrate } from "../server/src/db";
import { insertUser, zonesFromMaxHR } from "../server/src/auth/users";
import { computeDayRecord } from "../server/src/readings/compute";
import { saveDay } from "../server/src/readings/days";
import { DEMO_HISTORY_DAYS, seedHistory } from "../server/src/readings/seed";
import { parseDayReadings } from "../server/src/readings/validation";

/**
 * Timed requests per side for the delivery; the activity list takes a quarter of it for each case,
 * so 400 gives 100 per user and case.
 */
const REQUESTS = Number(process.env.BENCH_REQUESTS ?? 400);
const EFFORT_GOAL = 3;
const LIST_GOAL = 1.5;
/**
 * Date.UTC counts months from 0, so 4 is May. The birth date travels as a text of epoch
 * milliseconds.
 */
const DETAILS = { maxHR: 187, weight: 64, gender: "FEMALE" as const, dateOfBirth: String(Date.UTC(1994, 4, 12, 12)) };

function measure(label: string, runs: number, fn: () => void): void {
  // The warm-up makes real calls to fn, so fn runs runs + min(20, runs) times in total. A callback
  // that uses something up on each call has to allow for both.
  for (let i = 0; i < Math.min(20, runs); i++) fn(); // warm-up
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  // Picks a measured time, without interpolation: of 20 sorted runs, 0.5 takes index 10 and 0.95
  // index 19. The Math.min keeps a q of 1 inside the array.
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
  const fmt = (ms: number) => (ms < 1 ? `${(ms * 1000).toFixed(0)} µs` : `${ms.toFixed(2)} ms`);
  console.log(`${label.padEnd(58)} median ${fmt(at(0.5)).padStart(9)}   p95 ${fmt(at(0.95)).padStart(9)}   (${runs} runs)`);
}

/**
 * The socket limit counts per host and port, so the real server and the bare route each keep one
 * connection of their own.
 */
const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });

/** One request over the kept-alive connection; the time until the whole answer has arrived. */
function send(url: string, method: string, headers: Record<string, string>, body?: string): Promise<{ status: number; ms: number; text: string }> {
  // Resolves on any status, so callers must check it before they keep the time. The clock starts
  // before the request is made, so a first request also pays for opening its connection.
  return new Promise((resolve, reject) => {
    const t0 = performance.now();
    // The length is counted in bytes, not characters, because the two differ as soon as the body
    // holds non-ASCII text.
    const req = http.request(url, { method, agent, headers: body ? { ...headers, "content-type": "application/json", "content-length": String(Buffer.byteLength(body)) } : headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, ms: performance.now() - t0, text: Buffer.concat(chunks).toString() }));
    });
    req.on("error", reject);
    req.end(body);
  });
}

/**
 * Sorts a copy, so the caller's array stays in the order it was measured.
 */
const quantile = (xs: number[], q: number) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(q * xs.length))];

function freshDb(): { db: Database.Database; userId: number } {
  // Every ":memory:" connection opens an empty database of its own, so the same email can be
  // inserted on each call. The caller closes it.
  const db = new Database(":memory:");
  db.pragma("foreign_keys = ON");
  migrate(db, SCHEMA);
  const userId = insertUser(db, { email: "bench@quillarven.test", passwordHash: null, firstName: "B", lastName: "B", legalAccepted: true, details: DETAILS });
  return { db, userId };
}

/** The demo day with one sample a second: each minute's value held for its 60 seconds. */
function perSecond(day: DayReadings): DayReadings {
  const heartRate = day.heartRate.flatMap((s) => {
    const t = Date.parse(s.time);
    // A sample at 08:00:00 becomes 60 samples from 08:00:00 to 08:00:59 with the same value, so
    // the heart-rate series grows 60 times. The day's other fields are passed on as they are.
    return Array.from({ length: 60 }, (_, i) => ({ time: new Date(t + i * 1000).toISOString(), value: s.value }));
  });
  return { ...day, heartRate };
}

const profile = demoProfile(1, DETAILS);
const yesterday = addDays(localDay(Date.now()), -1);
const minuteDay = toDayReadings(demoHealthDay(profile, yesterday));
const secondDay = perSecond(minuteDay);
/**
 * Fixed zones and baselines let computeDayRecord be timed without a database; the delivery
 * measurements further down go through saveDay instead.
 */
const ctx = { zones: zonesFromMaxHR(DETAILS.maxHR), sleepGoal: 480, baselines: { hrv: 60, rhr: 52 } };

console.log(`Readings benchmark (node ${process.version}); a day of ${minuteDay.heartRate.length} minute samples, ${secondDay.heartRate.length} one-second samples\n`);

measure("compute one day's record, minute samples", 2000, () => computeDayRecord(minuteDay, ctx));
measure("compute one day's record, one-second samples", 50, () => computeDayRecord(secondDay, ctx));

/**
 * The round trip through JSON gives what a request body would hold after parsing: plain data, with
 * undefined properties dropped and no objects shared with minuteDay.
 */
const minuteBody = JSON.parse(JSON.stringify(minuteDay));
const secondBody = JSON.parse(JSON.stringify(secondDay));
{
  const { db, userId } = freshDb();
  // Seeded outside measure, so the history is there for saveDay but its cost is in no figure.
  seedHistory(db, userId, new Date(), 30);
  // Parsing stays inside the timed call so that validation counts. The same day goes to the same
  // user on every call, so after the first one the figure is for a day delivered again.
  measure("delivery of one day (validate, baselines, compute, store), minutes", 1000, () => saveDay(db, userId, parseDayReadings(minuteBody)));
  measure("delivery of one day, one-second samples", 30, () => saveDay(db, userId, parseDayReadings(secondBody)));
  db.close();
}

measure("demo store: generate one day", 200, () => demoHealthDay(profile, yesterday));
{
  // The 40 is measure's 20 warm-up calls plus the 20 timed runs. Raising the run count without
  // raising this number would leave next pointing past the end of the array.
  const dbs = Array.from({ length: 40 }, freshDb); // one fresh database per run, made before the clock starts
  let next = 0;
  measure(`${DEMO_HISTORY_DAYS}-day demo history (generate, compute, store)`, 20, () => {
    const { db, userId } = dbs[next++];
    // db.transaction returns a function, called at once here; the whole history is then committed
    // once instead of per statement.
    db.transaction(() => seedHistory(db, userId))();
  });
  for (const { db } of dbs) db.close();
}

/** POST "effort" against the bare route; answers whether the goal is met. */
async function effortDelivery(): Promise<boolean> {
  const settings = testSettings({ logLevel: "warn", accessTokenTtl: 24 * 3600 });
  const app = await buildApp(settings);
  const userId = insertUser(app.db, { email: "bench@quillarven.test", passwordHash: null, firstName: "B", lastName: "B", legalAccepted: true, details: DETAILS });
  seedHistory(app.db, userId, new Date(), 30);
  const headers = { authorization: `Bearer ${createSession(app.db, settings, userId).token}` };
  // The body limit is raised above Fastify's default of 1 MiB, beyond which a body is refused with
  // status 413.
  const bare = Fastify({ logger: false, bodyLimit: 8 * 1024 * 1024 });
  bare.post("/effort", async (request) => ({ received: Array.isArray((request.body as { heartRate?: unknown }).heartRate) }));
  const real = `${await app.listen({ host: "127.0.0.1", port: 0 })}/api/readings/effort`;
  const floor = `${await bare.listen({ host: "127.0.0.1", port: 0 })}/effort`;
  // Serialized once before the clock, so both sides receive the same bytes and the client's own
  // work stays out of the times.
  const body = JSON.stringify(minuteDay);
  try {
    const times: Record<"real" | "floor", number[]> = { real: [], floor: [] };
    for (let i = 0; i < 50; i++) for (const url of [real, floor]) await send(url, "POST", headers, body); // warm-up
    for (let i = 0; i < REQUESTS; i++) {
      // The order flips every round (floor then real, then real then floor), so slow drift of the
      // machine and any effect of going second fall on both sides alike.
      for (const side of i % 2 ? (["real", "floor"] as const) : (["floor", "real"] as const)) {
        const { status, ms, text } = await send(side === "real" ? real : floor, "POST", headers, body);
        if (status !== 200) throw new Error(`POST effort (${side}) answered ${status}: ${text}`);
        times[side].push(ms);
      }
    }
    const [p50, p95] = [0.5, 0.95].map((q) => quantile(times.real, q));
    const [f50, f95] = [0.5, 0.95].map((q) => quantile(times.floor, q));
    // The goal is judged on the 95th percentile, which for 400 requests is the 381st smallest
    // time; the ratio of the medians is printed for information.
    const ratio = p95 / f95;
    console.log(
      `POST effort, a day of ${minuteDay.heartRate.length} minute samples (${(body.length / 1024).toFixed(0)} KB), ${REQUESTS} each: ` +
        `median ${p50.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms; bare JSON route median ${f50.toFixed(2)} ms, p95 ${f95.toFixed(2)} ms; ` +
        `${(p50 / f50).toFixed(2)} x at the median, ${ratio.toFixed(2)} x at p95 (goal <= ${EFFORT_GOAL})${ratio <= EFFORT_GOAL ? "" : "  MISSED"}`,
    );
    return ratio <= EFFORT_GOAL;
  } finally {
    await Promise.all([app.close(), bare.close()]);
  }
}

/** The activity list of 1,000 against 30 for every sort; answers whether the goal is met. */
async function activityList(): Promise<boolean> {
  const settings = testSettings({ logLevel: "warn", accessTokenTtl: 24 * 3600 });
  const app = await buildApp(settings);
  const db = app.db;
  const insert = db.prepare(
    `INSERT INTO activities (user_id, type, status, effort, day, start_date, end_date, created_at) VALUES (?, 'RUNNING', 'COMPLETED', ?, ?, ?, ?, ?)`,
  );
  let seed = 3;
  // A fixed seed repeats the same series on every run, with values from 0 up to but not including
  // 1. The first is (3 * 1103515245 + 12345) mod 2147483648 = 1163074432, divided by 2147483648,
  // about 0.54. Both users draw from this one series, so the order of the userOf calls decides
  // their data.
  const next = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
  const userOf = (email: string, count: number) => {
    const id = insertUser(db, { email, passwordHash: null, firstName: "B", lastName: "B", legalAccepted: true, details: DETAILS });
    db.transaction(() => {
      for (let i = 0; i < count; i++) {
        // Starts are spread over the last 400 days: a draw of 0.5 lands 200 days back.
        const start = Date.now() - next() * 400 * 86400000;
        const iso = (t: number) => new Date(t).toISOString();
        // Effort runs from 0 to 12 in steps of 0.01, and a draw of 0.5 gives 6. The creation time
        // falls up to a day after the start, so sorting by createdAt and by startDate can give
        // different orders. The day is the UTC date of the start.
        insert.run(id, Math.round(next() * 1200) / 100, iso(start).slice(0, 10), iso(start), iso(start + 3600000), iso(start + next() * 86400000));
      }
    })();
    return { id, headers: { authorization: `Bearer ${createSession(db, settings, id).token}` } };
  };
  const many = userOf("many@quillarven.test", 1000);
  // Exactly one page of 30, so both users' first pages can hold the same number of rows and the
  // ratio shows what the other 970 activities cost.
  const few = userOf("few@quillarven.test", 30);
  const base = `${await app.listen({ host: "127.0.0.1", port: 0 })}/api/readings/activity`;
  let met = true;
  try {
    console.log(`\nGET activity: a user of 1,000 activities against a user of 30 (page 0 of 30), ${REQUESTS / 4} each, medians (goal <= ${LIST_GOAL})`);
    for (const sort of ["createdAt", "startDate", "effort"]) {
      for (const direction of ["DESC", "ASC"]) {
        for (const own of [true, false]) {
          // Both forms ask for the signed-in user's own activities: without userId the token alone
          // says whose, with it the same user is named in the query.
          const url = (u: { id: number }) => `${base}?${own ? "" : `userId=${u.id}&`}page=0&limit=30&sort=${sort}&direction=${direction}`;
          const times: Record<"many" | "few", number[]> = { many: [], few: [] };
          for (let i = 0; i < 20; i++) for (const u of [many, few]) await send(url(u), "GET", u.headers);
          for (let i = 0; i < REQUESTS / 4; i++) {
            for (const side of i % 2 ? (["many", "few"] as const) : (["few", "many"] as const)) {
              const u = side === "many" ? many : few;
              const { status, ms, text } = await send(url(u), "GET", u.headers);
              if (status !== 200) throw new Error(`GET activity answered ${status}: ${text}`);
              times[side].push(ms);
            }
          }
          const [m, f] = [quantile(times.many, 0.5), quantile(times.few, 0.5)];
          const ratio = m / f;
          // One case over the goal keeps met false to the end, while the loop goes on and prints
          // the remaining cases.
          met &&= ratio <= LIST_GOAL;
          console.log(
            `  ${`${sort} ${direction}, ${own ? "own list" : "userId"}`.padEnd(28)} ${m.toFixed(3)} ms   floor ${f.toFixed(3)} ms   ${ratio.toFixed(2)} x${ratio <= LIST_GOAL ? "" : "  OVER"}`,
          );
        }
      }
    }
    return met;
  } finally {
    await app.close();
  }
}

async function goals(): Promise<number> {
  console.log("");
  // The two parts run one after the other so that their servers do not compete for the processor.
  // The list is measured even when the delivery has missed its goal.
  const effort = await effortDelivery();
  const list = await activityList();
  // Closes the kept-alive sockets; no request may go through send after this.
  agent.destroy();
  console.log(`\ngoals: POST effort ${effort ? "met" : "MISSED"}, activity list ${list ? "met" : "MISSED"}`);
  return effort && list ? 0 : 1;
}

// The exit code carries the result to the calling shell: 0 when both goals are met, otherwise 1.
void goals().then((code) => process.exit(code));

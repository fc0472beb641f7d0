// Benchmark of the readings service (not a test): computing one day's record from a day of minute heart-rate samples
// (and, for scale, of one-second samples), the whole delivery (validation, baselines, computation, storage), and the
// demo member's 60-day history as the seed makes it. Prints the median and the 95th percentile of each.
import { performance } from "node:perf_hooks";
import Database from "better-sqlite3";
import { addDays, localDay, type DayReadings } from "../src/health/demo/dayReadings";
import { demoHealthDay, demoProfile, toDayReadings } from "../src/health/demo/demoHealthStore";
import { SCHEMA } from "../server/src/app";
import { migrate } from "../server/src/db";
import { insertUser, zonesFromMaxHR } from "../server/src/auth/users";
import { computeDayRecord } from "../server/src/readings/compute";
import { saveDay } from "../server/src/readings/days";
import { DEMO_HISTORY_DAYS, seedHistory } from "../server/src/readings/seed";
import { parseDayReadings } from "../server/src/readings/validation";

const DETAILS = { maxHR: 187, weight: 64, gender: "FEMALE" as const, dateOfBirth: String(Date.UTC(1994, 4, 12, 12)) };

function measure(label: string, runs: number, fn: () => void): void {
  for (let i = 0; i < Math.min(20, runs); i++) fn(); // warm-up
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
  const fmt = (ms: number) => (ms < 1 ? `${(ms * 1000).toFixed(0)} µs` : `${ms.toFixed(2)} ms`);
  console.log(`${label.padEnd(58)} median ${fmt(at(0.5)).padStart(9)}   p95 ${fmt(at(0.95)).padStart(9)}   (${runs} runs)`);
}

function freshDb(): { db: Database.Database; userId: number } {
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
    return Array.from({ length: 60 }, (_, i) => ({ time: new Date(t + i * 1000).toISOString(), value: s.value }));
  });
  return { ...day, heartRate };
}

const profile = demoProfile(1, DETAILS);
const yesterday = addDays(localDay(Date.now()), -1);
const minuteDay = toDayReadings(demoHealthDay(profile, yesterday));
const secondDay = perSecond(minuteDay);
const ctx = { zones: zonesFromMaxHR(DETAILS.maxHR), sleepGoal: 480, baselines: { hrv: 60, rhr: 52 } };

console.log(`Readings benchmark (node ${process.version}); a day of ${minuteDay.heartRate.length} minute samples, ${secondDay.heartRate.length} one-second samples\n`);

measure("compute one day's record, minute samples", 2000, () => computeDayRecord(minuteDay, ctx));
measure("compute one day's record, one-second samples", 50, () => computeDayRecord(secondDay, ctx));

const minuteBody = JSON.parse(JSON.stringify(minuteDay));
const secondBody = JSON.parse(JSON.stringify(secondDay));
{
  const { db, userId } = freshDb();
  seedHistory(db, userId, new Date(), 30);
  measure("delivery of one day (validate, baselines, compute, store), minutes", 1000, () => saveDay(db, userId, parseDayReadings(minuteBody)));
  measure("delivery of one day, one-second samples", 30, () => saveDay(db, userId, parseDayReadings(secondBody)));
  db.close();
}

measure("demo store: generate one day", 200, () => demoHealthDay(profile, yesterday));
{
  const dbs = Array.from({ length: 40 }, freshDb); // one fresh database per run, made before the clock starts
  let next = 0;
  measure(`${DEMO_HISTORY_DAYS}-day demo history (generate, compute, store)`, 20, () => {
    const { db, userId } = dbs[next++];
    db.transaction(() => seedHistory(db, userId))();
  });
  for (const { db } of dbs) db.close();
}

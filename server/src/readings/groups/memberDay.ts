// A group's member list for a day and one member's day: effort, vitals over a range, the week, nearby active days
// and the group's effort statistics, all read from the stored day records.
import type Database from "better-sqlite3";
import { addDays } from "../../../../contract/readings/dayReadings";
import { emptyDurations, type ZoneDurations } from "../compute";
import { RANGES, type GroupEffortSort, type VitalsRange } from "./validation";

export interface MemberEffortRow {
  id: number;
  firstName: string;
  lastName: string;
  avatar: string;
  effort: number;
  recovery: number;
  burnedCalories: number;
  steps: number;
  updatedAt?: string;
}

const SORT_COLUMN: Record<GroupEffortSort, string> = { effort: "effort", burnedCalories: "burned_calories", steps: "steps" };

/** The members of a group with their values of the day (0 without a record), sorted by `sort`, then by name. */
export function groupEffortPage(
  db: Database.Database,
  groupId: number,
  day: string,
  sort: GroupEffortSort,
  direction: "ASC" | "DESC",
  page: number,
  limit: number,
): { data: MemberEffortRow[]; total: number } {
  const rows = db
    .prepare(
      `SELECT u.id, u.first_name, u.last_name, u.avatar,
              COALESCE(d.effort, 0) AS effort, COALESCE(d.recovery, 0) AS recovery,
              COALESCE(d.burned_calories, 0) AS burned_calories, COALESCE(d.steps, 0) AS steps,
              (SELECT MAX(x.updated_at) FROM effort_days x WHERE x.user_id = u.id) AS updated_at
         FROM group_members m
         JOIN users u ON u.id = m.user_id
         LEFT JOIN effort_days d ON d.user_id = u.id AND d.day = ?
        WHERE m.group_id = ?
        ORDER BY ${SORT_COLUMN[sort]} ${direction}, u.first_name, u.last_name, u.id
        LIMIT ? OFFSET ?`,
    )
    .all(day, groupId, limit, page * limit) as {
    id: number;
    first_name: string;
    last_name: string;
    avatar: string;
    effort: number;
    recovery: number;
    burned_calories: number;
    steps: number;
    updated_at: string | null;
  }[];
  const { total } = db.prepare("SELECT COUNT(*) AS total FROM group_members WHERE group_id = ?").get(groupId) as { total: number };
  return {
    data: rows.map((r) => ({
      id: r.id,
      firstName: r.first_name,
      lastName: r.last_name,
      avatar: r.avatar,
      effort: Math.round(r.effort * 10) / 10,
      recovery: Math.round(r.recovery),
      burnedCalories: Math.round(r.burned_calories),
      steps: r.steps,
      ...(r.updated_at ? { updatedAt: r.updated_at } : {}),
    })),
    total,
  };
}

export interface MemberDetails {
  firstName: string;
  lastName: string;
  avatar: string;
  effort: number | null;
  recovery: number | null;
  updatedAt?: string;
  accessToReadings: boolean;
  accessToActivity: boolean;
}

export function memberDetails(
  db: Database.Database,
  userId: number,
  day: string,
  access: { readings: boolean; activity: boolean },
): MemberDetails | null {
  const user = db.prepare("SELECT first_name, last_name, avatar FROM users WHERE id = ?").get(userId) as
    | { first_name: string; last_name: string; avatar: string }
    | undefined;
  if (!user) return null;
  const record = db.prepare("SELECT effort, recovery FROM effort_days WHERE user_id = ? AND day = ?").get(userId, day) as
    | { effort: number; recovery: number }
    | undefined;
  const { updated } = db.prepare("SELECT MAX(updated_at) AS updated FROM effort_days WHERE user_id = ?").get(userId) as { updated: string | null };
  return {
    firstName: user.first_name,
    lastName: user.last_name,
    avatar: user.avatar,
    effort: record ? Math.round(record.effort * 10) / 10 : null,
    recovery: record ? Math.round(record.recovery) : null,
    ...(updated ? { updatedAt: updated } : {}),
    accessToReadings: access.readings,
    accessToActivity: access.activity,
  };
}

export interface MemberVitals {
  avgHR?: number;
  HRV?: number;
  RHR?: number;
  mostSteps?: number;
  totalSteps?: number;
  mostCalories?: number;
  totalCalories?: number;
  longestSleep?: number;
  totalSleep?: number;
  zonesDuration?: ZoneDurations;
  maxHR?: number;
}

const round = (value: number | null) => (value === null ? undefined : Math.round(value));

/**
 * The range's vitals ending on `day` (1, 7 or 30 days). Heart-rate values are the means of the days that have one;
 * steps, calories and sleep give the best day and the sum. Without readings access only the steps and calories,
 * which the group's member list shows anyway.
 */
export function memberVitals(db: Database.Database, userId: number, day: string, range: VitalsRange, readings: boolean): MemberVitals {
  const start = addDays(day, 1 - RANGES[range]);
  const rows = db
    .prepare("SELECT avg_hr, avg_hrv, resting_hr, max_hr, steps, burned_calories, sleep_minutes, durations FROM effort_days WHERE user_id = ? AND day >= ? AND day <= ?")
    .all(userId, start, day) as {
    avg_hr: number;
    avg_hrv: number;
    resting_hr: number;
    max_hr: number;
    steps: number;
    burned_calories: number;
    sleep_minutes: number;
    durations: string;
  }[];
  if (rows.length === 0) return {};
  const mean = (values: number[]) => {
    const present = values.filter((v) => v > 0);
    return present.length ? present.reduce((s, v) => s + v, 0) / present.length : null;
  };
  const sum = (values: number[]) => values.reduce((s, v) => s + v, 0);
  const totals: MemberVitals = {
    mostSteps: Math.max(...rows.map((r) => r.steps)),
    totalSteps: sum(rows.map((r) => r.steps)),
    mostCalories: Math.round(Math.max(...rows.map((r) => r.burned_calories))),
    totalCalories: Math.round(sum(rows.map((r) => r.burned_calories))),
  };
  if (!readings) return totals;
  const zones = emptyDurations();
  for (const r of rows) {
    try {
      const d = JSON.parse(r.durations) as Partial<ZoneDurations>;
      for (const key of Object.keys(zones) as (keyof ZoneDurations)[]) zones[key] += Number(d[key]) || 0;
    } catch {
      // a record without zone times adds nothing
    }
  }
  const maxHR = Math.max(...rows.map((r) => r.max_hr));
  return {
    avgHR: round(mean(rows.map((r) => r.avg_hr))),
    HRV: round(mean(rows.map((r) => r.avg_hrv))),
    RHR: round(mean(rows.map((r) => r.resting_hr))),
    ...totals,
    longestSleep: Math.round(Math.max(...rows.map((r) => r.sleep_minutes))),
    totalSleep: Math.round(sum(rows.map((r) => r.sleep_minutes))),
    zonesDuration: zones,
    ...(maxHR > 0 ? { maxHR: Math.round(maxHR) } : {}),
  };
}

export interface DayEffort {
  day: string;
  effort: number;
}

/** The seven days ending on `day`, oldest first; a day without a record has effort 0. */
export function weeklyEffort(db: Database.Database, userId: number, day: string): DayEffort[] {
  const start = addDays(day, -6);
  const stored = new Map(
    (db.prepare("SELECT day, effort FROM effort_days WHERE user_id = ? AND day >= ? AND day <= ?").all(userId, start, day) as DayEffort[]).map(
      (r) => [r.day, r.effort],
    ),
  );
  return Array.from({ length: 7 }, (_, i) => {
    const d = addDays(start, i);
    return { day: d, effort: Math.round((stored.get(d) ?? 0) * 10) / 10 };
  });
}

/** How far either side of the day nearby active days are looked for, and how many are answered at most. */
export const NEARBY_SPAN_DAYS = 7;
export const NEARBY_MAX_DAYS = 4;

/** The active days (effort above 0) nearest to `day` within the span, not the day itself, in calendar order. */
export function nearbyDays(db: Database.Database, userId: number, day: string): DayEffort[] {
  const rows = db
    .prepare("SELECT day, effort FROM effort_days WHERE user_id = ? AND day >= ? AND day <= ? AND day <> ? AND effort > 0")
    .all(userId, addDays(day, -NEARBY_SPAN_DAYS), addDays(day, NEARBY_SPAN_DAYS), day) as DayEffort[];
  const distance = (d: string) => Math.abs(Date.parse(`${d}T00:00:00Z`) - Date.parse(`${day}T00:00:00Z`));
  return rows
    .sort((a, b) => distance(a.day) - distance(b.day) || a.day.localeCompare(b.day))
    .slice(0, NEARBY_MAX_DAYS)
    .sort((a, b) => a.day.localeCompare(b.day))
    .map((r) => ({ day: r.day, effort: Math.round(r.effort * 10) / 10 }));
}

/** Mean and highest effort of the members who have a record of the day; empty when none has. */
export function groupStats(db: Database.Database, groupId: number, day: string): { avgEffort?: number; maxEffort?: number } {
  const row = db
    .prepare(
      `SELECT AVG(d.effort) AS avg, MAX(d.effort) AS max
         FROM group_members m JOIN effort_days d ON d.user_id = m.user_id AND d.day = ?
        WHERE m.group_id = ?`,
    )
    .get(day, groupId) as { avg: number | null; max: number | null };
  if (row.avg === null || row.max === null) return {};
  return { avgEffort: Math.round(row.avg * 100) / 100, maxEffort: Math.round(row.max * 10) / 10 };
}

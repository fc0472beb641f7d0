import dayjs, { type Dayjs } from "dayjs";

import type { EffortRecord } from "@/health/effort/EffortRecord";

/** One day of a window: the day at local midnight and its value (0 without a record). */
export type VitalsDay = { date: Date; value: number };

export type VitalsHeroModel = {
  today: number;
  /** Today's share of the goal, 0 to 100. */
  pctToday: number;
  goalMet: boolean;
  /** Goal minus today; negative above the goal. */
  toGo: number;
  /** Change of today against the 7-day baseline, in percent, unrounded. */
  avg7Delta: number;
  hasBaseline: boolean;
  /** Days on goal in a row up to today, 0 to 7. */
  streak: number;
  /** Sleep debt in minutes; 0 for the other metrics. */
  debt: number;
};

export type VitalsWeekModel = {
  visible: VitalsDay[];
  hits: boolean[];
  hitCount: number;
  /** Mean of the days with a value above 0. */
  avg: number;
  best: number;
};

type DayValue = (record: EffortRecord) => number;

const localDayText = (day: string) => {
  // "YYYY-MM-DD…" is read as the local day it names, whatever follows it.
  const match = /^(\d{4}-\d{2}-\d{2})/.exec(day);
  return match ? match[1] : dayjs(day).format("YYYY-MM-DD");
};

/** One value per calendar day from `start` over `length` days, oldest first; a day without a record is 0. */
export function buildDayWindow(
  records: readonly EffortRecord[] | null | undefined,
  start: Dayjs | Date,
  length: number,
  getDayValue: DayValue,
): VitalsDay[] {
  const byDay = new Map<string, EffortRecord>();
  for (const record of Array.isArray(records) ? records : []) {
    if (record && typeof record.day === "string") byDay.set(localDayText(record.day), record);
  }
  const first = dayjs(start).startOf("day");
  const days: VitalsDay[] = [];
  for (let i = 0; i < length; i += 1) {
    const date = first.add(i, "day");
    const record = byDay.get(date.format("YYYY-MM-DD"));
    days.push({ date: date.toDate(), value: record ? getDayValue(record) : 0 });
  }
  return days;
}

const isHit = (value: number, goal: number) => value > 0 && value >= goal;

const meanOf = (values: number[]) => (values.length ? values.reduce((sum, v) => sum + v, 0) / values.length : 0);

/** Today's figures from the 8-day window ending today (seven days before it, then today). */
export function buildHeroModel(
  window: readonly VitalsDay[],
  goal: number,
  isSleep: boolean,
  givenSleepDebt?: number,
): VitalsHeroModel {
  const values = window.map((day) => day.value);
  const today = values.length ? values[values.length - 1] : 0;
  const recent = values.slice(1, 8);
  const baselineDays = values.slice(0, 7).filter((v) => v > 0);
  // With a full window the baseline is the seven days before today; a shorter one never counts today.
  const baselineValues = values.length >= 8 ? baselineDays : values.slice(0, -1).filter((v) => v > 0);

  let streak = 0;
  for (let i = recent.length - 1; i >= 0 && isHit(recent[i], goal); i -= 1) streak += 1;

  const hasBaseline = baselineValues.length > 0;
  const baseline = meanOf(baselineValues);
  const avg7Delta = hasBaseline ? ((today - baseline) / baseline) * 100 : 0;
  const pctToday = goal > 0 ? Math.min(100, (today / goal) * 100) : 0;

  let debt = 0;
  if (isSleep) {
    debt =
      givenSleepDebt !== undefined && givenSleepDebt !== null
        ? givenSleepDebt
        : recent.filter((v) => v > 0).reduce((sum, v) => sum + Math.max(0, goal - v), 0);
  }

  return { today, pctToday, goalMet: today >= goal, toGo: goal - today, avg7Delta, hasBaseline, streak, debt };
}

/** The week chart's figures from a 7-day window. */
export function buildWeekModel(visible: readonly VitalsDay[], goal: number): VitalsWeekModel {
  const positive = visible.map((day) => day.value).filter((v) => v > 0);
  const hits = visible.map((day) => isHit(day.value, goal));
  return {
    visible: [...visible],
    hits,
    hitCount: hits.filter(Boolean).length,
    avg: meanOf(positive),
    best: positive.length ? Math.max(...positive) : 0,
  };
}

import dayjs, { type Dayjs } from "dayjs";

/** The 7 days ending on `anchor`, their label ("11 Dec  -  17 Dec 2026") and whether Next must stop. */
export function weekRange(anchor: Dayjs, now: Dayjs = dayjs()) {
  const start = anchor.subtract(6, "day");
  return {
    start,
    startText: start.format("YYYY-MM-DD"),
    endText: anchor.format("YYYY-MM-DD"),
    label: `${start.format("DD MMM")}  -  ${anchor.format("DD MMM YYYY")}`,
    // Weeks by the date library's default, Sunday to Saturday.
    nextDisabled: anchor.isSame(now, "week"),
  };
}

/** The 8 days ending today, for today's card. */
export function heroRange(now: Dayjs = dayjs()) {
  const start = now.subtract(7, "day");
  return { start, startText: start.format("YYYY-MM-DD"), endText: now.format("YYYY-MM-DD") };
}

/** The scale top of the week chart: the largest of the values and the goal, times 1.12; 1 when that is 0. */
export function chartTop(values: readonly number[], goal: number): number {
  const top = Math.max(goal, ...values) * 1.12;
  return Number.isFinite(top) && top > 0 ? top : 1;
}

export const CHART_HEIGHT = 130;
export const BAR_MAX = 110;

/** A bar's height: at least 3, and 3 for a day without a value. */
export const barHeight = (value: number, top: number) => (value > 0 ? Math.max(3, (value / top) * BAR_MAX) : 3);

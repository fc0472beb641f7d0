/*
 * Checks how activityRows groups activities by local day and names the headers, with a fixed
 * moment in place of the real clock.
 */
import dayjs from "dayjs";
import type { Activity } from "@/activities/types";
import { activityRows } from "./activityRows";

/**
 * Half past midnight: the activity at 23:15 is only 75 minutes old but belongs to Yesterday, so
 * calendar days count, not elapsed hours.
 */
const now = new Date(2026, 2, 10, 0, 30);
const at = (day: number, hour: number) => new Date(2026, 2, day, hour, 15).toISOString();
const activity = (id: number, startDate: string): Activity => ({ id, type: "RUNNING", status: "COMPLETED", effort: 1, startDate });

test("a header before each new local day: today and yesterday by name, older days as a short date", () => {
  const rows = activityRows([activity(1, at(10, 0)), activity(2, at(9, 23)), activity(3, at(9, 7)), activity(4, at(3, 12))], now);
  expect(rows.map((r) => (r.kind === "day" ? r.label : r.key))).toEqual(["Today", "1", "Yesterday", "2", "3", dayjs(new Date(2026, 2, 3)).format("ddd, D MMM"), "4"]);
  expect(rows[0]).toMatchObject({ kind: "day", key: "day-2026-03-10" });
  expect(rows[5]).toMatchObject({ label: "Tue, 3 Mar" });
});

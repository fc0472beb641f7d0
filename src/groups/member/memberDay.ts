// What a member's day shows, derived from the answers: whether it has data, freshness, the comparison, the bars,
// and what a failed nudge says.
import dayjs from "dayjs";
import relativeTime from "dayjs/plugin/relativeTime";
import type { GroupMemberDetails, GroupMemberVitals, GroupStats, MemberDayEffort } from "@/groups/types";
import { parseErrorBody } from "@/core/helpers/errors";

dayjs.extend(relativeTime);

export const FRESH_SYNC_MINUTES = 30;

/** The route's day text (an HTTP date or "YYYY-MM-DD") as the local calendar day "YYYY-MM-DD". */
export function requestDay(text: string): string {
  return dayjs(text).format("YYYY-MM-DD");
}

export function hasData(details: GroupMemberDetails | undefined, vitals: GroupMemberVitals | undefined): boolean {
  return (
    (details?.effort !== null && details?.effort !== undefined) ||
    (details?.recovery !== null && details?.recovery !== undefined) ||
    (vitals?.totalCalories ?? 0) > 0 ||
    (vitals?.totalSteps ?? 0) > 0
  );
}

export function syncState(updatedAt: string | undefined, now = dayjs()): { fresh: boolean; lastSeen: string } {
  if (!updatedAt) return { fresh: false, lastSeen: "No data yet" };
  const at = dayjs(updatedAt);
  return { fresh: Math.trunc(now.diff(at, "minute", true)) <= FRESH_SYNC_MINUTES, lastSeen: `Last sync ${at.from(now)}` };
}

export function comparison(firstName: string, effort: number | null | undefined, stats: GroupStats | undefined): { headline: string; detail: string } | null {
  const avg = stats?.avgEffort;
  if (!effort || !avg) return null;
  const pct = ((effort - avg) / avg) * 100;
  const up = pct >= 0;
  const best = stats?.maxEffort ? ` · Group best ${stats.maxEffort.toFixed(1)}` : "";
  return {
    headline: `${firstName} ${up ? "Out-trained the group by" : "Below group average by"}`,
    detail: `${up ? "+" : ""}${Math.round(pct)}% effort${best}`,
  };
}

export function effortBars(week: MemberDayEffort[] | undefined): { label: string; value: number }[] {
  return (week ?? []).map((d) => ({ label: dayjs(d.day).format("dd").charAt(0), value: d.effort }));
}

export function nearbyTiles(days: MemberDayEffort[] | undefined) {
  return (days ?? []).map((d) => ({ day: d.day, dayLabel: dayjs(d.day).format("ddd"), dayNumber: dayjs(d.day).format("D"), strain: d.effort }));
}

/** Why a nudge failed: the service's own words when it refused one more (429), else the general text. */
export function nudgeFailure(error: unknown): string {
  const body = parseErrorBody(error);
  return body?.statusCode === 429 && typeof body.message === "string" && body.message ? body.message : "Couldn't send the nudge. Try again.";
}

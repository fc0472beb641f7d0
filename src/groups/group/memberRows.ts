// What one row of a group's member list shows, computed from the row.
import type { GroupMemberEffort, GroupSort } from "@/groups/types";
import { COLORS } from "@/ui/theme";

/** A member counts as recently synchronised for this long. */
export const FRESH_MINUTES = 60;

export function isRecentlySynced(updatedAt: string | undefined, now = Date.now()): boolean {
  if (!updatedAt) return false;
  const at = Date.parse(updatedAt);
  return Number.isFinite(at) && at > now - FRESH_MINUTES * 60_000;
}

/** A member who has never synchronised shares no data with the group: their zeros are no values. */
export function sharesData(data: Pick<GroupMemberEffort, "updatedAt">): boolean {
  return Boolean(data.updatedAt);
}

/** The line under the name, chosen by the sort: [label, value] pairs. */
export function scoreLine(data: GroupMemberEffort, view: GroupSort): [string, string][] {
  if (!sharesData(data)) return [["Data not shared", ""]];
  switch (view) {
    case "burnedCalories":
      return [["Burned calories: ", String(data.burnedCalories)]];
    case "steps":
      return [["Steps: ", String(data.steps)]];
    default:
      return [
        ["Effort: ", String(data.effort)],
        [" Recovery: ", `${data.recovery}%`],
      ];
  }
}

const clampPct = (value: number) => Math.min(100, Math.max(0, Number.isFinite(value) ? value : 0));

/** The rings: effort out of 12 and recovery in percent, both kept within the circle. */
export function rings(data: Pick<GroupMemberEffort, "effort" | "recovery">) {
  return {
    effortPct: clampPct((data.effort / 12) * 100),
    recoveryPct: clampPct(data.recovery),
    recoveryColor: data.recovery < 40 ? COLORS.DANGER : COLORS.SUCCESS,
  };
}

/** The day as `GroupMemberView` takes it: the moment's UTC text in the HTTP-date form. */
export function dayParam(day: Date): string {
  return day.toUTCString();
}

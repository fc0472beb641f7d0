// The Activities tab's filters: their defaults and options, the list query they make, the active count and presets.
import dayjs from "dayjs";

export type ActivityDateFilter = "7" | "30" | "all";
export type ActivityShowFilter = "all" | "mine" | "social";

export type ActivityFilters = {
  types: string[];
  date: ActivityDateFilter;
  effort: [number, number];
  show: ActivityShowFilter;
  withMap: boolean;
  withWorkout: boolean;
};

/** What the filters send, each key only when it applies, in this order. */
export type ActivityListQuery = {
  userId?: number | string;
  onlyOthers?: true;
  dayFrom?: string;
  types?: string[];
  minEffort?: number;
  maxEffort?: number;
  hasLocation?: true;
  hasWorkout?: true;
};

export const AL_EFFORT_MIN = 0;
/** The top of the effort range; at it the upper end means no upper bound. */
export const AL_EFFORT_MAX = 10;
export const AL_EFFORT_STEP = 0.5;

export const AL_DEFAULTS: Readonly<ActivityFilters> = Object.freeze<ActivityFilters>({
  types: [],
  date: "all",
  effort: [AL_EFFORT_MIN, AL_EFFORT_MAX],
  show: "all",
  withMap: false,
  withWorkout: false,
});

export const AL_RUNNING_TYPES: readonly string[] = ["RUNNING", "INDOOR_RUNNING"];

export const AL_DATE: readonly { value: ActivityDateFilter; label: string }[] = [
  { value: "7", label: "7 days" },
  { value: "30", label: "30 days" },
  { value: "all", label: "All time" },
];

export const AL_SHOW: readonly { value: ActivityShowFilter; label: string }[] = [
  { value: "all", label: "All" },
  { value: "mine", label: "Only mine" },
  { value: "social", label: "Only social" },
];

/** The list query of the filters; `now` fixes "today" for the date window. */
export function alToQuery(filters: ActivityFilters, userId: number | string | undefined, now: Date = new Date()): ActivityListQuery {
  const query: ActivityListQuery = {};
  if (filters.show === "mine" && userId !== undefined) query.userId = userId;
  if (filters.show === "social") query.onlyOthers = true;
  if (filters.date !== "all") query.dayFrom = dayjs(now).subtract(Number(filters.date) - 1, "day").format("YYYY-MM-DD");
  if (filters.types.length > 0) query.types = [...filters.types];
  const [lower, upper] = filters.effort;
  if (lower > AL_EFFORT_MIN) query.minEffort = lower;
  if (upper < AL_EFFORT_MAX) query.maxEffort = upper;
  if (filters.withMap) query.hasLocation = true;
  if (filters.withWorkout) query.hasWorkout = true;
  return query;
}

/** How many filters are away from their defaults (0 to 6). */
export function alActiveCount(filters: ActivityFilters): number {
  return [
    filters.types.length > 0,
    filters.date !== "all",
    filters.effort[0] !== AL_EFFORT_MIN || filters.effort[1] !== AL_EFFORT_MAX,
    filters.show !== "all",
    filters.withMap,
    filters.withWorkout,
  ].filter(Boolean).length;
}

/** True for exactly the two running types, in any order. */
export function alIsRunningOnly(types: readonly string[]): boolean {
  return types.length === 2 && AL_RUNNING_TYPES.every((type) => types.includes(type));
}

/** An end of the effort range as shown: "10+" for the upper end at the top. */
export function alEffortLabel(value: number, isUpper: boolean): string {
  return isUpper && value >= AL_EFFORT_MAX ? "10+" : String(value);
}

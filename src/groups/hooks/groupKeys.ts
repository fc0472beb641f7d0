// Query keys and key roots of the group requests, built in one place.
import type { GroupEffortParams, UserId, GroupId, VitalsRange } from "@/groups/types";

export const GROUP_KEYS = {
  groups: "groups",
  invitations: "invitations",
  groupEffort: "group-effort",
  userDetails: "user-details",
  userVitals: "user-vitals",
  weeklyEffort: "user-weekly-effort",
  nearbyDays: "user-nearby-days",
  groupStats: "group-stats",
} as const;

export const groupKeys = {
  groups: () => [GROUP_KEYS.groups] as const,
  invitations: () => [GROUP_KEYS.invitations] as const,
  /** The parameters' JSON text exactly as the caller passes them. */
  groupEffort: (params: GroupEffortParams) => [GROUP_KEYS.groupEffort, JSON.stringify(params)] as const,
  userDetails: (userId: UserId, day: string) => [GROUP_KEYS.userDetails, userId, day] as const,
  userVitals: (userId: UserId, day: string, range: VitalsRange) => [GROUP_KEYS.userVitals, userId, day, range] as const,
  weeklyEffort: (userId: UserId, day: string) => [GROUP_KEYS.weeklyEffort, userId, day] as const,
  nearbyDays: (userId: UserId, day: string) => [GROUP_KEYS.nearbyDays, userId, day] as const,
  groupStats: (groupId: GroupId | null | undefined, day: string) => [GROUP_KEYS.groupStats, groupId, day] as const,
};

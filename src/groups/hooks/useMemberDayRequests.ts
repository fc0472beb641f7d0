// One member's day over the readings service: details, vitals, the week, nearby active days, group stats, nudges.
import { useMutation, useQuery } from "@tanstack/react-query";
import { groupPaths } from "@contract/groups";
import { readingsClient } from "@/core/http/clients";
import type { GroupId, GroupMemberDetails, GroupMemberVitals, GroupStats, MemberDayEffort, UserId, VitalsRange } from "@/groups/types";
import { groupKeys } from "./groupKeys";

export function useUserDetails(userId: UserId, day: string) {
  return useQuery({
    queryKey: groupKeys.userDetails(userId, day),
    queryFn: async () => (await readingsClient.get<GroupMemberDetails>(groupPaths.details(userId), { params: { day } })).data,
  });
}

/**
 * The range goes to the key builder as well as to the request, so that one range's vitals are not
 * taken for another's; a new request parameter belongs in both places.
 */
export function useUserVitals(userId: UserId, day: string, range: VitalsRange) {
  return useQuery({
    queryKey: groupKeys.userVitals(userId, day, range),
    queryFn: async () =>
      (await readingsClient.get<GroupMemberVitals>(groupPaths.vitals(userId), { params: { day, range } })).data,
  });
}

/**
 * `enabled` is the caller's gate and no part of the key. GroupMemberView passes the member's
 * readings access, so the request waits for the details to arrive and grant it.
 */
export function useWeeklyEffort(userId: UserId, day: string, enabled: boolean) {
  return useQuery({
    queryKey: groupKeys.weeklyEffort(userId, day),
    enabled,
    queryFn: async () =>
      (await readingsClient.get<MemberDayEffort[]>(groupPaths.weeklyEffort(userId), { params: { day } })).data,
  });
}

export function useNearbyDays(userId: UserId, day: string, enabled: boolean) {
  return useQuery({
    queryKey: groupKeys.nearbyDays(userId, day),
    enabled,
    queryFn: async () =>
      (await readingsClient.get<MemberDayEffort[]>(groupPaths.nearbyDays(userId), { params: { day } })).data,
  });
}

/**
 * Without a group the query stays idle. The test is against null and undefined, not truthiness, so
 * an id of 0 would still be asked for.
 */
export function useGroupStats(groupId: GroupId | null | undefined, day: string) {
  return useQuery({
    queryKey: groupKeys.groupStats(groupId, day),
    enabled: groupId !== null && groupId !== undefined,
    queryFn: async () => (await readingsClient.get<GroupStats>(groupPaths.stats, { params: { groupId, day } })).data,
  });
}

export function useNudgeUser() {
  return useMutation({
    mutationKey: ["nudgeUser"],
    // The nudge has no body, since the path names the member. Alerts for success and failure come
    // from the callbacks that GroupMemberView gives to `mutate`.
    mutationFn: async (userId: UserId) => (await readingsClient.post(groupPaths.nudge(userId))).data,
  });
}

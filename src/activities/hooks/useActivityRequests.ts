// The activity requests over the readings service.
import { useInfiniteQuery, useQuery } from "@tanstack/react-query";
import dayjs, { type Dayjs } from "dayjs";
import { activityPaths } from "@contract/activities";
import { readingsClient } from "@/core/http/clients";
import { activityListKey, totalActivityKey } from "@/activities/activityKeys";
import type { ActivityPage, TotalActivity } from "@/activities/types";

export const ACTIVITY_PAGE_SIZE = 30;

/** The list parameters as sent: `day` as the local calendar day, each only when given. */
export function activityListParams(day?: Date | string | null, userId?: number | string | null) {
  const params: { day?: string; userId?: number | string } = {};
  if (day) params.day = dayjs(day).format("YYYY-MM-DD");
  if (userId !== undefined && userId !== null) params.userId = userId;
  return params;
}

/** Pages after the one just loaded while it was full. */
export function nextActivityPage(lastPage: ActivityPage | undefined, allPages: unknown[]): number | undefined {
  return (lastPage?.data?.length ?? 0) === ACTIVITY_PAGE_SIZE ? allPages.length : undefined;
}

/** A day's activities of a user (either optional), oldest first, 30 to a page. */
export function useActivityList(day?: Date | string | null, userId?: number | string | null) {
  const params = activityListParams(day, userId);
  return useInfiniteQuery({
    queryKey: activityListKey(params),
    initialPageParam: 0,
    queryFn: async ({ pageParam }) => {
      const { data } = await readingsClient.get<ActivityPage>(activityPaths.list, {
        params: { ...params, page: pageParam, limit: ACTIVITY_PAGE_SIZE, sort: "createdAt", direction: "ASC" },
      });
      return data;
    },
    getNextPageParam: (lastPage, allPages) => nextActivityPage(lastPage, allPages),
  });
}

/** The effort a user collected from activities on a day (its local calendar day); waits for a user id. */
export function useTotalActivity(userId: number | string | null | undefined, day: Date | string | Dayjs) {
  const text = dayjs(day).format("YYYY-MM-DD");
  const known = userId !== undefined && userId !== null && userId !== "";
  return useQuery({
    queryKey: totalActivityKey(text, known ? userId : ""),
    enabled: known,
    queryFn: async () =>
      (await readingsClient.get<TotalActivity>(activityPaths.totalEffort(text, userId as number | string))).data,
  });
}

// The Activities tab's filtered list and one activity's details, over the readings service.
import { useInfiniteQuery, useQuery } from "@tanstack/react-query";
import { activityPaths } from "@contract/activities";
import { readingsClient } from "@/core/http/clients";
import type { ActivityDetails } from "@/activities/activityRecords";
import { activitiesKey, activityDetailsKey } from "@/activities/activityKeys";
import type { ActivityListQuery } from "@/activities/filters/activityFilters";
import type { ActivityPage } from "@/activities/types";
import { ACTIVITY_PAGE_SIZE, nextActivityPage } from "@/activities/hooks/useActivityRequests";

/** The query's keys as request parameters, in their order, `types` as one text joined by ",". */
export function activitiesParams(query: ActivityListQuery): Record<string, string | number | boolean> {
  const params: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue;
    params[key] = Array.isArray(value) ? value.join(",") : (value as string | number | boolean);
  }
  return params;
}

/** The user's activities for the tab's filters, newest start first, 30 to a page. */
export function useActivities(query: ActivityListQuery) {
  return useInfiniteQuery({
    queryKey: activitiesKey(query),
    initialPageParam: 0,
    queryFn: async ({ pageParam }) => {
      const { data } = await readingsClient.get<ActivityPage>(activityPaths.list, {
        params: { ...activitiesParams(query), page: pageParam, limit: ACTIVITY_PAGE_SIZE, sort: "startDate", direction: "DESC" },
      });
      return data;
    },
    getNextPageParam: (lastPage, allPages) => nextActivityPage(lastPage, allPages),
  });
}

/** One activity in full. */
export function useActivityDetails(id: number | string) {
  return useQuery({
    queryKey: activityDetailsKey(id),
    queryFn: async () => (await readingsClient.get<ActivityDetails>(activityPaths.one(id))).data,
  });
}

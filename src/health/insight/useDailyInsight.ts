import { useQuery } from "@tanstack/react-query";
import type { Dayjs } from "dayjs";

import { agentPaths, type InsightAnswer } from "@contract/agent/wire";

import { agentClient } from "@/core/http/clients";
import { dayText } from "@/health/effort/day";
import type { EffortRecord } from "@/health/effort/EffortRecord";

import { INSIGHT_QUERY_KEY } from "./insightTexts";

const part = (value: number | null | undefined) => (value === undefined || value === null ? "" : value);

/** The key holds the day's values, so a record changed by a calculation asks the agent again. */
export function insightKey(day: string, record?: Partial<EffortRecord> | null) {
  return [
    INSIGHT_QUERY_KEY,
    day,
    part(record?.effort),
    part(record?.optimalEffort),
    part(record?.recovery),
    part(record?.sleepTimeInMinutes),
    part(record?.restingHr),
    part(record?.avgHRV),
  ] as const;
}

/** The day's AI insight; asked only while the day's record is given, tried once more after a failure. */
export function useDailyInsight(day: Dayjs, record?: EffortRecord | null) {
  const date = dayText(day);
  return useQuery({
    queryKey: insightKey(date, record),
    queryFn: async () => (await agentClient.get<InsightAnswer>(agentPaths.insight, { params: { date } })).data,
    enabled: Boolean(record),
    retry: 1,
  });
}

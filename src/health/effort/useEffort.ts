import { useMutation, useQuery, type UseQueryOptions } from "@tanstack/react-query";
import dayjs, { type Dayjs } from "dayjs";

import { effortPaths, type CalendarQuery } from "@contract/readings";

import { readingsClient } from "@/core/http/clients";

import { dayText } from "./day";
import type { EffortRecord } from "./EffortRecord";
import { calendarKey, effortKey } from "./effortKeys";

/** One day's record; the day is the local calendar day of the moment given. */
export function useEffort(day: Dayjs | Date = dayjs()) {
  const text = dayText(day);
  return useQuery({
    queryKey: effortKey(text),
    queryFn: async () => (await readingsClient.get<EffortRecord>(effortPaths.day(text))).data,
  });
}

export type CalendarParams = CalendarQuery;
type CalendarOptions = Omit<UseQueryOptions<EffortRecord[]>, "queryKey" | "queryFn">;

/** The records of a range of days ("YYYY-MM-DD", both ends included); neither order nor completeness is assumed. */
export function useCalendar({ start, end }: CalendarParams, options?: CalendarOptions) {
  return useQuery({
    queryKey: calendarKey(start, end),
    queryFn: async () =>
      (await readingsClient.get<EffortRecord[]>(effortPaths.calendar, { params: { start, end } })).data,
    ...options,
  });
}

/** Sends a day's readings to the readings service, which answers the day's record. */
export async function calculateEffortQuery<B extends object>(body: B): Promise<EffortRecord> {
  return (await readingsClient.post<EffortRecord>(effortPaths.calculate, body)).data;
}

/** Asks the readings service to work out a day's recovery again. */
export async function calculateRecoveryQuery<B extends object>(body: B): Promise<EffortRecord> {
  return (await readingsClient.post<EffortRecord>(effortPaths.recovery, body)).data;
}

export function useCalculateEffort<B extends object>() {
  return useMutation({ mutationKey: ["calculateEffort"], mutationFn: (body: B) => calculateEffortQuery(body) });
}

// Adding, editing, re-typing, correcting and removing activities. The add and the removal refetch the lists without
// waiting; the others resolve once the activity (and the lists) have been loaded again.
import { useMutation } from "@tanstack/react-query";
import { readingsClient } from "@/core/http/clients";
import { idSegment } from "@/core/navigation/ids";
import { queryClient, refetchQueries } from "@/core/queryClient";
import type { ActivityCommand, LocationDetailsCommand } from "./activityRecords";
import { ACTIVITY_DAILY, activityDetailsKey } from "./activityKeys";

type Id = number | string;

/** Reloads, and waits for, every cached query whose key starts with this element. */
function refetchNow(name: string) {
  return queryClient.refetchQueries({ predicate: (query) => query.queryKey[0] === name });
}

/** Posts a new activity; answers the whole response and hands any failure on. */
export function saveActivityQuery(command: ActivityCommand) {
  return readingsClient.post("activity", command);
}

export function useSaveActivity() {
  return useMutation({
    mutationKey: ["saveActivity"],
    mutationFn: saveActivityQuery,
    onSuccess: refetchQueries([ACTIVITY_DAILY]),
  });
}

export function useEditActivity() {
  return useMutation({
    mutationKey: ["editActivity"],
    mutationFn: async ({ id, command }: { id: Id; command: ActivityCommand }) => (await readingsClient.put(`activity/${idSegment(id)}`, command)).data,
    onSuccess: async (_data, { id }) => {
      await refetchNow(activityDetailsKey(id)[0]).catch(() => undefined);
      await refetchNow(ACTIVITY_DAILY).catch(() => undefined);
    },
  });
}

export function useChangeActivityType() {
  return useMutation({
    mutationKey: ["changeActivityType"],
    mutationFn: async ({ id, type }: { id: Id; type: string }) => (await readingsClient.patch(`activity/${idSegment(id)}/type`, { type })).data,
    onSuccess: async (_data, { id }) => {
      await refetchNow(activityDetailsKey(id)[0]);
      await refetchNow(ACTIVITY_DAILY);
    },
  });
}

export function usePatchLocationDetails() {
  return useMutation({
    mutationKey: ["patchLocationDetails"],
    mutationFn: async ({ id, command }: { id: Id; command: LocationDetailsCommand }) =>
      (await readingsClient.patch(`activity/${idSegment(id)}/location-details`, command)).data,
    onSuccess: async (_data, { id }) => {
      await refetchNow(activityDetailsKey(id)[0]);
    },
  });
}

export function useRemoveActivity() {
  return useMutation({
    mutationFn: (id: Id) => readingsClient.delete(`activity/${idSegment(id)}`),
    onSuccess: refetchQueries([ACTIVITY_DAILY]),
  });
}

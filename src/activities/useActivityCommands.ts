// Adding, editing, re-typing, correcting and removing activities. The add and the removal refetch the lists without
// waiting; the others resolve once the activity (and the lists) have been loaded again.
import { useMutation, useQueryClient, type QueryClient } from "@tanstack/react-query";
import { activityPaths } from "@contract/activities";
import { readingsClient } from "@/core/http/clients";
import { refetchQueries } from "@/core/queryClient";
import type { ActivityCommand, LocationDetailsCommand } from "./activityRecords";
import { ACTIVITY_DAILY, activityDetailsKey } from "./activityKeys";

type Id = number | string;

/** Reloads, and waits for, every cached query whose key starts with this element. */
function refetchNow(client: QueryClient, name: string) {
  return client.refetchQueries({ predicate: (query) => query.queryKey[0] === name });
}

/** Posts a new activity; answers the whole response and hands any failure on. */
export function saveActivityQuery(command: ActivityCommand) {
  return readingsClient.post(activityPaths.list, command);
}

export function useSaveActivity() {
  const client = useQueryClient();
  return useMutation({
    mutationKey: ["saveActivity"],
    mutationFn: saveActivityQuery,
    onSuccess: refetchQueries([ACTIVITY_DAILY], client),
  });
}

export function useEditActivity() {
  const client = useQueryClient();
  return useMutation({
    mutationKey: ["editActivity"],
    mutationFn: async ({ id, command }: { id: Id; command: ActivityCommand }) => (await readingsClient.put(activityPaths.one(id), command)).data,
    onSuccess: async (_data, { id }) => {
      await refetchNow(client, activityDetailsKey(id)[0]).catch(() => undefined);
      await refetchNow(client, ACTIVITY_DAILY).catch(() => undefined);
    },
  });
}

export function useChangeActivityType() {
  const client = useQueryClient();
  return useMutation({
    mutationKey: ["changeActivityType"],
    mutationFn: async ({ id, type }: { id: Id; type: string }) => (await readingsClient.patch(activityPaths.type(id), { type })).data,
    onSuccess: async (_data, { id }) => {
      await refetchNow(client, activityDetailsKey(id)[0]);
      await refetchNow(client, ACTIVITY_DAILY);
    },
  });
}

export function usePatchLocationDetails() {
  const client = useQueryClient();
  return useMutation({
    mutationKey: ["patchLocationDetails"],
    mutationFn: async ({ id, command }: { id: Id; command: LocationDetailsCommand }) =>
      (await readingsClient.patch(activityPaths.locationDetails(id), command)).data,
    onSuccess: async (_data, { id }) => {
      await refetchNow(client, activityDetailsKey(id)[0]);
    },
  });
}

export function useRemoveActivity() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (id: Id) => readingsClient.delete(activityPaths.one(id)),
    onSuccess: refetchQueries([ACTIVITY_DAILY], client),
  });
}

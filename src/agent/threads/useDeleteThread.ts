/*
 * Deletes a thread by id and, only after the service accepts, refetches under the shared threads
 * key, so board and general lists both follow.
 */
import { useMutation } from "@tanstack/react-query";
import { agentPaths } from "@contract/agent/wire";
import { agentClient } from "@/core/http/clients";
import { refetchQueries } from "@/core/queryClient";
import { THREADS_QUERY_KEY } from "./threadKeys";

export function useDeleteThread() {
  return useMutation({
    mutationKey: ["deleteThread"],
    mutationFn: async (id: string) => (await agentClient.delete<unknown>(agentPaths.thread(id))).data,
    onSuccess: refetchQueries([THREADS_QUERY_KEY]),
  });
}

/*
 * Patches a thread's title and, only after that succeeds, refetches under the shared threads key;
 * the lists take the new title from the service, not from the returned thread.
 */
import { useMutation } from "@tanstack/react-query";
import { agentPaths, type AgentThread } from "@contract/agent/wire";
import { agentClient } from "@/core/http/clients";
import { refetchQueries } from "@/core/queryClient";
import { THREADS_QUERY_KEY } from "./threadKeys";

export function useRenameThread() {
  return useMutation({
    mutationKey: ["renameThread"],
    mutationFn: async ({ id, title }: { id: string; title: string }) =>
      (await agentClient.patch<AgentThread>(agentPaths.thread(id), { title })).data,
    onSuccess: refetchQueries([THREADS_QUERY_KEY]),
  });
}

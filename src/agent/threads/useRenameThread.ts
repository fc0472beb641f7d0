import { useMutation } from "@tanstack/react-query";
import { agentClient } from "@/core/http/clients";
import { idSegment } from "@/core/navigation/ids";
import { refetchQueries } from "@/core/queryClient";
import { THREADS_QUERY_KEY, type AgentThread } from "./threadKeys";

export function useRenameThread() {
  return useMutation({
    mutationKey: ["renameThread"],
    mutationFn: async ({ id, title }: { id: string; title: string }) =>
      (await agentClient.patch<AgentThread>(`threads/${idSegment(id)}`, { title })).data,
    onSuccess: refetchQueries([THREADS_QUERY_KEY]),
  });
}

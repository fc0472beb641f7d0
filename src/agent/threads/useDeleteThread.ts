import { useMutation } from "@tanstack/react-query";
import { agentClient } from "@/core/http/clients";
import { idSegment } from "@/core/navigation/ids";
import { refetchQueries } from "@/core/queryClient";
import { THREADS_QUERY_KEY } from "./threadKeys";

export function useDeleteThread() {
  return useMutation({
    mutationKey: ["deleteThread"],
    mutationFn: async (id: string) => (await agentClient.delete<unknown>(`threads/${idSegment(id)}`)).data,
    onSuccess: refetchQueries([THREADS_QUERY_KEY]),
  });
}

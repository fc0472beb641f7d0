import { useQuery } from "@tanstack/react-query";
import { agentClient } from "@/core/http/clients";
import { threadKeys, type AgentThread, type ThreadListParams } from "./threadKeys";

/** The threads of one kind, in the service's order; loads only while `enabled`. */
export function useThreads(params: ThreadListParams, enabled = true) {
  return useQuery({
    queryKey: threadKeys.list(params),
    queryFn: async () => (await agentClient.get<AgentThread[]>("threads", { params })).data,
    enabled,
  });
}

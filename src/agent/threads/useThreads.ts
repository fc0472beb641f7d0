import { useQuery } from "@tanstack/react-query";
import { agentPaths, type AgentThread } from "@contract/agent/wire";
import { agentClient } from "@/core/http/clients";
import { threadKeys, type ThreadListParams } from "./threadKeys";

/** The threads of one kind, in the service's order; loads only while `enabled`. */
export function useThreads(params: ThreadListParams, enabled = true) {
  return useQuery({
    queryKey: threadKeys.list(params),
    queryFn: async () => (await agentClient.get<AgentThread[]>(agentPaths.threads, { params })).data,
    enabled,
  });
}

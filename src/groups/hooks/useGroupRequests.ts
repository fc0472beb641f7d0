// Groups, invitations and a group's member list over the readings service.
import { useInfiniteQuery, useMutation, useQuery } from "@tanstack/react-query";
import { groupPaths } from "@contract/groups";
import { readingsClient } from "@/core/http/clients";
import { refetchQueries } from "@/core/queryClient";
import type {
  CreateGroupBody,
  EditGroupCommand,
  Group,
  GroupEffortPage,
  GroupEffortParams,
  GroupId,
  GroupInvitation,
  InviteBody,
} from "@/groups/types";
import { GROUP_KEYS, groupKeys } from "./groupKeys";

/**
 * Serves as both the `limit` that useGroupEffort sends and the threshold that nextGroupEffortPage
 * compares against. The two must stay equal: asking for 20 rows while comparing against 30 would
 * end paging after the first page.
 */
export const GROUP_EFFORT_PAGE_SIZE = 30;

/** The next page while the last one held a full page (30 rows or more); none after a shorter one. */
export function nextGroupEffortPage(lastPage: GroupEffortPage | undefined, allPages: unknown[]): number | undefined {
  // Pages count from 0, so the number of pages loaded is also the index of the next one: with
  // pages 0 and 1 held, the result is 2. A missing page or missing `data` counts as zero rows and
  // ends the paging. A member list of exactly 60 costs one more request, because page 1 is full
  // and only the empty page 2 shows the end.
  return (lastPage?.data?.length ?? 0) >= GROUP_EFFORT_PAGE_SIZE ? allPages.length : undefined;
}

export function useGroups() {
  return useQuery({
    queryKey: groupKeys.groups(),
    queryFn: async () => (await readingsClient.get<Group[]>(groupPaths.byUser)).data,
  });
}

export function useCreateGroup() {
  return useMutation({
    mutationKey: ["createGroup"],
    mutationFn: async (body: CreateGroupBody) => (await readingsClient.post<Group>(groupPaths.create, body)).data,
    onSuccess: refetchQueries([GROUP_KEYS.groups]),
  });
}

export function useEditGroup() {
  return useMutation({
    mutationKey: ["editGroup"],
    // A mutation takes a single variable, so the id and the command travel in one object; the id
    // goes into the path and the command becomes the body.
    mutationFn: async ({ id, command }: { id: GroupId; command: EditGroupCommand }) =>
      (await readingsClient.put<Group>(groupPaths.edit(id), command)).data,
    onSuccess: refetchQueries([GROUP_KEYS.groups]),
  });
}

export function useJoinGroup() {
  return useMutation({
    mutationKey: ["joinGroup"],
    // The code is put into the path as given. JoinGroup normalises it and holds its button back
    // until six characters are there.
    mutationFn: async (code: string) => (await readingsClient.put<Group>(groupPaths.join(code))).data,
    onSuccess: refetchQueries([GROUP_KEYS.groups]),
  });
}

export function useRegenerateCodeGroup() {
  return useMutation({
    mutationKey: ["regenerateCodeGroup"],
    // InviteGroup puts the returned group straight into its state, so the response body must be
    // unwrapped here.
    mutationFn: async (id: GroupId) => (await readingsClient.put<Group>(groupPaths.regenerate(id))).data,
    onSuccess: refetchQueries([GROUP_KEYS.groups]),
  });
}

export function useRemoveGroup() {
  return useMutation({
    mutationKey: ["removeGroup"],
    // Resolves to the client's whole response, without the `.data` step of the other mutations.
    mutationFn: (id: GroupId) => readingsClient.delete(groupPaths.remove(id)),
    onSuccess: refetchQueries([GROUP_KEYS.groups]),
  });
}

export function useLeaveGroup() {
  return useMutation({
    mutationKey: ["leaveGroup"],
    mutationFn: async (id: GroupId) => (await readingsClient.put(groupPaths.leave(id))).data,
    onSuccess: refetchQueries([GROUP_KEYS.groups]),
  });
}

export function useInvitations() {
  return useQuery({
    queryKey: groupKeys.invitations(),
    queryFn: async () => (await readingsClient.get<GroupInvitation[]>(groupPaths.invitations)).data,
  });
}

export function useInviteUserToGroup() {
  return useMutation({
    mutationKey: ["inviteUserToGroup"],
    // No query is refetched after an invitation is sent; InviteGroup reports the outcome through
    // the callbacks it gives to `mutate`.
    mutationFn: async (body: InviteBody) => (await readingsClient.post(groupPaths.invitations, body)).data,
  });
}

export function useAcceptInvite() {
  return useMutation({
    mutationKey: ["acceptInvite"],
    // An accepted invitation touches two lists, the invitations and the user's groups, so both
    // keys are refetched; a rejection names the invitations alone.
    mutationFn: async (id: GroupInvitation["id"]) => (await readingsClient.put(groupPaths.accept(id))).data,
    onSuccess: refetchQueries([GROUP_KEYS.invitations, GROUP_KEYS.groups]),
  });
}

export function useRejectInvite() {
  return useMutation({
    mutationKey: ["rejectInvite"],
    mutationFn: async (id: GroupInvitation["id"]) => (await readingsClient.put(groupPaths.reject(id))).data,
    onSuccess: refetchQueries([GROUP_KEYS.invitations]),
  });
}

/** A group's members on a day, sorted by the given field, highest first, 30 to a page. */
export function useGroupEffort(params: GroupEffortParams) {
  return useInfiniteQuery({
    queryKey: groupKeys.groupEffort(params),
    initialPageParam: 0,
    // The spread comes first, so page, limit and direction win over fields of the same name in
    // `params`.
    queryFn: async ({ pageParam }) =>
      (
        await readingsClient.get<GroupEffortPage>(groupPaths.effort, {
          params: { ...params, page: pageParam, limit: GROUP_EFFORT_PAGE_SIZE, direction: "DESC" },
        })
      ).data,
    getNextPageParam: (lastPage, allPages) => nextGroupEffortPage(lastPage, allPages),
  });
}

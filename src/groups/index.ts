// What other features use of this one (hooks, query keys, records, small widgets). Its screens are in
// ./screens, for the navigator only.
export type { Group, GroupInvitation, GroupMemberEffort, GroupMemberDetails, GroupMemberVitals, GroupStats, MemberDayEffort } from "./types";
export { GROUP_KEYS, groupKeys } from "./hooks/groupKeys";

// The group records of the readings service.
export type {
  CreateGroupBody,
  EditGroupCommand,
  Group,
  GroupEffortPage,
  GroupEffortParams,
  GroupId,
  GroupInvitation,
  GroupMemberDetails,
  GroupMemberEffort,
  GroupMemberVitals,
  GroupSort,
  GroupStats,
  InviteBody,
  MemberDayEffort,
  UserId,
  VitalsRange,
} from "@contract/groups";


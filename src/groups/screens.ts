// The routes of the groups: the Social tab, one group, its members' days, joining and invitations.
import { lazyScreen } from "@/core/navigation/lazyScreen";
import type { SignedInScreens, TabScreens } from "@/core/navigation/screenMap";
import { Social } from "./social/Social";

export const GROUPS_SCREENS = {
  AddGroup: lazyScreen(() => (require("./form/AddGroup") as typeof import("./form/AddGroup")).AddGroup, "AddGroup"),
  Group: lazyScreen(() => (require("./group/GroupView") as typeof import("./group/GroupView")).GroupView, "GroupView"),
  GroupMemberView: lazyScreen(() => (require("./member/GroupMemberView") as typeof import("./member/GroupMemberView")).GroupMemberView, "GroupMemberView"),
  JoinGroup: lazyScreen(() => (require("./join/JoinGroup") as typeof import("./join/JoinGroup")).JoinGroup, "JoinGroup"),
  EditGroup: lazyScreen(() => (require("./form/EditGroup") as typeof import("./form/EditGroup")).EditGroup, "EditGroup"),
  InviteGroup: lazyScreen(() => (require("./join/InviteGroup") as typeof import("./join/InviteGroup")).InviteGroup, "InviteGroup"),
  Invitations: lazyScreen(() => (require("./invitations/Invitations") as typeof import("./invitations/Invitations")).Invitations, "Invitations"),
} satisfies SignedInScreens;

export const GROUPS_TABS = {
  Social,
} satisfies TabScreens;

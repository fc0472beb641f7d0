// The routes of the groups: the Social tab, one group, its members' days, joining and invitations.
import { lazyScreen } from "@/core/navigation/lazyScreen";
import { PlaceholderScreen } from "@/core/navigation/PlaceholderScreen";
import type { SignedInScreens, TabScreens } from "@/core/navigation/screenMap";
import { Social } from "./social/Social";

export const GROUPS_SCREENS = {
  AddGroup: PlaceholderScreen,
  Group: lazyScreen(() => (require("./group/GroupView") as typeof import("./group/GroupView")).GroupView, "GroupView"),
  GroupMemberView: PlaceholderScreen,
  JoinGroup: PlaceholderScreen,
  EditGroup: PlaceholderScreen,
  InviteGroup: PlaceholderScreen,
  Invitations: lazyScreen(() => (require("./invitations/Invitations") as typeof import("./invitations/Invitations")).Invitations, "Invitations"),
} satisfies SignedInScreens;

export const GROUPS_TABS = {
  Social,
} satisfies TabScreens;

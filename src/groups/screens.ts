// The routes of the groups: the Social tab, one group, its members' days, joining and invitations.
import { PlaceholderScreen } from "@/core/navigation/PlaceholderScreen";
import type { SignedInScreens, TabScreens } from "@/core/navigation/screenMap";
import { TabPlaceholder } from "@/core/navigation/TabPlaceholder";

export const GROUPS_SCREENS = {
  AddGroup: PlaceholderScreen,
  Group: PlaceholderScreen,
  GroupMemberView: PlaceholderScreen,
  JoinGroup: PlaceholderScreen,
  EditGroup: PlaceholderScreen,
  InviteGroup: PlaceholderScreen,
  Invitations: PlaceholderScreen,
} satisfies SignedInScreens;

export const GROUPS_TABS = {
  Social: TabPlaceholder,
} satisfies TabScreens;

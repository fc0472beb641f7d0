// The routes of the groups: the Social tab, one group, its members' days, joining and invitations.
import { lazyScreen } from "@/core/navigation/lazyScreen";
import type { SignedInScreens, TabScreens } from "@/core/navigation/screenMap";

/** The screens of the feature, fetched together the first time one of them opens. */
const feature = () => import("./featureScreens");

export const GROUPS_SCREENS = {
  AddGroup: lazyScreen(() => feature().then((m) => m.AddGroup), "AddGroup"),
  Group: lazyScreen(() => feature().then((m) => m.GroupView), "GroupView"),
  GroupMemberView: lazyScreen(() => feature().then((m) => m.GroupMemberView), "GroupMemberView"),
  JoinGroup: lazyScreen(() => feature().then((m) => m.JoinGroup), "JoinGroup"),
  EditGroup: lazyScreen(() => feature().then((m) => m.EditGroup), "EditGroup"),
  InviteGroup: lazyScreen(() => feature().then((m) => m.InviteGroup), "InviteGroup"),
  Invitations: lazyScreen(() => feature().then((m) => m.Invitations), "Invitations"),
} satisfies SignedInScreens;

export const GROUPS_TABS = {
  Social: lazyScreen(() => feature().then((m) => m.Social), "Social"),
} satisfies TabScreens;

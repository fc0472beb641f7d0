import type { NavigatorScreenParams } from "@react-navigation/native";

/** An id as a screen receives it: a number from a record, or digit text from a link or a push message. */
export type RouteId = number | string;

// Records passed between screens. Only the fields the navigator relies on are fixed here; the feature
// that owns a record narrows its type where it reads more of it.
export type BoardParam = { id: RouteId };
export type ActivityParam = { id: RouteId };
export type GroupParam = { id: RouteId };
export type DaySessionParam = { workouts: unknown[] };

/** Params of "TrainerChat": all optional. */
export type TrainerChatParams = {
  boardId?: RouteId;
  threadId?: string;
  insight?: string;
};

/** Routes that take an empty params record. */
export type EmptyParams = Record<string, never> | undefined;

export type MainTabParamList = {
  Overview: undefined;
  Activities: undefined;
  Boards: undefined;
  Social: undefined;
};

export type ChangeActivityTypeParams =
  | { mode: "edit"; activity: ActivityParam }
  | { mode: "select"; initialType?: string; onSelect: (type: string) => void };

export type SignedInParamList = {
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  EnergyBurned: undefined;
  StepsPage: undefined;
  SleepPage: undefined;
  Board: { id: RouteId };
  AddDay: { boardId: RouteId };
  EditDay: { boardId: RouteId; dayId: RouteId };
  BoardStatistics: { boardId: RouteId };
  CreateStatistic: { boardId: RouteId };
  ImportDay: { boardId: RouteId; sessions: DaySessionParam[] };
  SelectBoard: { sessions: DaySessionParam[] };
  ManageDevice: undefined;
  CreateBoard: { board?: BoardParam } | undefined;
  ActivityView: { activityId: RouteId };
  CompareActivity: { baseActivityId: RouteId; activityId: RouteId };
  SelectActivityView: { activity: ActivityParam };
  TrainerChat: TrainerChatParams | undefined;
  ConversationHistory: { boardId?: RouteId } | undefined;
  ManageActivity: { activity?: ActivityParam } | undefined;
  ChangeActivityType: ChangeActivityTypeParams;
  EditDistancePace: { activity: ActivityParam };
  SelectActivityTypes: { initialTypes: string[]; onSelect: (types: string[]) => void };
  EffortDetails: { date?: string } | undefined;
  RecoveryDetails: { date?: string } | undefined;
  Day: { dayId: RouteId; boardId: RouteId };
  AddGroup: undefined;
  Group: { group: GroupParam };
  GroupMemberView: { userId: RouteId; day: string; groupId: RouteId };
  JoinGroup: undefined;
  EditGroup: { group: GroupParam };
  InviteGroup: { group: GroupParam };
  Invitations: undefined;
  EditProfile: undefined;
  HRZone: undefined;
  ManageHistory: undefined;
  DataSources: EmptyParams;
  ConnectGarmin: EmptyParams;
  DeviceDataSource: EmptyParams;
  Player: { uri: string };
};

export type SignedOutParamList = {
  /** `email`: the address to fill in, after a registration. */
  Login: { email?: string } | undefined;
  Register: undefined;
  ForgotPassword: undefined;
  AcceptLegal: { token: string };
};

/** Every route of the root stack, signed in and signed out. */
export type RootStackParamList = SignedInParamList & SignedOutParamList;

export type SignedInRoute = keyof SignedInParamList;

/**
 * The props of a signed-in route's screen. `P` narrows the route's params where the feature that owns a record
 * reads more of it than the navigator fixes; the params may be left out when the route takes none.
 */
export type SignedInScreenProps<
  R extends SignedInRoute,
  P extends Partial<NonNullable<SignedInParamList[R]>> = NonNullable<SignedInParamList[R]>,
> = { route: undefined extends SignedInParamList[R] ? { params?: P } : { params: P } };
export type SignedOutRoute = keyof SignedOutParamList;
export type TabRoute = keyof MainTabParamList;

/** Signed-in routes in registration order; the first is the initial route. */
export const SIGNED_IN_ROUTES: readonly SignedInRoute[] = [
  "Main",
  "EnergyBurned",
  "StepsPage",
  "SleepPage",
  "Board",
  "AddDay",
  "EditDay",
  "BoardStatistics",
  "CreateStatistic",
  "ImportDay",
  "SelectBoard",
  "ManageDevice",
  "CreateBoard",
  "ActivityView",
  "CompareActivity",
  "SelectActivityView",
  "TrainerChat",
  "ConversationHistory",
  "ManageActivity",
  "ChangeActivityType",
  "EditDistancePace",
  "SelectActivityTypes",
  "EffortDetails",
  "RecoveryDetails",
  "Day",
  "AddGroup",
  "Group",
  "GroupMemberView",
  "JoinGroup",
  "EditGroup",
  "InviteGroup",
  "Invitations",
  "EditProfile",
  "HRZone",
  "ManageHistory",
  "DataSources",
  "ConnectGarmin",
  "DeviceDataSource",
  "Player",
];

/** Signed-out routes in registration order; the first is the initial route. */
export const SIGNED_OUT_ROUTES: readonly SignedOutRoute[] = ["Login", "Register", "ForgotPassword", "AcceptLegal"];

/** Tabs of "Main" in order; the first shows when "Main" opens. */
export const TAB_ROUTES: readonly TabRoute[] = ["Overview", "Activities", "Boards", "Social"];

/** The id params of a route: `required` must be present, `optional` are checked only when present. */
export type IdParamRule = { required: readonly string[]; optional?: readonly string[] };

/**
 * Id params of each route. Links and push messages can put any text there, so these are checked
 * before the screen is drawn.
 */
export const ROUTE_ID_PARAMS: Partial<Record<SignedInRoute, IdParamRule>> = {
  Board: { required: ["id"] },
  AddDay: { required: ["boardId"] },
  EditDay: { required: ["boardId", "dayId"] },
  BoardStatistics: { required: ["boardId"] },
  CreateStatistic: { required: ["boardId"] },
  ImportDay: { required: ["boardId"] },
  ActivityView: { required: ["activityId"] },
  CompareActivity: { required: ["baseActivityId", "activityId"] },
  TrainerChat: { required: [], optional: ["boardId"] },
  ConversationHistory: { required: [], optional: ["boardId"] },
  Day: { required: ["dayId", "boardId"] },
  GroupMemberView: { required: ["userId", "groupId"] },
};

// The tabs are in the root list too: any screen may navigate to a tab by its name alone.
declare global {
  namespace ReactNavigation {
    interface RootParamList extends RootStackParamList, MainTabParamList {}
  }
}

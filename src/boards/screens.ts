// The routes of the workout boards: boards, days, statistics and the day's video player.
import { PlaceholderScreen } from "@/core/navigation/PlaceholderScreen";
import type { SignedInScreens, TabScreens } from "@/core/navigation/screenMap";
import { TabPlaceholder } from "@/core/navigation/TabPlaceholder";
import { AddDay } from "./editor/AddDay";
import { EditDay } from "./editor/EditDay";
import { ManageBoard } from "./form/ManageBoard";
import { BoardStatistics } from "./statistics/BoardStatistics";
import { CreateStatistic } from "./statistics/CreateStatistic";

export const BOARDS_SCREENS = {
  Board: PlaceholderScreen,
  AddDay,
  EditDay,
  BoardStatistics,
  CreateStatistic,
  ImportDay: PlaceholderScreen,
  SelectBoard: PlaceholderScreen,
  CreateBoard: ManageBoard,
  Day: PlaceholderScreen,
  Player: PlaceholderScreen,
} satisfies SignedInScreens;

export const BOARDS_TABS = {
  Boards: TabPlaceholder,
} satisfies TabScreens;

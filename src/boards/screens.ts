// The routes of the workout boards: boards, days, statistics and the day's video player.
import { PlaceholderScreen } from "@/core/navigation/PlaceholderScreen";
import type { SignedInScreens, TabScreens } from "@/core/navigation/screenMap";
import { TabPlaceholder } from "@/core/navigation/TabPlaceholder";
import { AddDay } from "./editor/AddDay";
import { EditDay } from "./editor/EditDay";

export const BOARDS_SCREENS = {
  Board: PlaceholderScreen,
  AddDay,
  EditDay,
  BoardStatistics: PlaceholderScreen,
  CreateStatistic: PlaceholderScreen,
  ImportDay: PlaceholderScreen,
  SelectBoard: PlaceholderScreen,
  CreateBoard: PlaceholderScreen,
  Day: PlaceholderScreen,
  Player: PlaceholderScreen,
} satisfies SignedInScreens;

export const BOARDS_TABS = {
  Boards: TabPlaceholder,
} satisfies TabScreens;

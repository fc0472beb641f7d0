// The routes of the workout boards: boards, days, statistics and the day's video player.
import { lazyScreen } from "@/core/navigation/lazyScreen";
import type { SignedInScreens, TabScreens } from "@/core/navigation/screenMap";

/** The screens of the feature, fetched together the first time one of them opens. */
const feature = () => import("./featureScreens");

export const BOARDS_SCREENS = {
  Board: lazyScreen(() => feature().then((m) => m.BoardView), "BoardView"),
  AddDay: lazyScreen(() => feature().then((m) => m.AddDay), "AddDay"),
  EditDay: lazyScreen(() => feature().then((m) => m.EditDay), "EditDay"),
  BoardStatistics: lazyScreen(() => feature().then((m) => m.BoardStatistics), "BoardStatistics"),
  CreateStatistic: lazyScreen(() => feature().then((m) => m.CreateStatistic), "CreateStatistic"),
  ImportDay: lazyScreen(() => feature().then((m) => m.ImportDay), "ImportDay"),
  SelectBoard: lazyScreen(() => feature().then((m) => m.SelectBoard), "SelectBoard"),
  CreateBoard: lazyScreen(() => feature().then((m) => m.ManageBoard), "ManageBoard"),
  Day: lazyScreen(() => feature().then((m) => m.Day), "Day"),
  Player: lazyScreen(() => feature().then((m) => m.Player), "Player"),
} satisfies SignedInScreens;

export const BOARDS_TABS = {
  Boards: lazyScreen(() => feature().then((m) => m.BoardList), "BoardList"),
} satisfies TabScreens;

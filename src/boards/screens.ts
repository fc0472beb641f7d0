// The routes of the workout boards: boards, days, statistics and the day's video player.
// The screens load when first opened (lazyScreen).
import { lazyScreen } from "@/core/navigation/lazyScreen";
import type { SignedInScreens, TabScreens } from "@/core/navigation/screenMap";
import { BoardList } from "./list/BoardList";

export const BOARDS_SCREENS = {
  Board: lazyScreen(() => (require("./board/BoardView") as typeof import("./board/BoardView")).BoardView, "BoardView"),
  AddDay: lazyScreen(() => (require("./editor/AddDay") as typeof import("./editor/AddDay")).AddDay, "AddDay"),
  EditDay: lazyScreen(() => (require("./editor/EditDay") as typeof import("./editor/EditDay")).EditDay, "EditDay"),
  BoardStatistics: lazyScreen(
    () => (require("./statistics/BoardStatistics") as typeof import("./statistics/BoardStatistics")).BoardStatistics,
    "BoardStatistics",
  ),
  CreateStatistic: lazyScreen(
    () => (require("./statistics/CreateStatistic") as typeof import("./statistics/CreateStatistic")).CreateStatistic,
    "CreateStatistic",
  ),
  ImportDay: lazyScreen(() => (require("./import/ImportDay") as typeof import("./import/ImportDay")).ImportDay, "ImportDay"),
  SelectBoard: lazyScreen(() => (require("./import/SelectBoard") as typeof import("./import/SelectBoard")).SelectBoard, "SelectBoard"),
  CreateBoard: lazyScreen(() => (require("./form/ManageBoard") as typeof import("./form/ManageBoard")).ManageBoard, "ManageBoard"),
  Day: lazyScreen(() => (require("./day/Day") as typeof import("./day/Day")).Day, "Day"),
  Player: lazyScreen(() => (require("./day/Player") as typeof import("./day/Player")).Player, "Player"),
} satisfies SignedInScreens;

export const BOARDS_TABS = {
  Boards: BoardList,
} satisfies TabScreens;

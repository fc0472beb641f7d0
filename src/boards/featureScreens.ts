// The screens of the feature in one module, which the web build puts into one file of its own (see screens.ts).
export { BoardView } from "./board/BoardView";
export { Day } from "./day/Day";
export { Player } from "./day/Player";
export { AddDay } from "./editor/AddDay";
export { EditDay } from "./editor/EditDay";
export { ManageBoard } from "./form/ManageBoard";
export { ImportDay } from "./import/ImportDay";
export { SelectBoard } from "./import/SelectBoard";
export { BoardList } from "./list/BoardList";
export { BoardStatistics } from "./statistics/BoardStatistics";
export { CreateStatistic } from "./statistics/CreateStatistic";
export { ActivityWorkoutDetails } from "./day/ActivityWorkoutDetails";

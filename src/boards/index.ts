// What other features use of this one (hooks, query keys, records, small widgets). Its screens are in
// ./screens, for the navigator only.
export { useBoards } from "./hooks/useBoardQueries";
export type { Board } from "./model/records";

// What other features use of this one (hooks, query keys, records, small widgets). Its screens are in
// ./screens, for the navigator only.
export {};

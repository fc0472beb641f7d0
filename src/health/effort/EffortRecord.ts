// One day's effort, recovery and vital values of one user, as the readings service answers them.
export type { EffortRecord } from "@contract/readings";

import type { ProposedDay } from "@contract/agent";

/** Where a proposed day stands in the chat. */
export type ProposedDayStatus = "draft" | "pending" | "added" | "superseded";

/** One proposed day as a plan shows it. */
export type PlanDayEntry = {
  /** The day's key in the chat: its id, else the plan block's id, ":" and the date. */
  key: string;
  day: ProposedDay;
  status: ProposedDayStatus;
  /** Such as "2nd session", for a day added as a second session. */
  note?: string;
};

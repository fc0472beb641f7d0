// What the chat's sheets are given to show.

/** One day offered by the confirm sheet. */
export type ConfirmDayRow = {
  key: string;
  /** The date, as in "Thursday, May 16". */
  label: string;
  /** One line about the day's content. */
  summary: string;
  /** What the target board already holds on that date. */
  conflict?: string;
};

/** A conversation as the history sheet lists it. */
export type ThreadRecord = {
  id: string;
  title?: string | null;
  createdAt: string;
  lastMessageAt?: string | null;
};

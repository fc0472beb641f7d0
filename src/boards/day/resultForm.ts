// The values of the result form and the changes it makes to them.
import type { BoardDay, ScoreCommand } from "@/boards/model/records";

export type ResultValues = { date: Date; dayId: number; sessions: { message: string; activityIds: number[] }[] };

/** The form's first values: now, the day, and one empty entry per session of the day. */
export function initialResult(day: Pick<BoardDay, "id" | "sessions">, now = new Date()): ResultValues {
  return { date: now, dayId: day.id, sessions: (day.sessions ?? []).map(() => ({ message: "", activityIds: [] })) };
}

/** Ticks or unticks an activity in one session: removed when present, else appended. */
export function toggleActivity(values: ResultValues, session: number, activityId: number): ResultValues {
  return {
    ...values,
    sessions: values.sessions.map((entry, i) => {
      if (i !== session) return entry;
      const has = entry.activityIds.includes(activityId);
      return { ...entry, activityIds: has ? entry.activityIds.filter((id) => id !== activityId) : [...entry.activityIds, activityId] };
    }),
  };
}

export function setMessage(values: ResultValues, session: number, message: string): ResultValues {
  return { ...values, sessions: values.sessions.map((entry, i) => (i === session ? { ...entry, message } : entry)) };
}

/** The body of POST "scores", fields in order: the day of execution in UTC, the day, the sessions. */
export function scoreCommand(values: ResultValues): ScoreCommand {
  return { date: values.date.toISOString(), dayId: values.dayId, sessions: values.sessions.map((s) => ({ message: s.message, activityIds: [...s.activityIds] })) };
}

// The day form's values and the command by which the boards service saves them.
import type { BoardId, DayCommand, DayVideo } from "@/boards/model/records";
import type { DaySession, WorkoutElement, WorkoutExercise, WorkoutSet } from "@contract/boards/workouts";

/** The values of the day form; also the add-day draft kept on the device. */
export type DayFormValues = {
  day: Date;
  image: string | null;
  notes: string;
  videos: DayVideo[];
  sessions: DaySession[];
  boardId: BoardId;
};

const nonZero = (value: unknown) => typeof value === "number" && value !== 0;
const setKept = (set: WorkoutSet) => nonZero(set?.reps) || nonZero(set?.at);
const rowKept = (row: WorkoutExercise) => (typeof row?.name === "string" && row.name.trim() !== "") || nonZero(row?.reps) || nonZero(row?.at);

/** An element as sent: empty sets and rows left out, the element itself always kept. */
function sentElement(element: WorkoutElement): WorkoutElement {
  switch (element.type) {
    case "REPS":
      return { ...element, data: { ...element.data, reps: (element.data?.reps ?? []).filter(setKept) } };
    case "AMRAP":
    case "EMOM":
    case "INTERVAL":
    case "FOR_TIME":
      return { ...element, data: { ...element.data, exercises: (element.data?.exercises ?? []).filter(rowKept) } } as WorkoutElement;
    default:
      return element;
  }
}

/** The command of the form's values; `day` stays a point in time until the request writes it as a date. */
export function mapDayCommand(values: DayFormValues): DayCommand {
  return {
    day: values.day,
    image: values.image,
    notes: values.notes,
    videos: (values.videos ?? []).map((video) => video.id),
    sessions: (values.sessions ?? [])
      .filter((session) => (session?.workouts ?? []).length > 0)
      .map((session) => ({ ...session, workouts: session.workouts.map(sentElement) })),
    boardId: values.boardId,
  };
}

/** A new day: dated now, no picture, notes or videos, one session without elements. */
export function emptyDay(boardId: BoardId): DayFormValues {
  return { day: new Date(), image: null, notes: "", videos: [], sessions: [{ workouts: [] }], boardId };
}

/*
 * Feeds form values to `mapDayCommand` and compares the command that comes out. The first test
 * covers what is stripped from sessions, sets and rows; the second covers the remaining fields and
 * checks that the form itself is left as it was.
 */
import type { WorkoutElement } from "@contract/boards/workouts";
import { mapDayCommand, type DayFormValues } from "./dayCommand";

/**
 * The cast lets a test build incomplete elements, such as a FOR_TIME without its row list.
 */
const el = (x: unknown) => x as WorkoutElement;
/**
 * Blank by default for both filters: no name and two zeros. The units don't count as content, so
 * each test overrides just what should keep the row.
 */
const row = (over: object) => ({ name: "", reps: 0, repsUnit: "reps", at: 0, atUnit: "kg", ...over });
const values = (over: Partial<DayFormValues>): DayFormValues => ({
  day: new Date(2027, 0, 5, 9),
  image: null,
  notes: "",
  videos: [],
  sessions: [],
  boardId: 3,
  ...over,
});

test("sessions without elements are dropped; every element stays, empty sets and rows do not", () => {
  // The first set goes; a non-zero `reps` or a non-zero `at` is enough to keep each of the others.
  const reps = el({ type: "REPS", data: { name: "Squat", exerciseId: 4, reps: [row({}), row({ reps: 5 }), row({ at: 40 })] } });
  const amrap = el({ type: "AMRAP", data: { duration: 12, exercises: [row({ name: "   " }), row({ name: " Row " }), row({ at: 20 })] } });
  const command = mapDayCommand(
    values({
      sessions: [
        { workouts: [] },
        { workouts: [el({ type: "TEXT", data: "" })] },
        { workouts: [reps, el({ type: "REPS", data: { name: "", reps: [row({})] } }), amrap] },
        { workouts: [el({ type: "FOR_TIME", data: { scheme: "21-15-9", timeCap: 0 } })] },
      ],
    }),
  );
  // Four sessions go in and three come out. Sessions are judged by their number of elements, not
  // by content, so a REPS element that loses its last set stays, with an empty list.
  expect(command.sessions).toEqual([
    { workouts: [{ type: "TEXT", data: "" }] },
    {
      workouts: [
        { type: "REPS", data: { name: "Squat", exerciseId: 4, reps: [row({ reps: 5 }), row({ at: 40 })] } },
        { type: "REPS", data: { name: "", reps: [] } },
        // names are sent untrimmed
        { type: "AMRAP", data: { duration: 12, exercises: [row({ name: " Row " }), row({ at: 20 })] } },
      ],
    },
    // a missing row list counts as empty
    { workouts: [{ type: "FOR_TIME", data: { scheme: "21-15-9", timeCap: 0, exercises: [] } }] },
  ]);
});

test("videos become their ids in order; the other fields pass unchanged and the form is not changed", () => {
  const form = values({
    image: "https://img/x.jpg",
    notes: " warm up ",
    boardId: "12",
    videos: [
      { id: 7, name: "Squat", video: "a", thumbnail: "b" },
      { id: 3, name: "Row", video: "c", thumbnail: "d" },
    ],
    sessions: [{ workouts: [el({ type: "REPS", data: { name: "A", reps: [row({})] } })] }],
  });
  const command = mapDayCommand(form);
  // `toMatchObject` ignores extra keys, so this line is what shows that no other field is sent.
  expect(Object.keys(command)).toEqual(["day", "image", "notes", "videos", "sessions", "boardId"]);
  expect(command).toMatchObject({ day: form.day, image: "https://img/x.jpg", notes: " warm up ", videos: [7, 3], boardId: "12" });
  // Stripping in place would have emptied this list.
  expect((form.sessions[0].workouts[0].data as { reps: unknown[] }).reps).toHaveLength(1);
});

import { dayBody } from "./useBoardMutations";

// Run under a zone west and one east of UTC too: the day is the phone's calendar date.
test("late in the evening the day is sent as the phone's calendar date, every other field unchanged", () => {
  const evening = new Date(2026, 2, 10, 23, 30);
  expect(dayBody({ day: evening, image: null, notes: "", videos: [], sessions: [], boardId: "4" })).toEqual({
    day: "2026-03-10",
    image: null,
    notes: "",
    videos: [],
    sessions: [],
    boardId: "4",
  });
});

test("shortly after midnight as well", () => {
  expect(dayBody({ day: new Date(2026, 2, 11, 0, 15), image: "", notes: "n", videos: [2], sessions: [], boardId: 4 }).day).toBe("2026-03-11");
});

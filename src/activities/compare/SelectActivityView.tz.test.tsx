/*
 * Checks which day the selection screen asks for, which rows it offers and what remains when a day
 * is empty or fails. Days are computed relative to the current one and compared as local dates, in
 * the same format the screen sends.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import dayjs from "dayjs";
import { readingsClient } from "@/core/http/clients";
import { authValue, mockHttp, renderScreen, setClock, testUser } from "@/testing";
import { SelectActivityView } from "./SelectActivityView";

// Comes ahead of the constants below, which read the clock as soon as the module loads.
setClock();

const http = mockHttp(readingsClient);
const member = testUser();
const twoAgo = dayjs().subtract(2, "day");
const yesterday = dayjs().subtract(1, "day");
/**
 * `day` and `startDate` name the same local day, the latter at 7 in the morning.
 */
const row = (id: number, status = "COMPLETED") => ({
  id,
  type: "RUNNING",
  status,
  effort: 3,
  day: twoAgo.format("YYYY-MM-DD"),
  startDate: twoAgo.hour(7).toISOString(),
  user: { id: member.id, firstName: "Ann", lastName: "Lee" },
});

async function show() {
  const Screen = () => <SelectActivityView route={{ params: { activity: row(7) } }} />;
  // The last argument names the route the screen may navigate to; arriving there shows
  // "screen:CompareActivity".
  return renderScreen("SelectActivityView", Screen, authValue({ user: member }), ["CompareActivity"]);
}
const dayAsked = () => http.history.get.map((r) => r.params);

test("the base's day is listed first, without the base itself; a row opens the comparison, a pending one cannot be chosen", async () => {
  // Of the three rows, 7 is the base and is left out, which leaves two authors' lines. Only 9
  // carries an effort label, since 8 is still pending.
  http.onGet("activity").reply(200, { data: [row(8, "PENDING"), row(7), row(9)], total: 3 });
  await show();
  expect(await screen.findByText("Select activity you want to compare")).toBeTruthy();
  expect((await screen.findAllByText(/^By: Ann Lee at /)).length).toBe(2);
  expect(screen.getAllByLabelText(/^Effort 3, Running, /)).toHaveLength(1);
  expect(dayAsked()[0]).toEqual({ day: twoAgo.format("YYYY-MM-DD"), page: 0, limit: 30, sort: "createdAt", direction: "ASC" });
  expect(screen.getByLabelText(/^Running, .*calculating/)).toBeDisabled();
  await fireEvent.press(screen.getAllByLabelText(/^Effort 3, Running, /)[0]);
  expect(await screen.findByText("screen:CompareActivity")).toBeTruthy();
});

test("another day from the strip asks for that day; an empty or failed day shows the header alone", async () => {
  // The first day's request fails once, and later requests get an empty list, so a single test
  // covers both cases.
  http.onGet("activity").replyOnce(500, { message: "Server error", statusCode: 500 });
  http.onGet("activity").reply(200, { data: [], total: 0 });
  await show();
  await waitFor(() => expect(dayAsked()).toHaveLength(1));
  await fireEvent.press(screen.getByTestId(`calendar-tile-${yesterday.format("YYYY-MM-DD")}`));
  // The second request is already for the new day, so the failed one was not repeated in between.
  await waitFor(() => expect(dayAsked()[1]).toMatchObject({ day: yesterday.format("YYYY-MM-DD"), page: 0 }));
  await waitFor(() => expect(screen.queryByTestId("list-loader")).toBeNull());
  expect(screen.getAllByText("Select activity")).toHaveLength(2);
  expect(screen.queryByText(/^By: /)).toBeNull();
  expect(screen.queryByText(/went wrong|No activities/)).toBeNull();
});

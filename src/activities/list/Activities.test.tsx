/*
 * Renders the Activities screen with a mocked readings service and follows what a user sees and
 * what is asked: rows, filters, the add menu and the error page. Presses on chips and in the sheet
 * change the filters, and the tests then wait for the parameters of the newest request. The other
 * screen names passed to renderScreen are the places the screen can navigate to.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { readingsClient } from "@/core/http/clients";
import { authValue, mockHttp, renderScreen, testUser } from "@/testing";
import { Activities } from "./Activities";

const http = mockHttp(readingsClient);
const member = testUser();
// one moment for every row, so that a row's start reads the same in the answer and in the test's expectation
const now = Date.now();
/**
 * The id is also the age in hours, so higher ids are older, and only row 1 has a location.
 */
const row = (id: number, over: object = {}) => ({
  id,
  type: "RUNNING",
  status: "COMPLETED",
  effort: 4.5,
  startDate: new Date(now - id * 3600_000).toISOString(),
  hasLocation: id === 1,
  user: { id: member.id, firstName: "Ann", lastName: "Lee" },
  ...over,
});
const show = (auth = authValue({ user: member })) => renderScreen("Main", Activities, auth, ["ManageActivity", "ActivityView", "SelectActivityTypes"]);
/**
 * Read afresh on each call, so waitFor can poll it until the request for the new filters has gone
 * out.
 */
const lastParams = () => http.history.get[http.history.get.length - 1].params;

test("rows under day headers; a row opens its activity; a pending one cannot be opened", async () => {
  http.onGet("activity").reply(200, { data: [row(1), row(2, { status: "PENDING", type: "NOT_A_TYPE" })], total: 2 });
  await show();
  // The tile shows the start in local time, so the expected hours and minutes are also taken from
  // the local clock.
  expect(await screen.findByText("By: Ann Lee at " + new Date(row(1).startDate).toTimeString().slice(0, 5))).toBeTruthy();
  // A type missing from the catalogue is shown as Other, and a pending row says it is calculating
  // in place of an effort.
  expect(screen.getByLabelText(/^Other, .*calculating/)).toBeDisabled();
  fireEvent.press(screen.getByLabelText(/^Effort 4.5, Running, /));
  expect(await screen.findByText("screen:ActivityView")).toBeTruthy();
});

test("chips and the sheet change the query; an empty answer with a filter offers to clear it", async () => {
  http.onGet("activity").reply(200, { data: [], total: 0 });
  await show();
  expect(await screen.findByText("No activities yet")).toBeTruthy();
  expect(lastParams()).toEqual({ page: 0, limit: 30, sort: "startDate", direction: "DESC" });

  fireEvent.press(screen.getByText("Running"));
  // The filters hold the types as an array; the request carries them as one comma-separated value.
  await waitFor(() => expect(lastParams().types).toBe("RUNNING,INDOOR_RUNNING"));
  fireEvent.press(screen.getByText("Only mine"));
  await waitFor(() => expect(lastParams()).toMatchObject({ userId: member.id, types: "RUNNING,INDOOR_RUNNING" }));
  expect(await screen.findByText("No activities match")).toBeTruthy();
  // Two filters are active, the types and the show choice; the two running types count once.
  expect(screen.getByTestId("filters-badge")).toHaveTextContent("2");

  fireEvent.press(screen.getByText("Filters"));
  fireEvent.press(await screen.findByText("Only with map"));
  await waitFor(() => expect(lastParams()).toMatchObject({ hasLocation: true }));
  fireEvent.press(screen.getByText("Only social"));
  await waitFor(() => expect(lastParams()).toMatchObject({ onlyOthers: true }));
  // The show filter holds a single value, so choosing social replaces mine and the user id leaves
  // the query.
  expect(lastParams().userId).toBeUndefined();
  fireEvent.press(screen.getByText("Reset"));
  await waitFor(() => expect(lastParams()).toEqual({ page: 0, limit: 30, sort: "startDate", direction: "DESC" }));
});

test("a user of the phone's data has the add menu", async () => {
  http.onGet("activity").reply(200, { data: [], total: 0 });
  await show();
  expect(await screen.findByLabelText(/menu/i)).toBeTruthy();
});

test("a Garmin user has no menu", async () => {
  http.onGet("activity").reply(200, { data: [], total: 0 });
  await show(authValue({ user: testUser({}, { dataSource: "GARMIN" }) }));
  // Waits for the loaded screen first; otherwise the missing menu could just mean that nothing was
  // drawn yet.
  await screen.findByText("No activities yet");
  expect(screen.queryByLabelText(/menu/i)).toBeNull();
});

test("a failed first load shows the error page, and its retry loads again", async () => {
  // Only the first request fails; later ones get the row, so the retry can succeed.
  http.onGet("activity").replyOnce(500, { message: "Down", statusCode: 500 }).onGet("activity").reply(200, { data: [row(3)], total: 1 });
  await show();
  fireEvent.press(await screen.findByText(/^(Try again|Retry)$/));
  expect(await screen.findByLabelText(/^Effort 4.5, Running, /)).toBeTruthy();
});

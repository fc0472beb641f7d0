/*
 * Renders the member screen inside a real stack navigator with a mocked HTTP client, and checks
 * which parts appear and which requests go out. `draw` sets up the answers for details, vitals and
 * group stats and waits for a text that proves the details have loaded. The tests add their own
 * answers for the activity list or the nudge before calling it. Two areas are covered: the
 * activities section with its access rule, and the alerts after a nudge.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import dayjs from "dayjs";
import { Text } from "react-native";

import { readingsClient } from "@/core/http/clients";
import { Logger } from "@/core/logger";
import { authValue, mockHttp, renderThemed, testQueryClient, testUser, TestProviders } from "@/testing";
import type { Activity } from "@/activities";
import type { GroupMemberDetails } from "@/groups/types";
import { showAlert } from "@/testing/mocks/alert";
import { GroupMemberView } from "./GroupMemberView";

jest.mock("@/core/alert", () => jest.requireActual("@/testing/mocks/alert"));

const http = mockHttp(readingsClient);
const Stack = createNativeStackNavigator();
const DAY = "2026-03-10";

/**
 * By default readings are refused and activities shared. That keeps the weekly and nearby queries
 * disabled, which is why `draw` sets no answers for them.
 */
const details = (over: Partial<GroupMemberDetails> = {}): GroupMemberDetails => ({
  firstName: "Ava",
  lastName: "Reyes",
  avatar: "",
  effort: 6,
  recovery: 70,
  accessToReadings: false,
  accessToActivity: true,
  ...over,
});
/**
 * Starts are `id` minutes after 07:05, so activity 1 begins at 07:06 and can be told apart by its
 * time. The text has no zone and is parsed as local time, so the expected clock time does not
 * depend on the machine's zone.
 */
const activity = (id: number, over: Partial<Activity> = {}): Activity => ({
  id,
  type: "RUNNING",
  status: "COMPLETED",
  effort: 4.5,
  day: DAY,
  startDate: dayjs(`${DAY}T07:05:00`).add(id, "minute").toISOString(),
  endDate: dayjs(`${DAY}T07:50:00`).toISOString(),
  hasLocation: false,
  hasWorkout: false,
  user: { id: 42, firstName: "Ava", lastName: "Reyes" },
  ...over,
});

/**
 * Prints the id from the route, which lets a test confirm both that the screen opened and that it
 * got the right activity.
 */
function OpenedActivity({ route }: { route: { params: { activityId: number } } }) {
  return <Text>{`activity:${route.params.activityId}`}</Text>;
}

/**
 * Answers must be in place before rendering, because the queries start on mount. The default
 * `shown` belongs to the comparison card, so a test whose member has no data has to pass another
 * text. A new query client on each call keeps cached answers from leaking between tests.
 */
async function draw(member: GroupMemberDetails, shown = "Ava Out-trained the group by") {
  http.onGet("group-effort/details/42").reply(200, member);
  http.onGet("group-effort/vitals/42").reply(200, {});
  http.onGet("group-effort/group-stats").reply(200, { avgEffort: 4, maxEffort: 9 });
  await renderThemed(
    <TestProviders client={testQueryClient()} auth={authValue({ user: testUser({ id: 1 }) })}>
      <NavigationContainer initialState={{ routes: [{ name: "GroupMemberView", params: { userId: 42, day: DAY, groupId: 7 } }] } as never}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="GroupMemberView" component={GroupMemberView} />
          <Stack.Screen name="ActivityView" component={OpenedActivity as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </TestProviders>,
  );
  await screen.findByText(shown);
}
const activityRequests = () => http.history.get.filter((r) => r.url === "activity");

beforeEach(() => jest.spyOn(Logger, "debug").mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe("the member's activities on their day", () => {
  it("lists the first page only, without the athlete line, and a tile opens the activity", async () => {
    // A full page with a total of 31 makes a second page available; activity 99 would show up as a
    // 31st tile if that page were fetched.
    const page = Array.from({ length: 30 }, (_, i) => activity(i + 1));
    http.onGet("activity").reply((config) => [200, { data: config.params.page === 0 ? page : [activity(99)], total: 31 }]);
    await draw(details());
    expect(await screen.findByText("Activities")).toBeTruthy();
    expect(screen.getAllByText(/^\W*Running\W*$/)).toHaveLength(30);
    expect(screen.getByText("At 07:06")).toBeTruthy();
    expect(screen.queryByText(/^By: /)).toBeNull();
    // Compares the whole list of requests, so an additional page fails here as well as a wrong
    // parameter.
    expect(activityRequests().map((r) => r.params)).toEqual([{ day: DAY, userId: 42, page: 0, limit: 30, sort: "createdAt", direction: "ASC" }]);

    fireEvent.press(screen.getByLabelText("Effort 4.5, Running, At 07:06"));
    expect(await screen.findByText("activity:1")).toBeTruthy();
    // Opening the activity must not cause the list to be fetched again.
    expect(activityRequests()).toHaveLength(1);
  });

  it("is never asked for while the groups share no activities; the comparison still shows", async () => {
    http.onGet("activity").reply(200, { data: [activity(1)], total: 1 });
    await draw(details({ accessToActivity: false }));
    // Effort 6 against the group's average of 4 is (6 - 4) / 4, or 50% more; 9.0 is the group's
    // maximum.
    expect(screen.getByText("+50% effort · Group best 9.0")).toBeTruthy();
    expect(screen.queryByText("Activities")).toBeNull();
    expect(activityRequests()).toHaveLength(0);
  });

  it.each([
    ["no activity that day", 200, { data: [], total: 0 }],
    ["a failed list", 500, { message: "down", statusCode: 500 }],
  ])("shows no section for %s", async (_name, status, body) => {
    jest.spyOn(Logger, "error").mockImplementation(() => {});
    http.onGet("activity").reply(status, body);
    await draw(details());
    // The section is also absent before the request has gone out, so the test waits for the
    // request before looking for its absence.
    await waitFor(() => expect(activityRequests()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText("Activities")).toBeNull());
    expect(screen.getByText("User Details")).toBeTruthy();
  });
});

describe("a nudge", () => {
  // The 429 case expects the service's own message in the alert, while the 500 case expects
  // "Internal error" to be replaced by the general text.
  it.each([
    ["sent", 201, {}, "Nudge sent", "Ava will get a ping."],
    ["refused as too soon: the service's reason", 429, { statusCode: 429, message: "You nudged this member in the last 12 hours. Try again later." }, "Nudge failed", "You nudged this member in the last 12 hours. Try again later."],
    ["failed otherwise: the general text", 500, { statusCode: 500, message: "Internal error" }, "Nudge failed", "Couldn't send the nudge. Try again."],
  ])("%s", async (_name, status, body, title, message) => {
    jest.spyOn(Logger, "error").mockImplementation(() => {});
    http.onPost("group-effort/nudge/42").reply(status, body);
    // Null effort and recovery, together with the empty vitals, lead to the screen's no-data
    // branch, where the nudge card is. The casts get the nulls past the declared types.
    await draw(details({ effort: null as never, recovery: null as never }), "Ava is on a pause. Drop a nudge?");
    fireEvent.press(screen.getByRole("button", { name: "Send" }));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(title, message));
    // Exactly one request, so a failed nudge must not be retried by itself.
    expect(http.history.post).toHaveLength(1);
  });
});

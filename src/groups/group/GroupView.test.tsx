/*
 * Tests the member list at two levels: the row helpers as pure functions, then the whole screen
 * inside real navigation with mocked HTTP. `draw` mounts the screen for a given user id, and that
 * id decides between the creator's menu and the member's. Alerts go to a mock, so a test reads the
 * dialog's buttons from its calls and presses them itself.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { readingsClient } from "@/core/http/clients";
import { Logger } from "@/core/logger";
import { showAlert } from "@/testing/mocks/alert";
import { authValue, mockHttp, renderThemed, testUser, TestProviders, testQueryClient } from "@/testing";
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { Text } from "react-native";
import { COLORS } from "@/ui/theme";
import { GroupView } from "./GroupView";
import { isRecentlySynced, rings, scoreLine } from "./memberRows";

jest.mock("@/core/alert", () => jest.requireActual("@/testing/mocks/alert"));

const http = mockHttp(readingsClient);
/**
 * Created by user 1, so `draw(1)` shows the creator's view and `draw(2)` that of an ordinary
 * member.
 */
const group = { id: 7, name: "Morning Crew", usersCount: 2, joinCode: "ABC123", createdBy: 1 };
const SYNCED = "2026-03-01T08:00:00Z";
const row = (id: number, firstName: string, steps: number) => ({ id, firstName, lastName: "X", avatar: "", effort: 6, recovery: 70, burnedCalories: 400, steps, updatedAt: SYNCED });
const Stack = createNativeStackNavigator();

/**
 * The stack starts on its second route, with "Back" beneath the group, so that `goBack` has a
 * screen to land on and the leave test can see it.
 */
async function draw(userId: number) {
  const Back = () => <Text>screen:Back</Text>;
  await renderThemed(
    <TestProviders client={testQueryClient()} auth={authValue({ user: testUser({ id: userId }) })}>
      <NavigationContainer initialState={{ index: 1, routes: [{ name: "Back" }, { name: "Group", params: { group } }] } as never}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Back" component={Back} />
          <Stack.Screen name="Group" component={GroupView} />
        </Stack.Navigator>
      </NavigationContainer>
    </TestProviders>,
  );
}

beforeEach(() => {
  jest.spyOn(Logger, "debug").mockImplementation(() => {});
  showAlert.mockClear();
  // The reply's order depends on the requested sort, as the screen shows rows in the order
  // received and does not sort them itself.
  http.onGet("group-effort").reply((config) => [200, { data: config.params.sort === "steps" ? [row(2, "Ava", 9000), row(1, "Mia", 100)] : [row(1, "Mia", 100), row(2, "Ava", 9000)], total: 2 }]);
});
afterEach(() => jest.restoreAllMocks());

describe("member rows", () => {
  // Effort 13 of 12 would be 108 percent and is held at 100; 6 of 12 gives 50. Recovery turns to
  // the danger colour below 40, so 40 and 39 test both sides of the limit, and 120 is cut to 100.
  it.each([
    [{ effort: 13, recovery: 40 }, 100, 40, COLORS.SUCCESS],
    [{ effort: 6, recovery: 39 }, 50, 39, COLORS.DANGER],
    [{ effort: 0, recovery: 120 }, 0, 100, COLORS.SUCCESS],
  ])("rings of %j", (values, effortPct, recoveryPct, color) => {
    expect(rings(values)).toEqual({ effortPct, recoveryPct, recoveryColor: color });
  });

  it("marks a sync within the last hour", () => {
    // A fixed clock makes the limit exact: 11:01 is 59 minutes ago and counts, 10:59 is 61 minutes
    // ago and does not.
    const now = Date.parse("2026-03-01T12:00:00Z");
    expect(isRecentlySynced("2026-03-01T11:01:00Z", now)).toBe(true);
    expect(isRecentlySynced("2026-03-01T10:59:00Z", now)).toBe(false);
    expect(isRecentlySynced(undefined, now)).toBe(false);
  });

  it("writes the line of the sort", () => {
    // The second label begins with a space because the pairs are drawn one after another as a
    // single line.
    expect(scoreLine(row(1, "A", 5), "effort")).toEqual([["Effort: ", "6"], [" Recovery: ", "70%"]]);
    expect(scoreLine(row(1, "A", 5), "steps")).toEqual([["Steps: ", "5"]]);
    expect(scoreLine(row(1, "A", 5), "burnedCalories")).toEqual([["Burned calories: ", "400"]]);
  });

  it.each(["effort", "steps", "burnedCalories"] as const)("a member who never synchronised shares no data, sorted by %s", (view) => {
    // The missing `updatedAt` alone decides this; the zeros show that they are not written out as
    // if they were measured values.
    const silent = { ...row(3, "C", 0), effort: 0, recovery: 0, burnedCalories: 0, updatedAt: undefined };
    expect(scoreLine(silent, view)).toEqual([["Data not shared", ""]]);
  });
});

describe("GroupView", () => {
  it("loads today's members by effort, reloads by steps, and outlines the own row", async () => {
    await draw(1);
    // The count comes from the route's group, not from the reply, so it can appear before any row.
    // The wait for "Mia X" is what proves that the members have loaded.
    expect(await screen.findByText("Members (2)")).toBeTruthy();
    await screen.findByText("Mia X");
    expect(screen.getAllByText("Effort: 6 Recovery: 70%").length).toBeGreaterThan(0);
    expect(http.history.get[0].params).toMatchObject({ groupId: 7, sort: "effort", page: 0, limit: 30, direction: "DESC" });
    // `getByTestId` throws on more than one match, so this also proves that just one row is
    // outlined.
    expect(screen.getByTestId("own-score")).toBeTruthy();
    // a row is read by its text: its rings repeat the line's values and stay hidden from screen readers
    expect(screen.queryAllByRole("progressbar")).toEqual([]);
    fireEvent.press(screen.getByText("Steps"));
    expect((await screen.findAllByText("Steps: 9000")).length).toBeGreaterThan(0);
    // The second request shows that a new sort asks the server again instead of reordering the
    // rows at hand.
    expect(http.history.get[1].params.sort).toBe("steps");
  });

  it("gives the creator Edit, Invite and Remove", async () => {
    await draw(1);
    await screen.findByText("Members (2)");
    expect(screen.getByTestId("action-menu").props.actions.map((a: { title: string }) => a.title)).toEqual(["Edit Group", "Invite To Group", "Remove Group"]);
  });

  it("asks before leaving: Cancel sends nothing, Yes leaves and goes back", async () => {
    http.onPut("group/leave/7").reply(200, {});
    await draw(2);
    await screen.findByText("Members (2)");
    const menu = screen.getByTestId("action-menu");
    expect(menu.props.actions.map((a: { title: string }) => a.title)).toEqual(["Invite To Group", "Leave Group"]);
    // The native menu reports a choice by its position, so index 1 stands for "Leave Group" in the
    // list checked just above.
    fireEvent(menu, "press", { nativeEvent: { index: 1, indexPath: [1], name: "" } });
    const [title, message, buttons] = showAlert.mock.calls[0];
    expect([title, message]).toEqual(["Leave", "Do you want to leave Morning Crew?"]);
    // Cancel carries no handler, hence the optional call; the empty PUT history confirms that
    // nothing was sent.
    buttons![0].onPress?.();
    expect(http.history.put).toHaveLength(0);
    // Yes starts a request and then a navigation, both of which update state, so the press is
    // wrapped in an async `act`.
    await act(async () => buttons![1].onPress?.());
    await waitFor(() => expect(http.history.put.map((r) => r.url)).toEqual(["group/leave/7"]));
    expect(await screen.findByText("screen:Back")).toBeTruthy();
  });
});

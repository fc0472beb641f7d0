/*
 * Renders the fitness preferences screen for a chosen user and drives it through its labels, with
 * HTTP and alerts mocked. One group reads the body of the PUT to `user/zones` and what follows the
 * answer, another checks the limits and gaps of the zone table, and the last covers the row that
 * leads to the historical data. The helpers build zone records, type into a limit and read back
 * what is shown.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { authValue, renderScreen, testUser, mockAuthHttp } from "@/testing";
import type { HeartRateZones, User } from "@/core/session/types";

import { HRZone } from "./HRZone";

jest.mock("@/core/alert", () => jest.requireActual("@/testing/mocks/alert"));
const { showAlert } = jest.requireMock("@/core/alert") as { showAlert: jest.Mock };

const http = mockAuthHttp();
beforeEach(() => {
  showAlert.mockClear();
});

/**
 * Builds touching zones from their upper limits: each zone starts where the one before ends. With
 * `[100, 110, ...]`, REST is 40 to 100 and VERY_LIGHT 100 to 110.
 */
function zones(bounds: number[], restMin = 40): HeartRateZones {
  const keys = ["REST", "VERY_LIGHT", "LIGHT", "MODERATE", "HARD", "MAX"] as const;
  return Object.fromEntries(keys.map((k, i) => [k, { min: i === 0 ? restMin : bounds[i - 1], max: bounds[i] }])) as HeartRateZones;
}

async function renderHRZone(user: User, onLogin = jest.fn(async () => {})) {
  await renderScreen("HRZone", HRZone, authValue({ user, onLogin }), ["ManageHistory"]);
  return onLogin;
}

/**
 * Waits for exactly one PUT, so a second save within the same test would not fit this helper.
 */
const saveAndRead = async () => {
  await fireEvent.press(screen.getByLabelText("Save"));
  await waitFor(() => expect(http.history.put).toHaveLength(1));
  return JSON.parse(http.history.put[0].data);
};

/**
 * Reads the value from the button, so it works only while that field is not being edited.
 */
const bound = (name: string) => screen.getByLabelText(`${name} upper limit`).props.accessibilityValue.text;
const range = (key: string) => screen.getByTestId(`zone-range-${key}`).props.children;
const typeBound = async (name: string, text: string) => {
  await fireEvent.press(screen.getByLabelText(`${name} upper limit`));
  // The press replaces the button with an input of the same label, so the element has to be looked
  // up again.
  const input = screen.getByLabelText(`${name} upper limit`);
  await fireEvent.changeText(input, text);
  await fireEvent(input, "submitEditing");
};

describe("saving", () => {
  // The user has no `useManualZones` setting, and the body is expected to carry `false` in its
  // place.
  test("without edits sends the stored values; the answer goes to onLogin and Zones saved! shows", async () => {
    const user = testUser({}, { useManualZones: undefined, maxHR: 150 });
    const answer = { token: "t", refreshToken: "r", user };
    http.onPut("user/zones").reply(200, answer);
    const onLogin = await renderHRZone(user);
    const body = await saveAndRead();
    expect(body).toEqual({
      maxHR: 150,
      zones: user.zones,
      fitnessLevel: "INTERMEDIATE",
      goal: "LOSE_WEIGHT",
      useManualZones: false,
    });
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Zones saved!"));
    expect(onLogin).toHaveBeenCalledWith(answer);
  });

  test("level and goal taps change the body", async () => {
    http.onPut("user/zones").reply(200, { token: "t", refreshToken: "r", user: testUser() });
    await renderHRZone(testUser());
    await fireEvent.press(screen.getByLabelText("Advanced"));
    await fireEvent.press(screen.getByLabelText("Stay Fit"));
    expect(screen.getByLabelText("Stay Fit").props.accessibilityState.selected).toBe(true);
    const body = await saveAndRead();
    expect(body.fitnessLevel).toBe("ADVANCED");
    // The label and the stored value differ: "Stay Fit" is sent as `BUILD_MUSCLE`.
    expect(body.goal).toBe("BUILD_MUSCLE");
  });

  // Switching manual zones off hides the table but does not discard the edits. The typed 300 is
  // cut to 246, which becomes both the end of MAX and `maxHR`, while the neighbouring zones stay
  // as they were.
  test("edits made with manual zones on are sent after switching them off, with the new max", async () => {
    http.onPut("user/zones").reply(200, { token: "t", refreshToken: "r", user: testUser() });
    await renderHRZone(testUser({ zones: zones([100, 110, 120, 130, 140, 150]) }));
    expect(screen.queryByTestId("zone-table")).toBeNull();
    await fireEvent(screen.getByLabelText("Manual zones"), "valueChange", true);
    await typeBound("Zone 5", "300");
    expect(bound("Zone 5")).toBe("246");
    await fireEvent(screen.getByLabelText("Manual zones"), "valueChange", false);
    const body = await saveAndRead();
    expect(body.useManualZones).toBe(false);
    expect(body.maxHR).toBe(246);
    expect(body.zones.MAX).toEqual({ min: 140, max: 246 });
    expect(body.zones.REST).toEqual({ min: 40, max: 100 });
  });

  test("a failed save shows the problem and keeps the values", async () => {
    http.onPut("user/zones").reply(500, { message: "Zones down", statusCode: 500 });
    const onLogin = await renderHRZone(testUser());
    await fireEvent.press(screen.getByLabelText("Advanced"));
    await fireEvent.press(screen.getByLabelText("Save"));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Problem with operation", "Zones down"));
    expect(onLogin).not.toHaveBeenCalled();
    // The choice is still selected after the failure, so the user can press Save again without
    // entering it anew.
    expect(screen.getByLabelText("Advanced").props.accessibilityState.selected).toBe(true);
  });
});

describe("the zone table", () => {
  const manual = (bounds: number[], restMin = 40) =>
    testUser({ zones: zones(bounds, restMin) }, { useManualZones: true });

  // Zone 2 is LIGHT and Zone 3 ends at 130, so the typed 200 becomes 130 - 4 = 126. MODERATE then
  // starts at 126, which keeps the zones touching.
  test("typing beyond a neighbour stops 4 short of it and the ranges follow", async () => {
    await renderHRZone(manual([100, 110, 120, 130, 140, 150]));
    await typeBound("Zone 2", "200");
    expect(bound("Zone 2")).toBe("126");
    expect(range("LIGHT")).toBe("110 \u2013 126");
    expect(range("MODERATE")).toBe("126 \u2013 130");
  });

  // The stored lower end is 40, yet the row shows 55. The outer limits are 59 for Rest and 246 for
  // Zone 5; at those values the buttons are disabled, and a typed 0 comes back as 59.
  test("the Rest row shows 55 as its lower end; its minus stops at 59; Zone 5's plus stops at 246", async () => {
    await renderHRZone(manual([59, 110, 120, 130, 140, 246], 40));
    expect(range("REST")).toBe("55 \u2013 59");
    expect(screen.getByLabelText("Lower Rest").props.accessibilityState.disabled).toBe(true);
    expect(screen.getByLabelText("Raise Zone 5").props.accessibilityState.disabled).toBe(true);
    await typeBound("Rest", "0");
    expect(bound("Rest")).toBe("59");
  });

  // Rest at 100 and Zone 1 at 102 are closer than the gap of 4. Raising Zone 3 from 130 to 131
  // also repairs that distant pair: Rest drops to 102 - 4 = 98.
  test("one plus on a tight record restores the gaps on both sides", async () => {
    await renderHRZone(manual([100, 102, 120, 130, 140, 150]));
    await fireEvent.press(screen.getByLabelText("Raise Zone 3"));
    expect(bound("Zone 3")).toBe("131");
    expect(bound("Rest")).toBe("98");
  });

  test("the field keeps only digits and commits nothing when emptied", async () => {
    await renderHRZone(manual([100, 110, 120, 130, 140, 150]));
    // Without the letter and the dash this reads 138, which lies between the neighbours' 130 and
    // 150 with room for the gaps, so it is kept unchanged.
    await typeBound("Zone 4", "1a3-8");
    expect(bound("Zone 4")).toBe("138");
    await typeBound("Zone 4", "");
    expect(bound("Zone 4")).toBe("138");
  });

  test("a user without zones sees the screen without the table and can still save", async () => {
    http.onPut("user/zones").reply(200, { token: "t", refreshToken: "r", user: testUser() });
    // Manual zones are on here, so it is the lack of zones that keeps the table away.
    const user = testUser({ zones: undefined }, { useManualZones: true });
    await renderHRZone(user);
    expect(screen.getByText("Fitness Preferences")).toBeTruthy();
    expect(screen.queryByTestId("zone-table")).toBeNull();
    await saveAndRead();
  });
});

describe("historical data row", () => {
  // The row is hidden for GARMIN alone; a user with no data source set still sees it.
  test.each([
    ["DEVICE", true],
    [undefined, true],
    ["GARMIN", false],
  ] as const)("data source %s shows the row: %s", async (dataSource, shown) => {
    await renderHRZone(testUser({}, { dataSource }));
    expect(!!screen.queryByLabelText("Manage Historical Data")).toBe(shown);
  });

  test("the row opens ManageHistory", async () => {
    await renderHRZone(testUser());
    await act(() => fireEvent.press(screen.getByLabelText("Manage Historical Data")));
    expect(await screen.findByText("screen:ManageHistory")).toBeTruthy();
  });
});

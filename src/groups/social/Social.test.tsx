/*
 * Tests the Social tab and the invitations screen against a mocked HTTP client. The screen tests
 * register their replies before rendering, since the screens request their data once mounted.
 * Texts are then awaited, and navigation is proven by the text of the target route, such as
 * screen:Invitations. The alert mock records the confirmation dialogs, so a test answers one by
 * calling a button's onPress.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { readingsClient } from "@/core/http/clients";
import { Logger } from "@/core/logger";
import { showAlert } from "@/testing/mocks/alert";
import { authValue, mockHttp, renderScreen } from "@/testing";
import { Invitations } from "@/groups/invitations/Invitations";
import { capabilityLines } from "@/groups/invitations/InvitationTile";
import { Social } from "./Social";

// Jest hoists this call above the imports, so the factory loads the mock by itself instead of
// using an imported name. It is the same module that showAlert comes from, which lets the tests
// read the dialogs the screens open.
jest.mock("@/core/alert", () => jest.requireActual("@/testing/mocks/alert"));

const http = mockHttp(readingsClient);
const group = (id: number, name: string) => ({ id, name, usersCount: 3, joinCode: "ABC123", createdBy: 1, image: null });
/**
 * Only id 1 has a description, which the answering test looks for on screen.
 */
const invitation = (id: number, flags: { accessToActivity: boolean; accessToReadings: boolean }) => ({
  id,
  name: `Group ${id}`,
  image: "",
  usersCount: 2,
  description: id === 1 ? "Weekend runs" : "",
  ...flags,
});

// showAlert is cleared for each test because the assertions pick dialogs by position, calls[0] and
// calls[1]. The logger spies print nothing until afterEach puts the real methods back.
beforeEach(() => {
  jest.spyOn(Logger, "debug").mockImplementation(() => {});
  jest.spyOn(Logger, "error").mockImplementation(() => {});
  showAlert.mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The last argument names the routes a press may lead to; the tests recognise them by texts such
 * as screen:JoinGroup.
 */
const drawSocial = () => renderScreen("Social" as never, Social, authValue(), ["Group", "AddGroup", "JoinGroup", "Invitations"]);

describe("Social", () => {
  it("lists the groups, then the invitation card; a tile opens the group and the card the invitations", async () => {
    http.onGet("group/byUser").reply(200, [group(1, "Morning Crew"), group(2, "Trail")]);
    http.onGet("group-invitation").reply(200, [invitation(1, { accessToActivity: true, accessToReadings: true })]);
    await drawSocial();
    expect(await screen.findByText("Morning Crew")).toBeTruthy();
    expect(screen.getByText("Trail")).toBeTruthy();
    expect(await screen.findByText("Go to invitations")).toBeTruthy();
    expect(screen.queryByText("No results")).toBeNull();
    fireEvent.press(screen.getByText("Go to invitations"));
    expect(await screen.findByText("screen:Invitations")).toBeTruthy();
  });

  // With invitations waiting, EmptyGroupList draws nothing and the list footer alone shows the
  // card, so "No results" must be absent.
  it("no groups, two invitations: only the card with 2", async () => {
    http.onGet("group/byUser").reply(200, []);
    http.onGet("group-invitation").reply(200, [invitation(1, { accessToActivity: true, accessToReadings: true }), invitation(2, { accessToActivity: false, accessToReadings: false })]);
    await drawSocial();
    expect(await screen.findByText("Go to invitations")).toBeTruthy();
    expect(screen.getByText("2")).toBeTruthy();
    expect(screen.queryByText("No results")).toBeNull();
  });

  // The 500 leaves the groups without data, which Social turns into an empty list, so a failure
  // ends in the same view as having no groups. The invitations answer with an empty array, so
  // their card stays away too.
  it("no groups and no invitations (or a failed load): the empty view with its two actions", async () => {
    http.onGet("group/byUser").reply(500, { message: "down", statusCode: 500 });
    http.onGet("group-invitation").reply(200, []);
    await drawSocial();
    expect(await screen.findByText("No results")).toBeTruthy();
    expect(screen.getByText("Your group list is empty.")).toBeTruthy();
    expect(screen.queryByText("Go to invitations")).toBeNull();
    fireEvent.press(screen.getByText("Join using code"));
    expect(await screen.findByText("screen:JoinGroup")).toBeTruthy();
  });
});

describe("Invitations", () => {
  it("shows the empty view when there are none", async () => {
    http.onGet("group-invitation").reply(200, []);
    await renderScreen("Invitations", Invitations, authValue());
    expect(await screen.findByText("No invitations yet", {}, { timeout: 5000 })).toBeTruthy();
  });
  // The two flags are independent and each controls one line; the mixed row would catch them being
  // swapped.
  it.each([
    [{ accessToActivity: true, accessToReadings: true }, ["✓ Users have access to your activity data", "✓ Access to your heart rate readings"]],
    [{ accessToActivity: false, accessToReadings: false }, ["✗ Users have no access to your activity data", "✗ No access to your heart rate readings"]],
    [{ accessToActivity: true, accessToReadings: false }, ["✓ Users have access to your activity data", "✗ No access to your heart rate readings"]],
  ])("capability lines of %j", (flags, lines) => {
    expect(capabilityLines(flags)).toEqual(lines);
  });

  it("asks before answering: Cancel sends nothing, Yes accepts", async () => {
    http.onGet("group-invitation").reply(200, [invitation(1, { accessToActivity: true, accessToReadings: false })]);
    http.onPut("group-invitation/accept/1").reply(200, {});
    await renderScreen("Invitations", Invitations, authValue());
    expect(await screen.findByText("Weekend runs")).toBeTruthy();
    expect(screen.getByText("[1]", { exact: false })).toBeTruthy();

    fireEvent.press(screen.getByText("Reject"));
    // The first recorded dialog belongs to Reject, with Cancel at index 0 and Yes at index 1.
    const [title, message, buttons] = showAlert.mock.calls[0];
    expect([title, message, buttons!.map((b) => b.text)]).toEqual(["Reject", "Do you want to reject this invitation?", ["Cancel", "Yes"]]);
    buttons![0].onPress?.();

    fireEvent.press(screen.getByText("Accept"));
    expect(showAlert.mock.calls[1].slice(0, 2)).toEqual(["Accept", "Do you want to accept this invitation?"]);
    // The second dialog belongs to Accept, and index 1 is Yes. act lets React apply the updates
    // that follow before the test goes on.
    await act(async () => showAlert.mock.calls[1][2]![1].onPress?.());
    // The exact list proves two things: one accept request went out, and cancelling the rejection
    // sent no PUT.
    await waitFor(() => expect(http.history.put.map((r) => r.url)).toEqual(["group-invitation/accept/1"]));
  });

});

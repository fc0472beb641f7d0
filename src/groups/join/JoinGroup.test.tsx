/*
 * Checks the join screen from typing to alert against a mocked HTTP client. Text is fed to the
 * hidden input's handler, the Join button is pressed, and the recorded requests and alerts are
 * compared with what is expected.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { readingsClient } from "@/core/http/clients";
import { Logger } from "@/core/logger";
import { showAlert } from "@/testing/mocks/alert";
import { authValue, mockHttp, renderScreen } from "@/testing";
import { JoinGroup } from "./JoinGroup";

// Points the app's alert module at the same mock that is imported above, so the assertions see the
// calls the screen makes.
jest.mock("@/core/alert", () => jest.requireActual("@/testing/mocks/alert"));

const http = mockHttp(readingsClient);

beforeEach(() => {
  jest.spyOn(Logger, "debug").mockImplementation(() => {});
  jest.spyOn(Logger, "error").mockImplementation(() => {});
  // The first test reads `mock.calls[0]`, so calls left over from another test would shift the
  // index.
  showAlert.mockClear();
});
afterEach(() => jest.restoreAllMocks());

// The input is a one-pixel hidden field: its change handler is called as the keyboard would.
const typeCode = (text: string) => act(async () => screen.getByLabelText("Join code").props.onChangeText(text));
async function draw() {
  await renderScreen("JoinGroup", JoinGroup, authValue(), []);
  await screen.findByLabelText("Join code");
}
const pressJoin = () => fireEvent.press(screen.getByText("Join"));

describe("JoinGroup", () => {
  it("sends nothing before six valid characters, then joins with the code as typed in capitals", async () => {
    http.onPut("group/code/ABC123").reply(200, { id: 3, name: "Crew" });
    await draw();
    // Normalises to "ABC12", five characters, so the button is still disabled when pressed.
    await typeCode("ab-c 1!2");
    expect(await screen.findByText("C")).toBeTruthy();
    pressJoin();
    // Lets pending work finish first; a request sent by mistake would otherwise be missed by the
    // check for none.
    await act(async () => {});
    expect(http.history.put).toHaveLength(0);

    // Seven characters are cut to "ABC123", which is the path the mock answers.
    await typeCode("abc1234");
    pressJoin();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Joined", "You joined Crew.", expect.any(Array)));
    expect(http.history.put.map((r) => r.url)).toEqual(["group/code/ABC123"]);
    // Runs the handler of the alert's first button, since leaving the screen waits for that press.
    await act(async () => showAlert.mock.calls[0][2]![0].onPress!());
    expect(await screen.findByText("screen:Main")).toBeTruthy();
  });

  it("tells a wrong code and keeps it for another try", async () => {
    http.onPut("group/code/ZZZ999").reply(404, { statusCode: 404, message: "No group" });
    await draw();
    await typeCode("zzz999");
    pressJoin();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Could not join", "There is no group with this code. Check it and try again."));
    expect(screen.getByLabelText("Join code").props.value).toBe("ZZZ999");
  });
});

/*
 * Checks the player screen with `useVideoPlayer` mocked, so no video is loaded. The mocked player
 * hands its status listener to the test, which can then report a status itself. Leaving is
 * recognised by the text of the main screen appearing.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { useVideoPlayer } from "expo-video";
import { renderBoardScreen } from "@/boards/testing";
import { Player } from "./Player";

test("plays the address with its controls, drawn whole, and goes back once when full screen ends", async () => {
  let onStatus: (event: { status: string }) => void = () => {};
  // The `never` cast lets a bare object with just the two methods the screen uses pass as a
  // player.
  jest.mocked(useVideoPlayer).mockImplementation(((_source: unknown, setup?: (p: unknown) => void) => {
    const player = {
      play: jest.fn(),
      addListener: jest.fn((_name: string, listener: typeof onStatus) => {
        onStatus = listener;
        return { remove: jest.fn() };
      }),
    };
    // Runs the screen's setup callback as the real hook does, so its call to `play` is exercised
    // too.
    setup?.(player);
    return player;
  }) as never);
  await renderBoardScreen("Player", Player, { uri: "https://media.test/v/squat.mp4" });
  expect(jest.mocked(useVideoPlayer).mock.calls[0][0]).toBe("https://media.test/v/squat.mp4");
  const view = screen.getByTestId("video-view");
  expect(view.props).toMatchObject({ contentFit: "contain", nativeControls: true });
  expect(onStatus).toEqual(expect.any(Function));
  // Calls the handler directly, since no native view exists here to end full screen.
  await act(async () => view.props.onFullscreenExit());
  await screen.findByText("screen:Main");
  expect(screen.queryByTestId("video-view")).toBeNull();
});

describe("ways out of the player", () => {
  let onStatus: (event: { status: string }) => void = () => {};
  // A new player object is returned on each render, so the screen subscribes again and `onStatus`
  // holds the latest listener.
  beforeEach(() => {
    jest.mocked(useVideoPlayer).mockImplementation((() => ({
      play: jest.fn(),
      addListener: jest.fn((_name: string, listener: typeof onStatus) => {
        onStatus = listener;
        return { remove: jest.fn() };
      }),
    })) as never);
  });

  test("the close button goes back", async () => {
    await renderBoardScreen("Player", Player, { uri: "https://media.test/v/squat.mp4" });
    await fireEvent.press(screen.getByRole("button", { name: "Close video" }));
    await screen.findByText("screen:Main");
  });

  test("a video that cannot be loaded says so, and can still be closed", async () => {
    await renderBoardScreen("Player", Player, { uri: "https://media.test/v/missing.mp4" });
    // `act` lets the state change from the event reach the screen before the checks.
    await act(async () => onStatus({ status: "error" }));
    expect(screen.getByText("This video is not available.")).toBeTruthy();
    expect(screen.queryByTestId("video-view")).toBeNull();
    // The video view is gone by now, so the close button has to work without it.
    await fireEvent.press(screen.getByRole("button", { name: "Close video" }));
    await screen.findByText("screen:Main");
  });
});

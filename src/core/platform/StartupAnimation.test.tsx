/*
 * Renders the phone's start-up animation under fake timers and checks that onFinish is called
 * exactly once, whether the player's end event or the fallback timer triggers it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StartupAnimation as PhoneAnimation } from "./StartupAnimation.native";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("the phone's player plays the document once, without looping, and reports its end once", async () => {
  const onFinish = jest.fn();
  await render(<PhoneAnimation onFinish={onFinish} />);
  const player = screen.getByTestId("startup-player");
  expect(player.props).toEqual(expect.objectContaining({ autoPlay: true, loop: false, speed: 1 }));
  expect(player.props.source).toEqual(expect.objectContaining({ fr: 60, op: 210, w: 1280, h: 720 }));

  await act(async () => fireEvent(player, "animationFinish"));
  // Runs past the 5000 ms fallback, which is still pending after the player's end; the component's
  // finished flag turns that second call into nothing.
  await act(async () => jest.advanceTimersByTime(10000));
  expect(onFinish).toHaveBeenCalledTimes(1);
});

test("a player that never reports its end gives way after a margin", async () => {
  const onFinish = jest.fn();
  await render(<PhoneAnimation onFinish={onFinish} />);
  // 4900 ms is just short of the fallback, and the next 200 ms carry the clock past it.
  await act(async () => jest.advanceTimersByTime(4900));
  expect(onFinish).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(200));
  expect(onFinish).toHaveBeenCalledTimes(1);
});

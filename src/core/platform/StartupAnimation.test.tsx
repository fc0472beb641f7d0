import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StartupAnimation as PhoneAnimation } from "./StartupAnimation.native";
// The web player, required by its file name: Jest resolves "./StartupAnimation" to the phone's.
const { StartupAnimation: WebAnimation }: typeof import("./StartupAnimation") = jest.requireActual(
  "./StartupAnimation.tsx",
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("the phone's player plays the document once, without looping, and reports its end once", async () => {
  const onFinish = jest.fn();
  await render(<PhoneAnimation onFinish={onFinish} />);
  const player = screen.getByTestId("startup-player");
  expect(player.props).toEqual(expect.objectContaining({ autoPlay: true, loop: false, speed: 1 }));
  expect(player.props.source).toEqual(expect.objectContaining({ fr: 60, op: 210, w: 1280, h: 720 }));

  await act(async () => fireEvent(player, "animationFinish"));
  await act(async () => jest.advanceTimersByTime(10000));
  expect(onFinish).toHaveBeenCalledTimes(1);
});

test("a player that never reports its end gives way after a margin", async () => {
  const onFinish = jest.fn();
  await render(<PhoneAnimation onFinish={onFinish} />);
  await act(async () => jest.advanceTimersByTime(4900));
  expect(onFinish).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(200));
  expect(onFinish).toHaveBeenCalledTimes(1);
});

test("the web player ends after the document's 3.5 seconds", async () => {
  const onFinish = jest.fn();
  await render(<WebAnimation onFinish={onFinish} />);
  await act(async () => jest.advanceTimersByTime(3400));
  expect(onFinish).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(200));
  expect(onFinish).toHaveBeenCalledTimes(1);
});

test("the web player draws its frames without rendering React again", async () => {
  const { Profiler } = jest.requireActual<typeof import("react")>("react");
  let commits = 0;
  await render(
    <Profiler id="splash" onRender={() => commits++}>
      <WebAnimation onFinish={jest.fn()} />
    </Profiler>,
  );
  await act(async () => fireEvent(screen.getByTestId("startup-animation"), "layout", { nativeEvent: { layout: { width: 420, height: 860 } } }));
  const afterLayout = commits;
  await act(async () => jest.advanceTimersByTime(3000));
  expect(commits).toBe(afterLayout);
});

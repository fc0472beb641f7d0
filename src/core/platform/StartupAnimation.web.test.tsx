/*
 * Renders the web player under fake timers to check when it ends and that advancing frames causes
 * no React commits.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
// The web half, required by its file name: Jest resolves "./StartupAnimation" to the phone's.
const { StartupAnimation: WebAnimation }: typeof import("./StartupAnimation") = jest.requireActual(
  "./StartupAnimation.tsx",
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("the web player ends after the document's 3.5 seconds", async () => {
  const onFinish = jest.fn();
  await render(<WebAnimation onFinish={onFinish} />);
  // 210 frames at 60 per second last 3500 ms, which lies between the two checks at 3400 and 3600.
  // The 5000 ms fallback is not reached, so the call comes from the end timer.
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
  // Layers are drawn only once a size is known, so the layout is sent by hand. Its state update
  // commits too, which is why the count is taken afterwards.
  await act(async () => fireEvent(screen.getByTestId("startup-animation"), "layout", { nativeEvent: { layout: { width: 420, height: 860 } } }));
  const afterLayout = commits;
  await act(async () => jest.advanceTimersByTime(3000));
  expect(commits).toBe(afterLayout);
});

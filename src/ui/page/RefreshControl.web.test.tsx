// The browser half of the pull-to-refresh control.
import { fireEvent, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { renderThemed } from "@/testing";

/**
 * Naming the `.tsx` file outright keeps Jest's platform resolution from choosing a
 * platform-specific sibling, and `requireActual` goes past a mock registered for the module.
 */
const { RefreshControl, PULL_DISTANCE }: typeof import("./RefreshControl") = jest.requireActual("./RefreshControl.tsx");

const scroller = (scrollTop: number) => ({ firstElementChild: { scrollTop } });

/**
 * Plays one whole gesture and returns the callback for counting. It starts at `clientY` 10 rather
 * than 0, so the control has to measure the difference: a pull one short of the limit ends at an
 * absolute `PULL_DISTANCE + 9`, which must still not refresh.
 */
async function pull(scrollTop: number, distance: number, pointerType = "mouse") {
  const onRefresh = jest.fn();
  await renderThemed(
    <RefreshControl refreshing={false} onRefresh={onRefresh}>
      <Text>page</Text>
    </RefreshControl>,
  );
  const control = screen.getByTestId("refresh-control");
  await fireEvent(control, "pointerDown", { pointerType, clientY: 10, currentTarget: scroller(scrollTop) });
  await fireEvent(control, "pointerMove", { pointerType, clientY: 10 + distance });
  await fireEvent(control, "pointerUp", { pointerType });
  return onRefresh;
}

// The first two rows pin the limit as inclusive. The third pulls 300 from a page scrolled down by
// 120.
test.each([
  ["a pull from the top by the full distance refreshes", 0, PULL_DISTANCE, 1],
  ["a shorter pull does not", 0, PULL_DISTANCE - 1, 0],
  ["a drag while the page is scrolled down does not", 120, 300, 0],
])("%s", async (_name, scrollTop, distance, calls) => {
  expect(await pull(scrollTop, distance)).toHaveBeenCalledTimes(calls);
});

test("a touch pull refreshes too", async () => {
  const onRefresh = jest.fn();
  await renderThemed(<RefreshControl refreshing={false} onRefresh={onRefresh} />);
  const control = screen.getByTestId("refresh-control");
  // Touch coordinates sit inside `nativeEvent.touches`, unlike the pointer events' own `clientY`.
  // The closing `touchEnd` has no coordinates, so the distance must come from the last move.
  await fireEvent(control, "touchStart", { nativeEvent: { touches: [{ clientY: 0 }] }, currentTarget: scroller(0) });
  await fireEvent(control, "touchMove", { nativeEvent: { touches: [{ clientY: 200 }] } });
  await fireEvent(control, "touchEnd", {});
  expect(onRefresh).toHaveBeenCalledTimes(1);
});

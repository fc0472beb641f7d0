// Mount time of the Activities tab with 30 and with 1,000 loaded activities (npm run bench:activities).
// The real screen, its data already in the cache; the service is never answered. Prints its figures.
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { QueryClientProvider } from "@tanstack/react-query";
import { act, cleanup, fireEvent, screen } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";
import { Text } from "react-native";
import { activitiesKey } from "@/activities/activityKeys";
import { AL_DEFAULTS, alToQuery } from "@/activities/filters/activityFilters";
import { Activities } from "@/activities/list/Activities";
import type { Activity } from "@/activities/types";
import { readingsClient } from "@/core/http/clients";
import { Logger } from "@/core/logger";
import type { RootStackParamList } from "@/core/navigation/routes";
import { queryClient } from "@/core/queryClient";
import { AuthContext } from "@/core/session/useAuth";
import { authValue, renderThemed, testUser } from "@/testing";

/**
 * An odd count gives the median a true middle sample: of five sorted times it takes the third, so
 * one slow mount doesn't move the figure.
 */
const RUNS = 5;
/**
 * The same user id goes into the cache key and into the auth context, and the two have to agree
 * for the seeded list to be the one the screen looks up.
 */
const ME = testUser({ id: 7 });
const Stack = createNativeStackNavigator<RootStackParamList>();
const TYPES = ["RUNNING", "CYCLING", "WALKING", "STRENGTH_TRAINING", "YOGA", "HIKING"];
/**
 * Read once, so the dates stay the same from mount to mount. Activities 0, 1 and 2 fall on today
 * (0 / 2.5, 1 / 2.5 and 2 / 2.5 round down to 0), 3 and 4 on the day before, 5 to 7 on the day
 * before that.
 */
const now = Date.now();
/** Activities newest first, two to three a day, some with a track, some done for a board day. */
const activity = (i: number): Activity => ({
  id: i + 1,
  type: TYPES[i % TYPES.length],
  status: "COMPLETED",
  effort: Math.round((i * 37) % 120) / 10,
  day: new Date(now - Math.floor(i / 2.5) * 86_400_000).toISOString().slice(0, 10),
  startDate: new Date(now - Math.floor(i / 2.5) * 86_400_000 - (i % 3) * 3_600_000).toISOString(),
  hasLocation: i % 3 === 0,
  hasWorkout: i % 5 === 0,
  user: { id: ME.id, firstName: "Mia", lastName: "Novak" },
});

const Stand = ({ route }: { route: { name: string } }) => <Text>{`screen:${route.name}`}</Text>;

beforeAll(() => {
  jest.spyOn(Logger, "debug").mockImplementation(() => {});
  // Infinite stale and cache times keep the seeded pages fresh and in place, so mounting neither
  // refetches nor drops them.
  queryClient.setDefaultOptions({ queries: { retry: false, gcTime: Infinity, staleTime: Infinity } });
  // nothing is answered: the screen draws what the cache holds
  new MockAdapter(readingsClient).onAny().reply(() => new Promise(() => {}));
});
afterEach(async () => {
  // Unmounts before clearing, so no mounted screen loses its query. Running after the test, it
  // also tidies up when a mount throws halfway through.
  await cleanup();
  queryClient.clear();
});

/**
 * Sorts a copy, since sort would reorder the caller's samples, and compares as numbers because the
 * default order is by text (100 before 20).
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ROW = /^Effort .*, By: /;

async function mount(n: number) {
  // One page holds all n activities and its total is n as well, so the data shows nothing left to
  // load. The key is built from the default filters.
  queryClient.setQueryData(activitiesKey(alToQuery(AL_DEFAULTS, ME.id)), {
    pages: [{ data: Array.from({ length: n }, (_, i) => activity(i)), total: n }],
    pageParams: [0],
  });
  // The clock starts after seeding, so the cost of making 1,000 activities stays out of the mount
  // time.
  const t0 = performance.now();
  await renderThemed(
    <QueryClientProvider client={queryClient}>
      <AuthContext.Provider value={authValue({ user: ME })}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Main" component={Activities} />
            <Stack.Screen name="ActivityView" component={Stand} />
          </Stack.Navigator>
        </NavigationContainer>
      </AuthContext.Provider>
    </QueryClientProvider>,
  );
  // Resolves as soon as one row is found, so the time runs to the first drawn rows, not to a fully
  // filled list.
  await screen.findAllByLabelText(ROW);
  const ms = performance.now() - t0;
  const cells = screen.queryAllByLabelText(ROW).length;
  let scrollMs = 0;
  let scrolledCells = 0;
  if (n > 30) {
    // the list learns its size and its content's (rows of about 70 points), then is scrolled to the middle
    const list = screen.getByTestId("activity-list");
    const height = n * 70;
    // The test renderer does no layout, so the list hears of its viewport and content size only
    // through these events. They come before the scroll because the list works out its visible
    // range from them.
    await fireEvent(list, "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    await fireEvent(list, "contentSizeChange", 400, height);
    const s0 = performance.now();
    await fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { x: 0, y: height / 2 }, contentSize: { width: 400, height }, layoutMeasurement: { width: 400, height: 800 } },
    });
    // Waits inside act so that rows the list draws from timers are rendered before the count. The
    // 50 ms is taken off again below, leaving the scroll's own work plus any timer overrun.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    scrollMs = performance.now() - s0 - 50;
    scrolledCells = screen.queryAllByLabelText(ROW).length;
  }
  return { ms, cells, scrollMs, scrolledCells };
}

test("Activities tab: 1,000 loaded activities against 30", async () => {
  const figures: Record<number, { ms: number[]; cells: number; scroll: number[]; scrolledCells: number }> = {};
  // Each size gets one warm-up and RUNS timed mounts, 12 mounts in all, within the test's 180 s
  // limit.
  for (const n of [30, 1000]) {
    await mount(n); // warm-up
    await cleanup();
    queryClient.clear();
    figures[n] = { ms: [], cells: 0, scroll: [], scrolledCells: 0 };
    for (let r = 0; r < RUNS; r++) {
      const { ms, cells, scrollMs, scrolledCells } = await mount(n);
      figures[n].ms.push(ms);
      figures[n].cells = cells;
      figures[n].scroll.push(scrollMs);
      figures[n].scrolledCells = scrolledCells;
      await cleanup();
      queryClient.clear();
    }
  }
  const [a, b] = [median(figures[30].ms), median(figures[1000].ms)];
  const ratio = b / a;
  process.stdout.write(
    `  Activities tab  30 activities: ${a.toFixed(1)} ms (${figures[30].cells} rows drawn)   ` +
      `1,000 activities: ${b.toFixed(1)} ms (${figures[1000].cells} rows drawn)   ratio ${ratio.toFixed(2)} (goal: at most 2)   ` +
      `scroll to the middle of 1,000: ${median(figures[1000].scroll).toFixed(1)} ms (${figures[1000].scrolledCells} rows drawn)\n` +
      `  (median of ${RUNS} mounts each, after a warm-up mount)\n`,
  );
  // Proves that the list draws only a window of its data: had it drawn a row for each activity,
  // the count would be 1,000. The figures are already printed by now, so a missed goal still shows
  // them.
  expect(figures[1000].cells).toBeLessThan(1000);
  expect(ratio).toBeLessThanOrEqual(2);
}, 180_000);

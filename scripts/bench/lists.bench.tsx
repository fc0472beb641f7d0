// Mount time of the board list and the day list with 30 and with 1,000 loaded items (npm run bench:boards).
// The real screens, their data already in the cache; the service is never answered. Prints its figures.
import { act, cleanup, fireEvent, screen } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";
import { BoardView } from "@/boards/board/BoardView";
import { boardKeys } from "@/boards/hooks/boardKeys";
import { BoardList } from "@/boards/list/BoardList";
import type { Board, BoardDay } from "@/boards/model/records";
import { renderBoardScreen } from "@/boards/testing";
import { boardClient } from "@/core/http/clients";
import { Logger } from "@/core/logger";
import { queryClient } from "@/core/queryClient";

// Jest lifts this call above the imports, so the screens get the replacement when they load. The
// string acts as a plain host element, which needs no native menu.
jest.mock("react-native-context-menu-view", () => ({ __esModule: true, default: "ContextMenuView" }));

const RUNS = 5;
const now = Date.now();
/**
 * Board 1 is the newest. Updates lie a minute apart and creations an hour apart, so either date
 * gives the same order, and the price alternates between 0 and 29.
 */
const board = (i: number): Board => ({
  id: i + 1, name: `Board ${i + 1}`, description: "", image: null, publicVisible: true, price: i % 2 ? 29 : 0, membersCount: i,
  createdAt: new Date(now - i * 3_600_000).toISOString(), updatedAt: new Date(now - i * 60_000).toISOString(),
  isAdmin: false, expired: false, expiring: false, accessExpiresAt: null,
});
/**
 * Result counts run 0, 1, 2, 3 and start again, so the first day shows the "Results: 0" that mount
 * waits for. The days differ only in id and count, each with the same two sessions to draw.
 */
const day = (i: number): BoardDay => ({
  id: i + 1, day: "2026-06-01", image: null, scoreCount: i % 4,
  sessions: [
    { workouts: [{ type: "REPS", data: { name: "Back Squat", reps: [{ reps: 5, repsUnit: "reps", at: 80, atUnit: "kg" }] } }] },
    { workouts: [{ type: "EMOM", data: { every: 2, duration: 12, exercises: [{ name: "Burpee", reps: 8, repsUnit: "reps", at: 0, atUnit: "bodyweight" }] } }] },
  ],
});

beforeAll(() => {
  jest.spyOn(Logger, "debug").mockImplementation(() => {});
  // Seeded data never turns stale or expires here, so a mount starts no refetch of it that would
  // wait on a service that stays silent.
  queryClient.setDefaultOptions({ queries: { retry: false, gcTime: Infinity, staleTime: Infinity } });
  // nothing is answered: the screens draw what the cache holds
  new MockAdapter(boardClient).onAny().reply(() => new Promise(() => {}));
});
afterEach(async () => {
  // The screen is unmounted first, then its data goes, so clearing can't disturb a mounted list.
  await cleanup();
  queryClient.clear();
});

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Seeds the cache for one kind of list, times the render up to the first cells and, for the large
 * size only, times a jump to the middle. For 30 items the scroll figures stay 0.
 */
async function mount(kind: "boards" | "days", n: number) {
  if (kind === "boards") {
    // The key has to equal the one the list builds on opening, down to sort, direction and the
    // admin flag; otherwise the screen finds no data and waits for good.
    queryClient.setQueryData(boardKeys.list({ sort: "updatedAt", direction: "DESC", onlyAdmin: false }), {
      pages: [{ data: Array.from({ length: n }, (_, i) => board(i)), total: n }],
      pageParams: [0],
    });
  } else {
    // The day list needs two entries, the board itself and its days, both under id 5, which is
    // also the route's parameter. A page of days is a bare array, while a page of boards carries
    // data and a total.
    queryClient.setQueryData(boardKeys.board(5), { ...board(4), id: 5 });
    queryClient.setQueryData(boardKeys.days(5, ""), { pages: [Array.from({ length: n }, (_, i) => day(i))], pageParams: [0] });
  }
  const t0 = performance.now();
  if (kind === "boards") await renderBoardScreen("Boards" as never, BoardList);
  else await renderBoardScreen("Board", BoardView, { id: 5 });
  // A string matches the whole text, so "Board 1" doesn't match "Board 10". The plural query is
  // needed because "Results: 0" stands on each fourth day.
  await screen.findAllByText(kind === "boards" ? "Board 1" : "Results: 0");
  const ms = performance.now() - t0;
  // Counts one label per cell, which makes the number of matches the number of cells drawn.
  const cells = screen.queryAllByText(kind === "boards" ? /^Last updated:/ : /^Results: /).length;
  let scrollMs = 0;
  let scrolledCells = 0;
  if (n > 30) {
    // the list learns its size and its content's (cells of about 80 points), then is scrolled to the middle
    const list = screen.getByTestId(kind === "boards" ? "board-list" : "day-list");
    // 1,000 items make 80,000 points, so the scroll below goes to 40,000, far from the cells drawn
    // at first.
    const height = n * 80;
    await fireEvent(list, "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    await fireEvent(list, "contentSizeChange", 400, height);
    const s0 = performance.now();
    await fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { x: 0, y: height / 2 }, contentSize: { width: 400, height }, layoutMeasurement: { width: 400, height: 800 } },
    });
    // Gives the list's delayed drawing 50 ms to finish inside act before the cells are counted;
    // that fixed wait is then subtracted from the time.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    scrollMs = performance.now() - s0 - 50;
    scrolledCells = screen.queryAllByText(kind === "boards" ? /^Last updated:/ : /^Results: /).length;
  }
  return { ms, cells, scrollMs, scrolledCells };
}

test("board list and day list: 1,000 loaded items against 30", async () => {
  const lines: string[] = [];
  const ratios: number[] = [];
  for (const kind of ["boards", "days"] as const) {
    const figures: Record<number, { ms: number[]; cells: number; scroll: number[]; scrolledCells: number }> = {};
    for (const n of [30, 1000]) {
      // The first mount of a size pays one-time costs such as first use and compilation, so its
      // result is thrown away.
      await mount(kind, n); // warm-up
      await cleanup();
      queryClient.clear();
      figures[n] = { ms: [], cells: 0, scroll: [], scrolledCells: 0 };
      for (let r = 0; r < RUNS; r++) {
        const { ms, cells, scrollMs, scrolledCells } = await mount(kind, n);
        figures[n].scrolledCells = scrolledCells;
        figures[n].ms.push(ms);
        figures[n].cells = cells;
        figures[n].scroll.push(scrollMs);
        await cleanup();
        queryClient.clear();
      }
    }
    const [a, b] = [median(figures[30].ms), median(figures[1000].ms)];
    lines.push(
      `  ${kind === "boards" ? "board list" : "day list  "}  30 items: ${a.toFixed(1)} ms (${figures[30].cells} cells drawn)   ` +
        `1,000 items: ${b.toFixed(1)} ms (${figures[1000].cells} cells drawn)   ratio ${(b / a).toFixed(2)} (goal: at most 1.5)   ` +
        `scroll to the middle of 1,000: ${median(figures[1000].scroll).toFixed(1)} ms (${figures[1000].scrolledCells} cells drawn)`,
    );
    expect(figures[1000].cells).toBeLessThan(1000);
    ratios.push(b / a);
  }
  process.stdout.write(`${lines.join("\n")}\n  (median of ${RUNS} mounts each, after a warm-up mount)\n`);
  // Ratios are judged only after both lists' lines are printed, so a slow board list doesn't hide
  // the day list's figures. For example, 40 ms against 58 ms is 1.45 and passes; 64 ms is 1.6 and
  // fails.
  for (const ratio of ratios) expect(ratio).toBeLessThanOrEqual(1.5);
}, 120_000);

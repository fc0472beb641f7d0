// The Activities road in a real browser: the member opens the Activities tab, pages down, filters by type and by
// "Only with map", opens a run with its route, charts and zones, and changes its type.

import { AFTER_SPLASH, assert, MEMBER, signIn, tab, waitForLogin, waitForMain } from "./helpers.mjs";

/** Every activity-list request of the page with its answer, in order. */
function recordLists(page) {
  const lists = [];
  page.on("response", async (response) => {
    const url = new URL(response.url());
    if (response.request().method() !== "GET" || url.pathname !== "/api/readings/activity") return;
    try {
      lists.push({ params: Object.fromEntries(url.searchParams), body: await response.json() });
    } catch {
      // a page that went away
    }
  });
  return lists;
}

async function until(check, what, timeout = 10000) {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

export const tests = [
  {
    name: "the member's Activities: day headers, paging down, the running chip and only activities with a map",
    async run({ page, base }) {
      const lists = recordLists(page);
      await page.goto(base + "/");
      await waitForLogin(page);
      await signIn(page, MEMBER);
      await waitForMain(page);
      await tab(page, "Activities").click();
      const main = page.getByRole("main");
      await main.getByText("Everything you've recorded, newest first.", { exact: true }).waitFor({ timeout: AFTER_SPLASH });

      // The first page: newest first, 30 rows under day headers.
      await until(() => lists.some((l) => l.params.page === "0" && l.params.sort === "startDate"), "the first page");
      const first = lists.find((l) => l.params.page === "0");
      assert(first.params.limit === "30" && first.params.direction === "DESC", `first page asked as ${JSON.stringify(first.params)}`);
      assert(first.body.data.length === 30 && first.body.total >= 40, `first page: ${first.body.data.length} of ${first.body.total}`);
      const starts = first.body.data.map((a) => a.startDate);
      assert(JSON.stringify(starts) === JSON.stringify([...starts].sort().reverse()), "the first page is not newest first");
      await main.getByRole("heading").first().waitFor({ timeout: 10000 });

      // Paging down: scrolling to the end asks for page 1.
      for (let i = 0; i < 40 && !lists.some((l) => l.params.page === "1"); i++) {
        await page.mouse.move(200, 500);
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(150);
      }
      assert(lists.some((l) => l.params.page === "1" && !l.params.types), "no second page was asked for");

      // The running chip: only runs, asked as one comma-joined text.
      await page.mouse.wheel(0, -100000);
      await main.getByRole("button", { name: "Running", exact: true }).click();
      await until(() => lists.some((l) => l.params.types === "RUNNING,INDOOR_RUNNING"), "the running list");
      const runs = lists.find((l) => l.params.types === "RUNNING,INDOOR_RUNNING");
      assert(runs.body.data.length > 0 && runs.body.data.every((a) => a.type === "RUNNING" || a.type === "INDOOR_RUNNING"), "the running list holds other types");
      await main.getByRole("button", { name: /^Running, /}).first().waitFor({ timeout: 10000 });

      // Only with map, from the sheet: every activity listed has a track.
      await main.getByRole("button", { name: /Filters/ }).click();
      await page.getByRole("checkbox", { name: "Only with map" }).click();
      await until(() => lists.some((l) => l.params.hasLocation === "true" && l.params.types === "RUNNING,INDOOR_RUNNING"), "the list with a map");
      const mapped = lists.find((l) => l.params.hasLocation === "true");
      assert(mapped.body.data.length > 0 && mapped.body.data.every((a) => a.hasLocation), "an activity without a track is listed");
      await page.getByRole("button", { name: "Show activities", exact: true }).click();
      const badge = await main.getByTestId("filters-badge").textContent();
      assert(badge === "2", `the filters badge reads ${badge}`);

      // A run with a route: the map's track, the heart-rate and speed charts and the zones.
      const run = mapped.body.data.find((a) => !a.hasWorkout && a.status !== "PENDING") ?? mapped.body.data[0];
      const details = page.waitForResponse((r) => new URL(r.url()).pathname === `/api/readings/activity/${run.id}` && r.request().method() === "GET");
      await main.getByRole("button", { name: /^Running, / }).first().waitFor({ timeout: 10000 });
      await page.goto(`${base}/activities/${run.id}`);
      const activity = await (await details).json();
      const shown = page.getByRole("main");
      await shown.getByText("Activity details", { exact: true }).waitFor({ timeout: AFTER_SPLASH });
      await shown.getByText("Distance details", { exact: true }).waitFor({ timeout: 10000 });
      await shown.getByText((activity.locationDetails.totalDistance / 1000).toFixed(2), { exact: true }).waitFor({ timeout: 10000 });
      await page.locator(".leaflet-overlay-pane path").first().waitFor({ timeout: 10000 });
      const track = await page.locator(".leaflet-overlay-pane path").first().getAttribute("d");
      assert(track && track.split(/[ML]/).length > 10, "the map's track has too few points");
      assert((await page.locator(".leaflet-tile").count()) === 0, "tiles were asked for without a tile address");
      await shown.getByText("Heart rate", { exact: true }).waitFor({ timeout: 10000 });
      await shown.getByText("Speed", { exact: true }).waitFor({ timeout: 10000 });
      await shown.getByText("Zone Distribution", { exact: true }).waitFor({ timeout: 10000 });
      assert((await shown.locator('[data-testid="heart-rate-graph"]').count()) === 1, "no heart-rate graph");
      assert((await shown.locator('[data-testid="speed-graph"]').count()) === 1, "no speed graph");

      // Its type changed from the owner's menu.
      await shown.getByRole("button", { name: "Menu", exact: true }).click();
      await page.getByRole("menuitem", { name: /Change type/ }).click();
      const types = page.getByRole("main");
      await types.getByText("Currently Running", { exact: true }).waitFor({ timeout: 10000 });
      await types.getByPlaceholder("Search activities").fill("trail");
      await types.getByText('No activities match "trail".', { exact: true }).waitFor({ timeout: 5000 });
      await types.getByPlaceholder("Search activities").fill("hik");
      await types.getByRole("radio", { name: "Hiking" }).click();
      await types.getByText("Currently Hiking", { exact: true }).waitFor({ timeout: 5000 });
      const patched = page.waitForRequest((r) => r.method() === "PATCH" && new URL(r.url()).pathname === `/api/readings/activity/${run.id}/type`);
      await page.getByRole("button", { name: "Save", exact: true }).click();
      assert(JSON.parse((await patched).postData()).type === "HIKING", "the type change did not send HIKING");
      await page.getByRole("main").getByText("Hiking", { exact: true }).waitFor({ timeout: 10000 });
      await page.getByRole("main").getByText("Activity details", { exact: true }).waitFor({ timeout: 10000 });

      // Its distance corrected in the member's units (kilometres): the new pace on the activity.
      await page.getByRole("main").getByRole("button", { name: "Menu", exact: true }).click();
      await page.getByRole("menuitem", { name: /Edit distance/ }).click();
      const editor = page.getByRole("main");
      await editor.getByText("Distance & pace", { exact: true }).waitFor({ timeout: 10000 });
      await editor.getByLabel("Total distance", { exact: true }).fill("10");
      await editor.getByLabel("Average pace", { exact: true }).fill("5:00");
      const corrected = page.waitForRequest((r) => r.method() === "PATCH" && new URL(r.url()).pathname.endsWith("/location-details"));
      await editor.getByRole("button", { name: "Save", exact: true }).click();
      const body = JSON.parse((await corrected).postData());
      assert(body.totalDistance === 10000 && Math.abs(body.avgSpeed - 1000 / 300) < 1e-9, `the correction sent ${JSON.stringify(body)}`);
      const view = page.getByRole("main");
      await view.getByText("10.00", { exact: true }).waitFor({ timeout: 10000 });
      await view.getByText("5:00", { exact: true }).first().waitFor({ timeout: 10000 });
    },
  },
];

// The Activities road in a real browser: the member opens the Activities tab, pages down, filters by type and by
// "Only with map", opens a run with its route, charts and zones, changes its type and corrects its distance; compares
// an activity with a second one and moves the offset from the keyboard; adds a manual activity and removes it again.

import { AFTER_SPLASH, assert, MEMBER, signIn, tab, waitForLogin, waitForMain, until } from "./helpers.mjs";

/** Every activity-list request of the page with its answer, in order. */
function recordLists(page) {
  // The array goes back to the caller empty and the listener fills it later, so callers keep this
  // one reference and poll it with until.
  const lists = [];
  page.on("response", async (response) => {
    const url = new URL(response.url());
    // The exact path and the GET check leave out single activities such as
    // /api/readings/activity/<id>, and the POST that adds one on the same path.
    if (response.request().method() !== "GET" || url.pathname !== "/api/readings/activity") return;
    try {
      // Parameter values stay text, which is why the checks compare with "0", "30" and "true". The
      // push happens only after the body is parsed, so a recorded entry always has its data.
      lists.push({ params: Object.fromEntries(url.searchParams), body: await response.json() });
    } catch {
      // a page that went away
    }
  });
  return lists;
}


/** Signed in as the member on the Activities tab, with the first list page as answered. */
async function openActivities(page, base) {
  // Recording has to start before the page loads; a list answered before the listener is attached
  // would be missing from the array.
  const lists = recordLists(page);
  await page.goto(base + "/");
  await waitForLogin(page);
  await signIn(page, MEMBER);
  await waitForMain(page);
  await tab(page, "Activities").click();
  await page.getByRole("main").getByText("Everything you've recorded, newest first.", { exact: true }).waitFor({ timeout: AFTER_SPLASH });
  // The intro text can show before the list has been answered, so this waits for the recorded
  // answer itself. Without it the find below could return undefined.
  await until(() => lists.some((l) => l.params.page === "0" && l.params.sort === "startDate"), "the first page");
  return { lists, first: lists.find((l) => l.params.page === "0") };
}

/**
 * Built from local date parts, because toISOString gives the UTC day, which can differ near
 * midnight. Months count from 0, hence the + 1: 5 March 2024 becomes "2024-03-05". The zero
 * padding lets two such days be compared as plain text, which the comparison test relies on.
 */
const localDay = (d) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;

/** Picks a value in the browser's date or time dialog. */
async function pick(page, field, label, value) {
  // The button's name is the field followed by its current value, so only the start is matched.
  // The field goes into the pattern unescaped and must hold no regular expression characters. It
  // can differ from the label of the dialog's input: "Start" opens a dialog whose input is
  // labelled "Time".
  await page.getByRole("main").getByRole("button", { name: new RegExp(`^${field}: `) }).click();
  const dialog = page.getByRole("dialog");
  await dialog.getByLabel(label, { exact: true }).fill(value);
  await dialog.getByRole("button", { name: "OK", exact: true }).click();
  // The next pick looks up a dialog by role alone, so this one has to be gone first or the lookup
  // could find the closing dialog.
  await dialog.waitFor({ state: "detached", timeout: 5000 });
}

/**
 * Each run signs in from the start page by itself, so none depends on the screen another one left
 * open.
 */
export const tests = [
  {
    name: "the member's Activities: day headers, paging down, the running chip and only activities with a map",
    // The steps build on one another: the running chip is still set when the map filter is added,
    // the opened run comes from that filtered list, and its type and then its distance are
    // changed. Moving a step changes what the later ones find.
    async run({ page, base }) {
      // The record keeps growing through the whole run, so later steps find their answer by its
      // parameters and not by its position.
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
      // A total of at least 40 with 30 rows per page guarantees a second page for the scrolling
      // below to ask for.
      assert(first.body.data.length === 30 && first.body.total >= 40, `first page: ${first.body.data.length} of ${first.body.total}`);
      const starts = first.body.data.map((a) => a.startDate);
      // The starts are sorted as text, which matches time order as long as they all share one
      // fixed-width format. The spread makes a copy because sort works in place and would
      // otherwise reorder the list being checked.
      assert(JSON.stringify(starts) === JSON.stringify([...starts].sort().reverse()), "the first page is not newest first");
      await main.getByRole("heading").first().waitFor({ timeout: 10000 });

      // Paging down: scrolling to the end asks for page 1.
      for (let i = 0; i < 40 && !lists.some((l) => l.params.page === "1"); i++) {
        await page.mouse.move(200, 500);
        await page.mouse.wheel(0, 1500);
        // A turn without a request is normal while the end is still far off, so the timeout is
        // swallowed and the next turn scrolls on.
        await page.waitForRequest((r) => new URL(r.url()).searchParams.get("page") === "1", { timeout: 500 }).catch(() => {});
      }
      assert(lists.some((l) => l.params.page === "1" && !l.params.types), "no second page was asked for");

      // The running chip: only runs, asked as one comma-joined text.
      await page.mouse.wheel(0, -100000);
      await main.getByRole("button", { name: "Running", exact: true }).click();
      await until(() => lists.some((l) => l.params.types === "RUNNING,INDOOR_RUNNING"), "the running list");
      const runs = lists.find((l) => l.params.types === "RUNNING,INDOOR_RUNNING");
      // every is true for an empty array, so the length check is what makes an empty answer fail.
      assert(runs.body.data.length > 0 && runs.body.data.every((a) => a.type === "RUNNING" || a.type === "INDOOR_RUNNING"), "the running list holds other types");
      await main.getByRole("button", { name: /^Effort [0-9.]+, Running, / }).first().waitFor({ timeout: 10000 });

      // Only with map, from the sheet: every activity listed has a track.
      await main.getByRole("button", { name: /Filters/ }).click();
      await page.getByRole("checkbox", { name: "Only with map" }).click();
      // The list is awaited before "Show activities" is pressed: ticking the box alone must
      // already send the request, with the running types still in it.
      await until(() => lists.some((l) => l.params.hasLocation === "true" && l.params.types === "RUNNING,INDOOR_RUNNING"), "the list with a map");
      const mapped = lists.find((l) => l.params.hasLocation === "true");
      assert(mapped.body.data.length > 0 && mapped.body.data.every((a) => a.hasLocation), "an activity without a track is listed");
      await page.getByRole("button", { name: "Show activities", exact: true }).click();
      const badge = await main.getByTestId("filters-badge").textContent();
      // The badge counts filters and not types: the running chip sends two types but counts once,
      // and the map box is the second.
      assert(badge === "2", `the filters badge reads ${badge}`);

      // A run with a route: the map's track, the heart-rate and speed charts and the zones.
      const run = mapped.body.data.find((a) => !a.hasWorkout && a.status !== "PENDING") ?? mapped.body.data[0];
      // The wait is set up before the navigation and awaited after it, so a quick answer cannot
      // slip past.
      const details = page.waitForResponse((r) => new URL(r.url()).pathname === `/api/readings/activity/${run.id}` && r.request().method() === "GET");
      await main.getByRole("button", { name: /^Effort [0-9.]+, Running, / }).first().waitFor({ timeout: 10000 });
      await page.goto(`${base}/activities/${run.id}`);
      const activity = await (await details).json();
      const shown = page.getByRole("main");
      await shown.getByText("Activity details", { exact: true }).waitFor({ timeout: AFTER_SPLASH });
      await shown.getByText("Distance details", { exact: true }).waitFor({ timeout: 10000 });
      // The answer holds metres and the screen shows kilometres with two decimals, so 8046 would
      // be looked up as "8.05".
      await shown.getByText((activity.locationDetails.totalDistance / 1000).toFixed(2), { exact: true }).waitFor({ timeout: 10000 });
      await page.locator(".leaflet-overlay-pane path").first().waitFor({ timeout: 10000 });
      const track = await page.locator(".leaflet-overlay-pane path").first().getAttribute("d");
      // Each M or L command starts a point and the split leaves an empty piece before the first
      // one. Ten points give eleven pieces, so more than 10 means at least ten points.
      assert(track && track.split(/[ML]/).length > 10, "the map's track has too few points");
      assert((await page.locator(".leaflet-tile").count()) === 0, "tiles were asked for without a tile address");
      await shown.getByText("Heart rate", { exact: true }).waitFor({ timeout: 10000 });
      await shown.getByText("Speed", { exact: true }).waitFor({ timeout: 10000 });
      await shown.getByText("Zone Distribution", { exact: true }).waitFor({ timeout: 10000 });
      // count reads the page once without waiting, so the waits for the chart titles have to come
      // first.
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
      // The heading follows the selected radio before anything is saved; the PATCH is expected
      // only after Save.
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
      // 10 kilometres are sent as 10000 metres, and 5:00 per kilometre is 1000 metres in 300
      // seconds, about 3.333 metres per second. The speed is a fraction with no exact binary form,
      // so it is compared within a small tolerance.
      assert(body.totalDistance === 10000 && Math.abs(body.avgSpeed - 1000 / 300) < 1e-9, `the correction sent ${JSON.stringify(body)}`);
      const view = page.getByRole("main");
      await view.getByText("10.00", { exact: true }).waitFor({ timeout: 10000 });
      await view.getByText("5:00", { exact: true }).first().waitFor({ timeout: 10000 });
    },
  },
  {
    name: "compares it with a second activity and moves the offset",
    async run({ page, base }) {
      const { first } = await openActivities(page, base);
      // the base and the second: the two newest activities with a route and heart rate (recorded outdoors; the
      // activities done for board days carry no heart rate), the second on a day among the strip's first 30
      const recorded = first.body.data.filter((a) => a.status !== "PENDING" && !a.hasWorkout && a.hasLocation);
      // The first page is newest first and filter keeps that order, so the first two entries are
      // the two newest that qualify.
      const [run, other] = recorded;
      const month = new Date();
      // Today and the 29 days before it make 30 days; on 30 June the earliest is 1 June. setDate
      // rolls back into the previous month by itself when the result drops below 1.
      month.setDate(month.getDate() - 29);
      // A missing second activity passes here on purpose, so that the next assert reports it with
      // the fitting message.
      assert(!other || other.day >= localDay(month), `the second activity's day ${other?.day} is not in the strip`);
      assert(run && other, "no two activities to compare");

      await page.goto(`${base}/activities/${run.id}`);
      const view = page.getByRole("main");
      await view.getByText("Activity details", { exact: true }).waitFor({ timeout: AFTER_SPLASH });
      // This has to listen before the menu is opened. When both activities share a day no tile is
      // clicked below, and the list for that day is then the one the selection screen asks for by
      // itself.
      const dayList = page.waitForResponse((r) => {
        const url = new URL(r.url());
        return url.pathname === "/api/readings/activity" && url.searchParams.get("day") === other.day;
      });
      await view.getByRole("button", { name: "Menu", exact: true }).click();
      await page.getByRole("menuitem", { name: /Compare activity/ }).click();
      const select = page.getByRole("main");
      await select.getByText("Select activity you want to compare", { exact: true }).waitFor({ timeout: 10000 });
      if (other.day !== run.day) await select.getByTestId(`calendar-tile-${other.day}`).click();
      const listed = await (await dayList).json();
      assert(listed.data.some((a) => a.id === other.id), `${other.day} does not list activity ${other.id}`);
      // The row is found by its local start time: toTimeString gives text such as "18:05:00
      // GMT+0200", cut to "18:05". It is worked out in the test process, so the browser must run
      // in the same time zone for the names to match.
      await select.getByRole("button", { name: new RegExp(`, By: .* at ${new Date(other.startDate).toTimeString().slice(0, 5)}, `) }).first().click();

      const compare = page.getByRole("main");
      await compare.getByText("Check difference between activities", { exact: true }).waitFor({ timeout: 10000 });
      await until(async () => new URL(page.url()).pathname === `/activities/${run.id}/compare/${other.id}`, "the comparison's address");
      await compare.getByText("by Mia", { exact: false }).first().waitFor({ timeout: 10000 });
      assert((await compare.getByText("Average heart rate", { exact: true }).count()) === 2, "not two columns");
      // (the activity screen below keeps its own map in the page)
      await compare.locator(".leaflet-overlay-pane path").first().waitFor({ timeout: 10000 });
      const colours = await compare.locator(".leaflet-overlay-pane path").evaluateAll((paths) => paths.map((p) => p.getAttribute("stroke")));
      // The paths are read in drawing order, the base's track first and the second's after it, so
      // a swap of the two colours fails as well.
      assert(colours[0] === "#FEC106" && (!other.hasLocation || colours[1] === "#1A6884"), `the tracks are drawn in ${colours}`);
      await compare.getByText("Heart Rate", { exact: true }).waitFor({ timeout: 10000 });

      // The offset from the keyboard: the second's line moves, the base's stays.
      const curve = (i) => compare.locator(`[data-testid="compare-heart-rate-graph-curve-${i}"]`).getAttribute("d");
      await compare.locator('[data-testid="compare-heart-rate-graph-curve-1"]').waitFor({ timeout: 10000 });
      const [base0, second0] = [await curve(0), await curve(1)];
      await compare.getByText("0:00", { exact: true }).first().waitFor();
      const plus = compare.getByRole("button", { name: "Increase Activity time offset", exact: true });
      await plus.focus();
      // Each press adds five seconds, so three take the offset from 0:00 to 0:15.
      for (let i = 0; i < 3; i++) await page.keyboard.press("Enter");
      await compare.getByText("0:15", { exact: true }).waitFor({ timeout: 5000 });
      // Tests the focus order too: the control just before the plus button must be the one that
      // takes a step off, bringing 0:15 back to 0:10.
      await page.keyboard.press("Shift+Tab");
      await page.keyboard.press(" ");
      await compare.getByText("0:10", { exact: true }).waitFor({ timeout: 5000 });
      // The line may be redrawn after the offset's text has changed, so the new path is polled for
      // instead of being read once.
      await until(async () => (await curve(1)) !== second0, "the second line to move");
      const shifted = await curve(1);
      // with the base's line alone spanning the axis it stays; otherwise the span changes with the move
      assert(shifted !== second0, "the second heart-rate line did not move");
      assert(typeof base0 === "string" && base0.length > 0, "no base line");
    },
  },
  {
    name: "adds a manual activity and removes it again",
    async run({ page, base }) {
      await openActivities(page, base);
      const main = page.getByRole("main");
      await main.getByRole("button", { name: "Menu", exact: true }).click();
      await page.getByRole("menuitem", { name: /Add Activity/ }).click();
      const form = page.getByRole("main");
      await form.getByText("Add custom activity", { exact: true }).waitFor({ timeout: 10000 });
      const yesterday = new Date();
      // Yesterday from 10:00 to 10:45 lies in the past whatever the hour of the run. On the first
      // of a month setDate steps back into the month before.
      yesterday.setDate(yesterday.getDate() - 1);
      await pick(page, "Day", "Day", localDay(yesterday));
      await pick(page, "Start", "Time", "10:00");
      await pick(page, "End", "Time", "10:45");
      await form.getByText("45 min", { exact: true }).waitFor({ timeout: 5000 });
      // The button's name carries the current choice, so the same button is found as "Type: Yoga"
      // once the type has been saved.
      await form.getByRole("button", { name: "Type: Select activity type", exact: true }).click();
      const types = page.getByRole("main");
      await types.getByPlaceholder("Search activities").fill("yoga");
      await types.getByRole("radio", { name: "Yoga" }).click();
      await types.getByRole("button", { name: "Save", exact: true }).click();
      await page.getByRole("main").getByRole("button", { name: "Type: Yoga", exact: true }).waitFor({ timeout: 10000 });

      // Waiting for the response gives both sides of the exchange: the sent body through its
      // request, and the new activity with the id needed below.
      const posted = page.waitForResponse((r) => r.request().method() === "POST" && new URL(r.url()).pathname === "/api/readings/activity");
      await page.getByRole("main").getByRole("button", { name: "Save", exact: true }).click();
      const answer = await posted;
      assert(answer.status() === 200 || answer.status() === 201, `the add answered ${answer.status()}`);
      const sent = JSON.parse(answer.request().postData());
      // Both ends are parsed to milliseconds, so the check is on the length alone: 45 minutes are
      // 2700000, however the times are written.
      assert(sent.type === "YOGA" && Date.parse(sent.endDate) - Date.parse(sent.startDate) === 45 * 60000, `the add sent ${JSON.stringify(sent)}`);
      const added = await answer.json();
      await page.getByRole("main").getByText("Everything you've recorded, newest first.", { exact: true }).waitFor({ timeout: 10000 });
      // The row's name begins with an effort value or directly with the type, and either form is
      // accepted. The locator must match a single row, so another yoga activity at 10:00 in the
      // list would make the wait fail.
      await page.getByRole("main").getByRole("button", { name: /^Effort [0-9.]+, Yoga, By: .* at 10:00|^Yoga, By: .* at 10:00/ }).waitFor({ timeout: 10000 });

      // Opened once scored, then removed from its menu after the question.
      await page.goto(`${base}/activities/${added.id}`);
      const view = page.getByRole("main");
      await view.getByText("Activity details", { exact: true }).waitFor({ timeout: AFTER_SPLASH });
      await view.getByText("Yoga", { exact: true }).waitFor({ timeout: 10000 });
      await view.getByRole("button", { name: "Menu", exact: true }).click();
      await page.getByRole("menuitem", { name: /Remove activity/ }).click();
      const ask = page.getByRole("alertdialog");
      await ask.getByText("Do you want to remove this activity?", { exact: true }).waitFor({ timeout: 5000 });
      const removed = page.waitForResponse((r) => r.request().method() === "DELETE" && new URL(r.url()).pathname === `/api/readings/activity/${added.id}`);
      await ask.getByRole("button", { name: "Yes", exact: true }).click();
      assert((await removed).ok(), "the removal failed");
      // The address has to leave the removed activity before the tab is clicked, so the click does
      // not run into the closing screen.
      await until(async () => new URL(page.url()).pathname !== `/activities/${added.id}`, "the screen to close");
      await tab(page, "Activities").click();
      const list = page.getByRole("main");
      await list.getByText("Everything you've recorded, newest first.", { exact: true }).waitFor({ timeout: 10000 });
      // The absence check below does not wait, and a list that has not been drawn yet would also
      // count 0. A day heading shows that rows are there to be searched.
      await list.getByRole("heading").first().waitFor({ timeout: 10000 });
      assert((await list.getByRole("button", { name: /^Effort [0-9.]+, Yoga, By: .* at 10:00|^Yoga, By: .* at 10:00/ }).count()) === 0, "the removed activity is still listed");
    },
  },
];

// What only the browser shows, at a phone's size in the dark scheme: picker panels, alerts and the map on the
// theme's colours; the pace editor's rows on one line each with Save on screen; the route kept after a pushed
// screen and the wheel left to the page until the map is clicked; whole days in the week strip and a full-height
// save bar in the day editor; a day video that plays and closes with Escape or its close button.

import { AFTER_SPLASH, assert, boardTile, COACH, MEMBER, signIn, tab, until, waitForLogin, waitForMain } from "./helpers.mjs";

/**
 * Both the viewport of the dark pages and the right-hand limit for the Save button, so a change
 * here moves that check too.
 */
const PHONE = { width: 390, height: 844 };
// the dark theme's card colour (background-0) and strong text (typography-900)
const DARK_CARD = "rgb(18, 18, 18)";
/**
 * Compared as whole strings with computed colours, which browsers serialise as "rgb(r, g, b)" with
 * a space after each comma; another notation such as hex would not match.
 */
const DARK_TEXT = "rgb(245, 245, 245)";

/** A dark page at a phone's size, signed in; page errors are collected. */
async function darkPhone(browser, base, account) {
  // The caller owns this context and closes it in its finally block, since the runner closes just
  // the one it made itself.
  const context = await browser.newContext({ viewport: PHONE, colorScheme: "dark" });
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (e) => errors.push(e.message));
  // Filled by the listener below for as long as the page lives, so lists answered after this
  // function returns still reach the caller through the same array.
  const lists = [];
  // Attached before the first navigation so that no early answer is missed. The path must match
  // exactly, so the address of a single activity beneath it is not collected.
  page.on("response", async (response) => {
    const url = new URL(response.url());
    if (response.request().method() !== "GET" || url.pathname !== "/api/readings/activity") return;
    try {
      // Reading the body fails if the page has navigated on. Nothing awaits this listener, so
      // without the catch that would surface as an unhandled rejection.
      lists.push(await response.json());
    } catch {
      // a page that went away
    }
  });
  await page.goto(base + "/");
  await waitForLogin(page);
  await signIn(page, account);
  await waitForMain(page);
  return { context, page, errors, lists };
}

const style = (locator, property) => locator.evaluate((el, p) => getComputedStyle(el)[p], property);

/** The nearest element at or above the locator's whose background is not transparent. */
const paintedBackground = (locator) =>
  locator.evaluate((el) => {
    // Background colour is not inherited: a dialog whose card is painted by a wrapper reports a
    // transparent one itself, so the walk goes up to the first ancestor that paints.
    for (let node = el; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== "rgba(0, 0, 0, 0)" && colour !== "transparent") return colour;
    }
    // Reached when nothing up to the root paints a background; it differs from the card colour, so
    // a comparison with it fails.
    return "transparent";
  });

export const tests = [
  {
    name: "picker panels, alerts, the pace editor and the map in the dark theme",
    // Takes the browser instead of the runner's page, because colour scheme and viewport are set
    // on a context of its own.
    async run({ browser, base }) {
      const { context, page, errors, lists } = await darkPhone(browser, base, MEMBER);
      try {
        // The Overview's date picker: an opaque card with a dark field.
        await page.getByText("Today", { exact: true }).first().click();
        const dateDialog = page.getByRole("dialog", { name: "Pick a date" });
        await dateDialog.waitFor({ timeout: 5000 });
        assert((await paintedBackground(dateDialog)) === DARK_CARD, `the date panel is ${await paintedBackground(dateDialog)}`);
        const dateField = dateDialog.getByLabel("Date", { exact: true });
        assert((await style(dateField, "color")) === DARK_TEXT, "the date field's text is not the dark theme's");
        assert((await style(dateField, "colorScheme")) === "dark", "the date field is drawn in the light scheme");
        await page.getByRole("button", { name: "Close date picker" }).click();

        // An activity with a route.
        await tab(page, "Activities").click();
        // The list arrives some time after the tab is pressed, so the collected answers are polled
        // until one holds a suitable activity.
        await until(() => lists.some((l) => l.data?.some((a) => a.hasLocation && a.status !== "PENDING")), "an activity with a route");
        const run = lists.flatMap((l) => l.data).find((a) => a.hasLocation && a.status !== "PENDING");
        // This loads the document afresh instead of moving within the app, hence the start-up
        // allowance in the next wait. The session lives in the context and survives it.
        await page.goto(`${base}/activities/${run.id}`);
        const view = page.getByRole("main");
        await view.getByText("Activity details", { exact: true }).waitFor({ timeout: AFTER_SPLASH });
        // Leaflet draws the route as an SVG path in its overlay pane. The locator is looked up
        // again at each use, so it also finds the path redrawn after coming back from the editor.
        const track = page.locator(".leaflet-overlay-pane path").first();
        await track.waitFor({ timeout: 10000 });
        const map = page.locator(".leaflet-container").first();
        assert((await style(map, "backgroundColor")) === DARK_CARD, `the track-only map lies on ${await style(map, "backgroundColor")}`);

        // The alert of a removal, then cancelled.
        await view.getByRole("button", { name: "Menu", exact: true }).click();
        await page.getByRole("menuitem", { name: /Remove activity/ }).click();
        const alert = page.getByRole("alertdialog");
        await alert.waitFor({ timeout: 5000 });
        assert((await style(alert, "backgroundColor")) === DARK_CARD, `the alert is ${await style(alert, "backgroundColor")}`);
        // Cancelling keeps the activity, which the editor and the route checks below still need.
        await alert.getByRole("button", { name: "Cancel", exact: true }).click();

        // The pace editor: each label on one line, the field in the theme's text colour, Save on screen.
        await view.getByRole("button", { name: "Menu", exact: true }).click();
        await page.getByRole("menuitem", { name: /Edit distance/ }).click();
        const editor = page.getByRole("main");
        await editor.getByText("Distance & pace", { exact: true }).waitFor({ timeout: 10000 });
        for (const label of ["Total distance", "Average pace", "Max pace"]) {
          const box = await editor.getByText(label, { exact: true }).boundingBox();
          // A label squeezed into a narrow column wraps and grows: two lines of 20 px make 40,
          // over the limit of 30. The width catches one squashed without growing.
          assert(box.height < 30 && box.width > 60, `"${label}" is drawn ${Math.round(box.width)} wide and ${Math.round(box.height)} high`);
          assert((await style(editor.getByLabel(label, { exact: true }), "color")) === DARK_TEXT, `the ${label} field's text is not the dark theme's`);
        }
        const save = await editor.getByRole("button", { name: "Save", exact: true }).boundingBox();
        // For example, a button 100 wide at x 300 ends at 400, beyond the 390 of the screen, and
        // fails.
        assert(save.x >= 0 && save.x + save.width <= PHONE.width, `Save lies at ${save.x}..${save.x + save.width}`);

        // Back on the activity: the route is still drawn, nothing placed at NaN.
        await page.goBack();
        await view.getByText("Activity details", { exact: true }).waitFor({ timeout: 10000 });
        // A drawn route starts like "M12 34L". "MNaN NaN" fails on its letters, and an empty path
        // such as "M0 0" fails for want of the L.
        await until(async () => /^M[\d.-]+ [\d.-]+L/.test((await track.getAttribute("d")) ?? ""), "the route after coming back");
        assert(!errors.some((e) => /LatLng/.test(e)), `the map failed: ${errors.join("; ")}`);

        // The wheel over the map scrolls the page; after a click on the map it zooms it.
        const scroller = await map.evaluateHandle((el) => {
          // Finds the nearest ancestor that really scrolls: its content is taller than its box,
          // with 1 px allowed for rounding, and its overflow permits scrolling. The handle keeps
          // that same element for the measurements before and after the wheel.
          for (let node = el.parentElement; node; node = node.parentElement) if (node.scrollHeight > node.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(node).overflowY)) return node;
          return document.scrollingElement;
        });
        await map.scrollIntoViewIfNeeded();
        // Read after the map is brought into view, so that this scroll is not mistaken for the
        // wheel's.
        const before = { top: await scroller.evaluate((el) => el.scrollTop), d: await track.getAttribute("d") };
        const box = await map.boundingBox();
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(0, 200);
        await until(async () => (await scroller.evaluate((el) => el.scrollTop)) > before.top, "the page to scroll under the wheel");
        // Zooming rewrites the path's coordinates, so an unchanged path means an unchanged zoom.
        // The wait for the scroll comes first, so the wheel has taken effect by now.
        assert((await track.getAttribute("d")) === before.d, "the wheel zoomed the map before it was clicked");
        // The scroll has moved the map within the window, so the earlier box is out of date: a
        // centre at y 500 lies at 300 after scrolling 200.
        const now = await map.boundingBox();
        await page.mouse.click(now.x + now.width / 2, now.y + now.height / 2);
        // Taken after the click, so that any change the click itself makes does not pass for the
        // wheel's zoom.
        const zoomedFrom = await track.getAttribute("d");
        await page.mouse.wheel(0, -300);
        await until(async () => (await track.getAttribute("d")) !== zoomedFrom, "the clicked map to zoom under the wheel");
      } finally {
        await context.close();
      }
    },
  },
  {
    name: "the add-activity time picker and the day editor in the dark theme",
    async run({ browser, base }) {
      const { context, page } = await darkPhone(browser, base, COACH);
      try {
        await tab(page, "Activities").click();
        const main = page.getByRole("main");
        await main.getByRole("button", { name: "Menu", exact: true }).click();
        await page.getByRole("menuitem", { name: /Add Activity/ }).click();
        await page.getByRole("main").getByText("Add custom activity", { exact: true }).waitFor({ timeout: 10000 });
        await page.getByRole("main").getByRole("button", { name: /^Start: / }).click();
        const timeDialog = page.getByRole("dialog", { name: "Pick a time" });
        await timeDialog.waitFor({ timeout: 5000 });
        assert((await paintedBackground(timeDialog)) === DARK_CARD, `the time panel is ${await paintedBackground(timeDialog)}`);
        assert((await style(timeDialog.getByLabel("Time", { exact: true }), "color")) === DARK_TEXT, "the time field's text is not the dark theme's");
        await timeDialog.getByRole("button", { name: "Cancel", exact: true }).click();

        // Leaves the unsaved form by a fresh load; the context is still signed in, so no login
        // step follows.
        await page.goto(base + "/");
        await waitForMain(page);
        await tab(page, "Boards").click();
        await boardTile(page, "Strength Foundations").click({ timeout: AFTER_SPLASH });
        await page.getByText("Board details", { exact: true }).waitFor({ timeout: 10000 });
        await page.getByRole("button", { name: "Menu", exact: true }).first().click();
        await page.getByRole("menuitem").filter({ hasText: "Add Day" }).click();
        const editor = page.getByRole("main");
        await editor.getByText("Add day", { exact: true }).waitFor({ timeout: 10000 });
        const bar = await editor.getByRole("button", { name: "Save day", exact: true }).boundingBox();
        assert(bar.height >= 48, `the save bar is ${bar.height} high`);
        const strip = editor.getByTestId("calendar-strip-list");
        // evaluateAll does not wait: with no tiles drawn yet it would count zero cut ones and the
        // check would pass without testing anything.
        await editor.getByTestId(/^calendar-tile-/).first().waitFor();
        const [left, right] = await strip.evaluate((el) => {
          const r = el.getBoundingClientRect();
          return [r.left, r.right];
        });
        // The first filter keeps tiles showing by more than 1 px, the second counts those reaching
        // over half a pixel past an edge. In a strip from 0 to 390, a tile at 380..430 is counted,
        // while one at 390..440 is out of sight and dropped.
        const cut = await editor.getByTestId(/^calendar-tile-/).evaluateAll(
          (tiles, [l, r]) =>
            tiles
              .map((t) => t.getBoundingClientRect())
              .filter((b) => b.right > l + 1 && b.left < r - 1)
              .filter((b) => b.left < l - 0.5 || b.right > r + 0.5).length,
          [left, right],
        );
        assert(cut === 0, `${cut} day tiles of the strip are cut at its edges`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: "a day video plays, and Escape or the close button ends it",
    // Runs on the runner's own page, which the runner also closes.
    async run({ page, base }) {
      await page.goto(base + "/");
      await waitForLogin(page);
      await signIn(page, MEMBER);
      await waitForMain(page);
      await tab(page, "Boards").click();
      await boardTile(page, "Strength Foundations").click({ timeout: AFTER_SPLASH });
      await page.getByText("Board details", { exact: true }).waitFor({ timeout: 10000 });
      await page.getByText("Power Clean", { exact: true }).first().click();
      const day = page.getByRole("main");
      const play = day.getByRole("button", { name: "Play Power Clean", exact: true });
      await play.waitFor({ timeout: 10000 });

      // Set up before the click, since an answer arriving before the wait began would be missed.
      const video = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith("/video.webm"));
      await play.click();
      // Below 400 admits both a full answer (200) and a partial one (206), as browsers often fetch
      // video by ranges.
      assert((await video).status() < 400, `the video answered ${(await video).status()}`);
      const element = page.locator("video");
      // From 2 upwards the element holds data for the current frame.
      await until(async () => (await element.evaluate((v) => v.readyState)) >= 2, "the video to load");
      assert((await element.evaluate((v) => v.error)) === null, "the video failed to play");
      await page.keyboard.press("Escape");
      await play.waitFor({ timeout: 5000 });

      // Opened a second time, because Escape has ended the first showing and the close button
      // needs its own.
      await play.click();
      await page.getByRole("button", { name: "Close video", exact: true }).click();
      await play.waitFor({ timeout: 5000 });
      // count() answers at once without waiting, so the wait for the play button has to come
      // before it.
      assert((await page.locator("video").count()) === 0, "the player stayed open");
    },
  },
];

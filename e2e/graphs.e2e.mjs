// The kit's graphs and calendar strip in a real browser: the ring's arc, scrubbing a line graph with the
// mouse and the keyboard, and picking days on the strip.
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { AxeBuilder } from "@axe-core/playwright";
import { assert, byTestId } from "./helpers.mjs";

/**
 * Resolved from this module's own location, one folder up, so the screenshots land in the same
 * place whatever directory the run is started from.
 */
const artifacts = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..", "artifacts");

/** Waits until the quarter ring's arc has reached its end value (its animation is over). */
async function ringsSettled(page) {
  // The arc is looked up afresh on each poll, and a missing arc gives null, so the wait also
  // covers a ring that is not drawn yet. The `undefined` fills the argument slot of
  // waitForFunction; without it the timeout would be passed to the page function instead of being
  // used as an option.
  await page.waitForFunction(() => {
    const arc = document.querySelector('[data-testid="ring-25-arc"]');
    // With a radius of 32 the circumference is about 201.06, and a ring filled to 25% leaves 0.75
    // of it undrawn, an offset of about 150.80. The half-unit tolerance absorbs rounding.
    return arc && Math.abs(Number(arc.getAttribute("stroke-dashoffset")) - 0.75 * 2 * Math.PI * 32) < 0.5;
  }, undefined, { timeout: 5000 });
}

/**
 * Loads the gallery anew for each caller, so picks and scroll positions from an earlier test do
 * not carry over.
 */
async function openGraphs(page, base) {
  await page.goto(`${base}/kit-gallery`);
  await byTestId(page, "kit-gallery").waitFor({ timeout: 20000 });
  const section = byTestId(page, "gallery-graphs");
  await section.scrollIntoViewIfNeeded();
  return section;
}

// The design's muted grey text on the light surfaces is accepted, as in the app-wide scan.
const FIXED_TEXT = new Set(["#8c8c8c", "#a3a3a3", "#fec106", "#b2b2b2"]);
/**
 * A contrast finding is accepted only when its text colour and its surface are both listed:
 * #8c8c8c on #ffffff passes, the same grey on any other background is still reported.
 */
const FIXED_SURFACE = new Set(["#ffffff", "#edf2fb"]);

/** Critical and serious axe findings inside the graph and score-part sections of the gallery. */
async function sectionFindings(page) {
  // The two include calls add up, so one scan covers both sections and leaves the rest of the
  // gallery out.
  const { violations } = await new AxeBuilder({ page })
    .include('[data-testid="gallery-graphs"]')
    .include('[data-testid="gallery-score-parts"]')
    .analyze();
  // Only the color-contrast check carries the two colours. A node found by another rule has no
  // such check, so `data` is undefined and the node is kept as a finding.
  const fixed = (node) => {
    const data = node.any.find((check) => check.id === "color-contrast")?.data;
    return Boolean(data) && FIXED_TEXT.has(data.fgColor) && FIXED_SURFACE.has(data.bgColor);
  };
  // Accepted nodes are removed one by one before empty rules are dropped, so a single node outside
  // the accepted pairs keeps its rule in the result.
  return violations
    .filter((v) => v.impact === "critical" || v.impact === "serious")
    .map((v) => ({ ...v, nodes: v.nodes.filter((node) => !fixed(node)) }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => `${v.id}: ${v.help}\n${v.nodes.map((n) => `    ${n.target.join(" ")}`).join("\n")}`);
}

/**
 * Built from local date parts, since toISOString gives the UTC day and could name a neighbouring
 * date near midnight. 5 January 2027 becomes "2027-01-05".
 */
const ymd = (d) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;

export const tests = [
  {
    name: "graphs: rings fill to their share, the line graph is scrubbed by mouse and keyboard",
    async run({ page, base }) {
      const section = await openGraphs(page, base);
      // at the end of its 1.5 s animation the quarter ring hides three quarters of its circumference
      await ringsSettled(page);
      const offset = await byTestId(page, "ring-25-arc").evaluate((el) => Number(el.getAttribute("stroke-dashoffset")));
      const c = 2 * Math.PI * 32;
      assert(Math.abs(offset - 0.75 * c) < 0.5, `quarter ring offset ${offset}, expected ${0.75 * c}`);

      const graph = byTestId(page, "graph-heart-rate");
      await graph.scrollIntoViewIfNeeded();
      // The box is measured relative to the viewport, as mouse.move expects, so it must be read
      // after the scroll.
      const box = await graph.boundingBox();
      // a held press starts scrubbing; the bubble follows the finger and goes when it is lifted
      await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2);
      await page.mouse.down();
      await byTestId(page, "graph-tooltip").waitFor({ timeout: 3000 });
      // Four intermediate moves with the button still down make this a drag rather than one jump.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 4 });
      await byTestId(page, "graph-tooltip").waitFor({ timeout: 3000 });
      await page.mouse.up();
      await byTestId(page, "graph-tooltip").waitFor({ state: "detached", timeout: 3000 });

      // keyboard: the graph is a slider whose arrow keys read the points
      await graph.focus();
      await page.keyboard.press("Home");
      const tooltip = byTestId(page, "graph-tooltip");
      await tooltip.waitFor();
      assert((await tooltip.textContent()).startsWith("07:00:00"), `first point: ${await tooltip.textContent()}`);
      await page.keyboard.press("ArrowRight");
      // The tooltip is already visible with the first point's text, so waiting for visibility
      // would pass at once. The wait is on the text instead, which moves on by one 30-second
      // point.
      await page.waitForFunction(() => document.querySelector('[data-testid="graph-tooltip"]')?.textContent?.startsWith("07:00:30"));
      const slider = page.getByRole("slider", { name: "Heart rate" });
      const valueText = await slider.getAttribute("aria-valuetext");
      assert(/^07:00:30, \d+$/.test(valueText), `value text ${valueText}`);
      await page.keyboard.press("Escape");
      await tooltip.waitFor({ state: "detached" });

      // the speed graph writes its pills and bubble through its mapper
      const pace = await byTestId(page, "graph-speed-pill-max").textContent();
      // Minutes, two-digit seconds and the unit are required: "5:30/km" passes, a plain number
      // such as "5.5" does not.
      assert(/^\d+:\d\d\/km$/.test(pace), `pace pill ${pace}`);
      fs.mkdirSync(artifacts, { recursive: true });
      await section.screenshot({ path: path.join(artifacts, "graphs.png") });
    },
  },
  {
    name: "calendar strip: newest day at the right, a pick by click or keyboard, more days at the oldest end",
    async run({ page, base }) {
      await openGraphs(page, base);
      const strip = byTestId(page, "gallery-strip-past");
      await strip.scrollIntoViewIfNeeded();
      const today = new Date();
      // The Date constructor rolls day 0 back to the last day of the previous month, so this also
      // holds on the first of a month.
      const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
      const todayTile = strip.locator(`[data-testid="calendar-tile-${ymd(today)}"]`);
      const yesterdayTile = strip.locator(`[data-testid="calendar-tile-${ymd(yesterday)}"]`);
      // boundingBox gives null for an element that is not visible, hence the null checks and the
      // `?.` in the message below.
      const [a, b] = [await todayTile.boundingBox(), await yesterdayTile.boundingBox()];
      // Neighbouring days sit exactly 50 pixels apart, the later one further right.
      assert(a && b && a.x > b.x && Math.round(a.x - b.x) === 50, `today at ${a?.x}, yesterday at ${b?.x}`);
      const stripBox = await strip.boundingBox();
      assert(a.x + a.width <= stripBox.x + stripBox.width, "today's tile lies inside the strip");

      await yesterdayTile.click();
      await strip.getByText(`Picked: ${ymd(yesterday)}`).waitFor();
      // keyboard: tiles are buttons with the day's full name
      const older = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 3);
      const olderTile = strip.locator(`[data-testid="calendar-tile-${ymd(older)}"]`);
      await olderTile.focus();
      await page.keyboard.press("Enter");
      await strip.getByText(`Picked: ${ymd(older)}`).waitFor();
      assert((await olderTile.getAttribute("aria-label")).includes(String(older.getFullYear())), "tile label names the day");

      // scrolling to the oldest end adds 30 older days (the strip is mirrored: older lies at larger offsets)
      const list = strip.locator('[data-testid="calendar-strip-list"]');
      const tiles = () => list.evaluate((el) => el.querySelectorAll('[data-testid^="calendar-tile-2"]').length);
      assert((await tiles()) === 30, `first drawn: ${await tiles()} tiles`);
      // 45 days back lies beyond the 30 tiles drawn at first but within reach once 30 more days
      // are added.
      const oldest = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 45);
      // Stops as soon as the wanted tile exists. The limit of 20 steps, 8000 pixels in all, keeps
      // a strip that never grows from looping forever.
      for (let i = 0; i < 20 && (await strip.locator(`[data-testid="calendar-tile-${ymd(oldest)}"]`).count()) === 0; i++) {
        // Counted before the scroll so that a change can be noticed. A step that changes nothing
        // just runs into its one-second timeout, which is swallowed; the wait after the loop
        // decides whether the test fails.
        const before = await tiles();
        await list.evaluate((el) => {
          el.scrollLeft += 400;
        });
        // the strip draws more tiles as it nears its end
        await page.waitForFunction(([el, n]) => el.querySelectorAll('[data-testid^="calendar-tile-2"]').length !== n, [await list.elementHandle(), before], { timeout: 1000 }).catch(() => {});
      }
      await strip.locator(`[data-testid="calendar-tile-${ymd(oldest)}"]`).waitFor({ state: "attached", timeout: 3000 });
      const header = await strip.locator('[data-testid="calendar-strip-header"]').textContent();
      // Accepts one month or two with a single year, such as "March 2027" or "March / April 2027".
      assert(/^[A-Z][a-z]+( \/ [A-Z][a-z]+)? \d{4}$/.test(header), `header ${header}`);
    },
  },
  {
    name: "score parts: a bar chart's bar is chosen by click and by keyboard; the progress card places its captions",
    async run({ page, base }) {
      await page.goto(`${base}/kit-gallery`);
      const section = byTestId(page, "gallery-score-parts");
      await section.waitFor({ timeout: 20000 });
      await section.scrollIntoViewIfNeeded();
      const chart = section.locator('[data-testid="baseline-bar-chart"]').first();
      const value = () => chart.locator('[data-testid="bar-value"]').textContent();
      assert((await value()) === "58", `selected at first: ${await value()}`);
      await chart.getByRole("button", { name: "F 38" }).click();
      // This looks through the whole document, so it relies on this chart's value being the first
      // `bar-value` on the page.
      await page.waitForFunction(() => document.querySelector('[data-testid="bar-value"]')?.textContent === "38");
      // Focused without a click, so Enter alone has to make the choice.
      await chart.getByRole("button", { name: "W 55" }).focus();
      await page.keyboard.press("Enter");
      await page.waitForFunction(() => document.querySelector('[data-testid="bar-value"]')?.textContent === "55");
      // score 4 of 8: the optimal caption near the right end is aligned right, the score's centred
      const card = section.locator('[data-testid="progress-to-optimal"]').first();
      await card.locator('[data-testid="progress-mark"]').waitFor();
      const align = await card.locator('[data-testid="progress-optimal-caption"]').evaluate((el) => getComputedStyle(el).textAlign);
      assert(align === "right", `optimal caption aligned ${align}`);
      assert((await card.getByRole("progressbar").getAttribute("aria-valuenow")) === "45", "track value");
      fs.mkdirSync(artifacts, { recursive: true });
      await section.screenshot({ path: path.join(artifacts, "score-parts-light.png") });

      // the neutral surfaces follow the colour mode
      const neutral = () => chart.locator('[data-testid="bar-0-fill"]').evaluate((el) => getComputedStyle(el).backgroundColor);
      const pill = () => section.locator('[data-testid="delta-pill"]').first().evaluate((el) => getComputedStyle(el).backgroundColor);
      assert((await neutral()) === "rgb(213, 213, 213)", `light neutral bar ${await neutral()}`);
      assert((await pill()) === "rgb(247, 248, 247)", `light neutral pill ${await pill()}`);
      await byTestId(page, "kit-gallery").getByText("Dark", { exact: true }).first().click();
      // The gallery's own label confirms the switch before the dark colours are read.
      await page.waitForFunction(() => document.querySelector('[data-testid="gallery-variant"]')?.textContent?.includes("variant dark"));
      assert((await neutral()) === "rgb(110, 105, 114)", `dark neutral bar ${await neutral()}`);
      assert((await pill()) === "rgb(51, 51, 51)", `dark neutral pill ${await pill()}`);
      // Clicking the mode switch may have scrolled the page away from this section.
      await section.scrollIntoViewIfNeeded();
      await section.screenshot({ path: path.join(artifacts, "score-parts-dark.png") });
    },
  },
  {
    name: "graphs, strip and score parts: no serious accessibility finding",
    async run({ page, base }) {
      await openGraphs(page, base);
      // The scan runs on the finished rings, not on a frame in the middle of their animation.
      await ringsSettled(page);
      const found = await sectionFindings(page);
      assert(found.length === 0, `accessibility findings\n${found.join("\n")}`);
    },
  },
];

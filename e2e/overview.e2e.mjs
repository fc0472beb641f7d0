// The Overview road in a real browser: the member signs in, the health module calculates (its progress in the
// banner), the day's record reaches the tiles, an earlier day is chosen, the insight shows and a pull calculates again.

import { AFTER_SPLASH, assert, byTestId, MEMBER, signIn, waitForLogin, waitForMain } from "./helpers.mjs";

const pad = (n) => String(n).padStart(2, "0");
/**
 * The day is the local one, as the page's user sees it. toISOString would give the UTC day.
 */
const dayOf = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Rounding comes before the split so that 60 minutes can never appear: 479.7 becomes 480 and gives
 * "8:00", not "7:60". 455 gives "7:35", and a missing value gives "0:00".
 */
const minutesText = (m) => {
  const total = Math.round(m ?? 0);
  return `${Math.floor(total / 60)}:${pad(total % 60)}`;
};

/** Every text the banner showed, in order, recorded in the page. */
function recordBannerTexts(page) {
  // An init script runs before the page's own scripts, so it must be registered before the first
  // goto. Each document load starts with an empty list.
  return page.addInitScript(() => {
    window.__bannerTexts = [];
    // The whole document is observed because the banner does not exist yet at this point.
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="refetch-indicator-text"]')?.textContent;
      const seen = window.__bannerTexts;
      // Only a direct repetition is dropped. A text that returns after another one is recorded
      // again, which the count after the pull relies on.
      if (text && seen[seen.length - 1] !== text) seen.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/** The last answers of the readings and agent requests the page made, by path. */
function recordAnswers(page) {
  // A later answer for the same path replaces the earlier one, so the map ends with the record as
  // it stands after the calculation.
  const answers = new Map();
  const deliveries = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    // The calculations the page sends are kept in order. A request without a body counts as an
    // empty object.
    if (request.method() === "POST" && url.pathname === "/api/readings/effort") deliveries.push(JSON.parse(request.postData() ?? "{}"));
  });
  page.on("response", async (response) => {
    const url = new URL(response.url());
    // Refused answers are skipped, so an error body never replaces a good record.
    if (response.request().method() !== "GET" || !response.ok()) return;
    if (url.pathname.startsWith("/api/readings/effort/") || url.pathname === "/api/agent/insight") {
      try {
        answers.set(url.pathname, await response.json());
      } catch {
        // a page that went away
      }
    }
  });
  // Both collections go on filling after the return, so the caller sees later requests without
  // asking again.
  return { answers, deliveries };
}

/**
 * The texts expected depend on the record's values, and `today` matters only for the missing
 * recovery and the insight card.
 */
async function expectTiles(page, record, { today }) {
  // A null or missing effort is not greater than 0 either, so it takes the same path as zero. The
  // other values below are handled alike.
  if (record.effort > 0) {
    await page.waitForFunction(
      (value) => document.querySelector('[data-testid="effort-value"]')?.textContent === value,
      String(record.effort),
      { timeout: 10000 },
    );
  } else {
    await page.getByText("Effort not detected", { exact: true }).waitFor({ timeout: 10000 });
  }
  // counts with their thousands grouped, as on the detail pages
  const count = (n) => Math.round(n).toLocaleString("en-US");
  // The numbers are rounded, then grouped: 8421.4 steps are looked for as "8,421 steps".
  await page.getByRole("button", { name: `${count(record.burnedCalories)} kcal`, exact: true }).waitFor({ timeout: 10000 });
  await page.getByRole("button", { name: `${count(record.steps)} steps`, exact: true }).waitFor({ timeout: 10000 });
  if (record.sleepTimeInMinutes > 0) {
    // The \s* allows the label and the time to stand with or without space between them.
    await page.getByRole("button", { name: new RegExp(`Sleep time\\s*${minutesText(record.sleepTimeInMinutes)} h$`) }).waitFor({ timeout: 10000 });
  } else {
    await page.getByText("No sleep recorded", { exact: true }).waitFor({ timeout: 10000 });
  }
  if (record.recovery > 0) {
    await page.getByText(`${record.recovery}%`, { exact: true }).first().waitFor({ timeout: 10000 });
  } else {
    // Before noon, today's missing recovery reads as a night not yet finished. From 12:00 on, and
    // on a past day at any hour, it reads as no data.
    const pending = today && new Date().getHours() < 12;
    await page.getByText(pending ? "Still sleeping..." : "No recovery data", { exact: true }).waitFor({ timeout: 10000 });
  }
  assert(today || (await byTestId(page, "ai-insight-card").count()) === 0, "the insight card shows on a past day");
}

export const tests = [
  {
    name: "the member's Overview: the calculation's banner, today's record on the tiles, an earlier day, the insight and a pull",
    async run({ page, base }) {
      // Both recorders are set up before the page is opened, so nothing from the sign-in onwards
      // is missed.
      await recordBannerTexts(page);
      const { answers, deliveries } = recordAnswers(page);
      const now = new Date();
      const today = dayOf(now);

      await page.goto(base + "/");
      await waitForLogin(page);
      await signIn(page, MEMBER);
      await waitForMain(page);
      await page.getByText("Hi, Mia!", { exact: true }).waitFor({ timeout: AFTER_SPLASH });

      // The calculation at sign-in: progress texts in the banner, then it closes and reads "Loading..." again.
      const banner = byTestId(page, "refetch-indicator");
      // The recorded list is searched rather than the banner itself, since this text may already
      // have been replaced by the time it is looked for.
      await page.waitForFunction(() => window.__bannerTexts.includes("Effort is up to date"), null, { timeout: 20000 });
      await page.waitForFunction(
        () => {
          const texts = window.__bannerTexts;
          // The closed banner stays in the document with its text, so being closed is told by a
          // height under 1 pixel.
          const box = document.querySelector('[data-testid="refetch-indicator"]')?.getBoundingClientRect();
          return texts[texts.length - 1] === "Loading..." && box && box.height < 1;
        },
        null,
        { timeout: 10000 },
      );
      const texts = await page.evaluate(() => window.__bannerTexts);
      assert(texts.some((t) => t.startsWith("Calculating effort for")), `banner texts: ${JSON.stringify(texts)}`);
      assert((await banner.textContent()).includes("Loading..."), "the closed banner does not read Loading...");
      assert(deliveries.some((d) => d.date === today), `no delivery of ${today}: ${JSON.stringify(deliveries.map((d) => d.date))}`);
      // An entry for today alone is not enough: its heart rate list must hold at least one
      // reading.
      assert(deliveries.find((d) => d.date === today).heartRate.length > 0, "today's delivery holds no heart rate");

      // Today's record as the server answers it after the calculation, on the tiles.
      await page.waitForLoadState("networkidle");
      const record = answers.get(`/api/readings/effort/${today}`);
      // Only the start of `day` is compared, which lets a time follow the date.
      assert(record && record.day.startsWith(today), `no record of ${today}: ${JSON.stringify(record)}`);
      await expectTiles(page, record, { today: true });
      await page.getByRole("button", { name: "Here's your summary for: Today", exact: true }).waitFor();

      // The insight card shows the agent's answer.
      const insight = answers.get("/api/agent/insight");
      // Before four in the morning, with an effort under 2.5, the page shows its own "Past
      // midnight" card, so the agent's answer is not looked for.
      if (now.getHours() < 4 && (record.effort ?? 0) < 2.5) {
        await page.getByText("Past midnight", { exact: true }).waitFor({ timeout: 10000 });
      } else {
        assert(insight, "no insight was asked for");
        // While the answer is still waiting, a fixed sentence stands in place of the agent's text.
        const shown = insight.status === "waiting" ? "Your insight will appear once today's effort is calculated." : insight.text;
        await page.getByText(shown, { exact: true }).waitFor({ timeout: 10000 });
      }

      // An earlier day on the date chooser.
      const earlier = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 3, 12);
      // `earlier` is three days back at noon, so a clock change of an hour cannot move it to a
      // neighbouring day.
      const earlierDay = dayOf(earlier);
      await page.getByRole("button", { name: "Here's your summary for: Today", exact: true }).click();
      const answered = page.waitForResponse((r) => new URL(r.url()).pathname === `/api/readings/effort/${earlierDay}`);
      await byTestId(page, "date-picker").fill(earlierDay);
      // The record is read from this response directly, because the recorder's handler may not
      // have stored it yet.
      const past = await (await answered).json();
      assert(past.day.startsWith(earlierDay) && past.steps > 0, `the seeded history lacks ${earlierDay}: ${JSON.stringify(past)}`);
      await expectTiles(page, past, { today: false });

      // A pull from the top returns to today and calculates again.
      const before = deliveries.length;
      const box = await byTestId(page, "overview-scroll").boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + 20);
      await page.mouse.down();
      // The pointer is dragged 180 pixels down in ten moves, so the page sees a continuous pull
      // rather than one jump.
      await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 10 });
      await page.mouse.up();
      // Two are needed: the sign-in's calculation left one such text and the pull must add
      // another.
      await page.waitForFunction((n) => window.__bannerTexts.filter((t) => t === "Effort is up to date").length >= n, 2, { timeout: 20000 });
      // Comparing with the count taken before the pull shows that new data was sent, not only that
      // the banner ran.
      assert(deliveries.length > before, "the pull sent no calculation");
      await page.getByRole("button", { name: "Here's your summary for: Today", exact: true }).waitFor({ timeout: 10000 });
    },
  },
];

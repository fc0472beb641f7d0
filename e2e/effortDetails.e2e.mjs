// The effort and recovery detail screens in a real browser: from the Overview's tiles of an earlier day (and of
// today when its effort is known) the member opens the day's effort with the server's values, zones and the week's
// chart, switches its metric and picks a bar; back on the Overview, the recovery tile opens the day's recovery with
// its three metrics and their baselines.

import { AFTER_SPLASH, assert, byTestId, MEMBER, signIn, waitForMain } from "./helpers.mjs";

const pad = (n) => String(n).padStart(2, "0");
const dayOf = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const shiftDay = (day, n) => {
  const [y, m, d] = day.split("-").map(Number);
  return dayOf(new Date(y, m - 1, d + n, 12));
};
const WEEKDAYS = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];
const MONTHS = ["January", "February", "March", "April", "May", "June", "July", "August", "September", "October", "November", "December"];

/** The shown screen (the screens below it in the stack are outside the accessibility tree). */
const shown = (page) => page.getByRole("main");

/** Waits for the GET answer of a readings path (with its query, if any) and gives its body. */
function answerOf(page, path, query = {}) {
  return page
    .waitForResponse((r) => {
      const url = new URL(r.url());
      return (
        r.request().method() === "GET" &&
        url.pathname === `/api/readings/${path}` &&
        Object.entries(query).every(([k, v]) => url.searchParams.get(k) === v)
      );
    }, { timeout: 20000 })
    .then((r) => r.json());
}

const statusWord = (effort, optimal) => {
  if (!(optimal > 0)) return "No target yet";
  const ratio = effort / optimal;
  return ratio >= 1 ? "Optimal" : ratio >= 0.8 ? "On track" : "Build up";
};
const recoveryWord = (score) => (score < 40 ? "Low" : score <= 60 ? "Moderate" : "Recovered");

async function openEffort(page, day) {
  const calendar = answerOf(page, "effort/list/calendar", { start: shiftDay(day, -6), end: day });
  await byTestId(page, "effort-tile").click();
  const main = shown(page);
  await main.getByText("Effort details", { exact: true }).waitFor({ timeout: 10000 });
  const [y, m, d] = day.split("-").map(Number);
  const date = new Date(y, m - 1, d, 12);
  await main.getByText(`For ${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`, { exact: true }).waitFor();
  return calendar;
}

async function checkEffort(page, day, record) {
  const calendar = await openEffort(page, day);
  const main = shown(page);
  await main.getByTestId("effort-details-value").filter({ hasText: String(record.effort) }).waitFor({ timeout: 10000 });
  await main.getByText(statusWord(record.effort, record.optimalEffort), { exact: true }).waitFor();
  await main.getByText(`Optimal score ${record.optimalEffort > 0 ? record.optimalEffort : "—"}`, { exact: true }).waitFor();
  await main.getByText("Progress to optimal", { exact: true }).waitFor();
  await main.getByText("Zone distribution", { exact: true }).waitFor();

  // One bar per record received, the day's bar chosen with the day's effort in two decimals.
  const bars = main.getByTestId(/^bar-\d+$/);
  await main.getByTestId("baseline-bar-chart").waitFor();
  assert((await bars.count()) === calendar.length, `${await bars.count()} bars for ${calendar.length} records`);
  assert((await main.getByTestId("bar-value").textContent()) === record.effort.toFixed(2), "the day's bar does not show its effort");

  // Another metric, then an earlier bar.
  await main.getByRole("radio", { name: "Avg HR", exact: true }).click();
  await main.getByText("Average heart rate", { exact: true }).waitFor();
  const rows = [...calendar].sort((a, b) => (a.day < b.day ? -1 : 1));
  await main.getByTestId("bar-0").click();
  const first = String(Math.round(rows[0].avgHr ?? 0));
  await main.getByTestId("bar-value").filter({ hasText: first }).waitFor();
  assert((await main.getByTestId("bar-value").textContent()) === first, "the first bar does not show its average heart rate");
}

async function checkRecovery(page, day, record) {
  const calendar = answerOf(page, "effort/list/calendar", { start: shiftDay(day, -13), end: day });
  await byTestId(page, "recovery-tile").click();
  const main = shown(page);
  await main.getByText("Recovery", { exact: true }).waitFor({ timeout: 10000 });
  const [y, m, d] = day.split("-").map(Number);
  const date = new Date(y, m - 1, d, 12);
  await main.getByText(`${WEEKDAYS[date.getDay()]}, ${MONTHS[date.getMonth()]} ${date.getDate()}`, { exact: true }).waitFor();
  await main.getByTestId("recovery-details-value").filter({ hasText: String(record.recovery) }).waitFor();
  await main.getByText(recoveryWord(record.recovery), { exact: true }).waitFor();
  const rows = await calendar;
  await main.getByTestId("baseline-bar-chart").waitFor();
  assert((await main.getByTestId(/^bar-\d+$/).count()) === rows.length, "not one bar per record of the fortnight");

  // The three metrics, each with its baseline.
  const metrics = [
    ["HRV", "Heart rate variability", `${Math.round(record.avgHRV)} ms`, record.historicalHRV > 0 ? "Avg" : "14-day avg"],
    ["Resting HR", "Resting heart rate", `${Math.round(record.restingHr)} bpm`, record.historicalRHR > 0 ? "Avg" : "14-day avg"],
    ["Sleep", "Sleep debt", null, "14-day avg"],
  ];
  for (const [short, label, value, caption] of metrics) {
    await main.getByRole("radio", { name: short, exact: true }).click();
    await main.getByRole("radio", { name: short, exact: true, checked: true }).waitFor();
    await main.getByText(label, { exact: true }).first().waitFor();
    if (value) assert((await main.getByTestId("recovery-metric-value").textContent()) === value, `${label}: not ${value}`);
    await main.getByTestId("recovery-figures").getByText(caption, { exact: true }).waitFor();
  }
  await main.getByText("Sleep time", { exact: true }).waitFor();
  await main.getByText(/^Slept /).waitFor();
  // the 14 narrow columns: each chosen bar's value shows whole in its 48-point box ("0:46", never "0…")
  const labels = await main.getByTestId("bar-value").evaluateAll((els) =>
    els.map((el) => ({ text: el.textContent, width: el.getBoundingClientRect().width, clipped: el.scrollWidth > el.clientWidth })),
  );
  assert(labels.length === 2, `bar values ${JSON.stringify(labels)}`);
  for (const label of labels) assert(!label.clipped && Math.round(label.width) === 48, `bar value ${JSON.stringify(label)}`);
}

async function back(page) {
  await shown(page).getByRole("button", { name: "Back", exact: true }).first().click();
  await page.getByText("Hi, Mia!", { exact: true }).waitFor({ timeout: 10000 });
}

export const tests = [
  {
    name: "the member opens the effort and the recovery details of an earlier day, and of today when known",
    async run({ page, base }) {
      const answers = new Map();
      page.on("response", async (response) => {
        const url = new URL(response.url());
        if (response.request().method() !== "GET" || !response.ok() || !url.pathname.startsWith("/api/readings/effort/")) return;
        try {
          answers.set(url.pathname, await response.json());
        } catch {
          // a page that went away
        }
      });
      await page.goto(base + "/");
      await signIn(page, MEMBER);
      await waitForMain(page);
      await page.getByText("Hi, Mia!", { exact: true }).waitFor({ timeout: AFTER_SPLASH });
      await page.waitForLoadState("networkidle");
      await page.waitForFunction(() => (document.querySelector('[data-testid="refetch-indicator"]')?.getBoundingClientRect().height ?? 0) < 1);

      const today = dayOf(new Date());
      const todays = answers.get(`/api/readings/effort/${today}`);
      assert(todays, "no record of today");
      if (todays.effort > 0) {
        await checkEffort(page, today, todays);
        await back(page);
      }

      // An earlier day of the seeded history, chosen on the Overview.
      const earlier = shiftDay(today, -3);
      await page.getByRole("button", { name: "Here's your summary for: Today", exact: true }).click();
      const answered = answerOf(page, `effort/${earlier}`);
      await byTestId(page, "date-picker").fill(earlier);
      const past = await answered;
      assert(past.effort > 0 && past.recovery > 0, `the seeded history lacks ${earlier}: ${JSON.stringify(past)}`);
      await byTestId(page, "effort-tile").waitFor();
      await checkEffort(page, earlier, past);
      await back(page);
      await checkRecovery(page, earlier, past);
    },
  },
];

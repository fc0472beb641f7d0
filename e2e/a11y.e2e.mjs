// Accessibility scans of the web build with axe-core: the sign-in, registration, Overview, the effort and recovery
// detail screens, the board form, the statistics screen, the choice of an activity to compare with and the comparison,
// each inside its main landmark, with no critical or serious finding. Low contrast is accepted only between colours
// the design fixes: the muted grey text (#8c8c8c, AUTH.MUTED and typography-500), the faint grey (#a3a3a3), the brand
// yellow (#fec106, primary-500) and the band colours of the score screens and the statistics' shares
// (COLORS.SECONDARY #b2b2b2, SUCCESS #76c42b, WARNING #e77828) on the light surfaces (#ffffff, background-50 #edf2fb,
// the light neutral background-muted #f7f8f7, the raised background-100 #f7f9fd of the effort badges); the change
// pills' SUCCESS and DANGER on their own tint.

import { AxeBuilder } from "@axe-core/playwright";
import { assert, button, byTestId, COACH, MEMBER, signIn, tab, waitForLogin, waitForMain } from "./helpers.mjs";

const FIXED_TEXT = new Set(["#8c8c8c", "#a3a3a3", "#fec106", "#b2b2b2", "#76c42b", "#e77828"]);
const FIXED_SURFACE = new Set(["#ffffff", "#edf2fb", "#f7f8f7", "#f7f9fd"]);

/** A fixed colour at `alpha` over white, as "#rrggbb": the change pills' own tint of their text colour. */
const tintOf = (hex, alpha) =>
  "#" + [1, 3, 5].map((i) => Math.round(255 + (parseInt(hex.slice(i, i + 2), 16) - 255) * alpha).toString(16).padStart(2, "0")).join("");
const near = (a, b) => [1, 3, 5].every((i) => Math.abs(parseInt(a.slice(i, i + 2), 16) - parseInt(b.slice(i, i + 2), 16)) <= 1);

/** A contrast finding between two of the fixed colours, or a band colour on its own pill tint. */
function fixedContrast(node) {
  const data = node.any.find((check) => check.id === "color-contrast")?.data;
  if (!data) return false;
  if (FIXED_TEXT.has(data.fgColor) && FIXED_SURFACE.has(data.bgColor)) return true;
  return ["#76c42b", "#cb2949"].includes(data.fgColor) && near(data.bgColor, tintOf(data.fgColor, 0.12));
}

/** The findings that count: critical or serious ones, and content outside the landmarks. */
async function findings(page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === "critical" || v.impact === "serious" || v.id === "region")
    .map((v) => ({ ...v, nodes: v.id === "color-contrast" ? v.nodes.filter((node) => !fixedContrast(node)) : v.nodes }))
    .filter((v) => v.nodes.length > 0);
}

function describe(violations) {
  return violations
    .map((v) => `${v.id} (${v.impact}): ${v.help}\n${v.nodes.map((n) => `    ${n.target.join(" ")}: ${n.failureSummary}`).join("\n")}`)
    .join("\n");
}

async function assertClean(page, screen) {
  assert((await page.getByRole("main").count()) === 1, `${screen}: not exactly one main landmark`);
  const found = await findings(page);
  assert(found.length === 0, `${screen}: accessibility findings\n${describe(found)}`);
}

export const tests = [
  {
    name: "sign-in and registration: valid autocomplete tokens, one main landmark, no serious finding",
    async run({ page, base }) {
      await page.goto(base + "/");
      await waitForLogin(page);
      assert((await page.getByLabel("Email", { exact: true }).getAttribute("autocomplete")) === "email", "sign-in e-mail autocomplete");
      assert(
        (await page.getByLabel("Password", { exact: true }).getAttribute("autocomplete")) === "current-password",
        "sign-in password autocomplete",
      );
      await assertClean(page, "Login");

      await page.getByText("Create an account", { exact: true }).click();
      await button(page, "Create account").waitFor();
      assert(
        // the sign-in stays below in the stack, out of the accessibility tree: ask inside the shown screen
        (await page.getByRole("main").getByLabel("Password", { exact: true }).getAttribute("autocomplete")) === "new-password",
        "registration password autocomplete",
      );
      assert(
        (await page.getByRole("main").getByLabel("Email", { exact: true }).getAttribute("autocomplete")) === "email",
        "registration e-mail autocomplete",
      );
      await assertClean(page, "Register");
    },
  },
  {
    name: "Overview: one main landmark, the tab bar a navigation landmark, no serious finding",
    async run({ page, base }) {
      await page.goto(base + "/");
      await waitForLogin(page);
      await signIn(page, MEMBER);
      await waitForMain(page);
      assert((await page.getByRole("navigation").count()) === 1, "the tab bar is not one navigation landmark");
      // the calculation at sign-in opens and closes its banner; scan the page once it has settled
      await page.getByText("Hi, Mia!", { exact: true }).waitFor({ timeout: 10000 });
      await page.waitForLoadState("networkidle");
      await page.waitForFunction(() => (document.querySelector('[data-testid="refetch-indicator"]')?.getBoundingClientRect().height ?? 0) < 1);
      await assertClean(page, "Overview");
    },
  },
  {
    name: "effort and recovery details of an earlier day: one main landmark, no serious finding",
    async run({ page, base }) {
      await page.goto(base + "/");
      await waitForLogin(page);
      await signIn(page, MEMBER);
      await waitForMain(page);
      await page.getByText("Hi, Mia!", { exact: true }).waitFor({ timeout: 10000 });
      await page.waitForLoadState("networkidle");
      await page.waitForFunction(() => (document.querySelector('[data-testid="refetch-indicator"]')?.getBoundingClientRect().height ?? 0) < 1);
      const d = new Date();
      d.setDate(d.getDate() - 3);
      const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
      await button(page, "Here's your summary for: Today").click();
      await byTestId(page, "date-picker").fill(day);

      await byTestId(page, "effort-tile").click();
      await page.getByRole("main").getByTestId("baseline-bar-chart").waitFor({ timeout: 10000 });
      await assertClean(page, "EffortDetails");
      await page.getByRole("main").getByRole("button", { name: "Back", exact: true }).first().click();

      await byTestId(page, "recovery-tile").click();
      await page.getByRole("main").getByTestId("baseline-bar-chart").waitFor({ timeout: 10000 });
      await assertClean(page, "RecoveryDetails");
    },
  },
  {
    name: "board form and keyword statistics: one main landmark, no serious finding",
    async run({ page, base }) {
      await page.goto(base + "/");
      await waitForLogin(page);
      await signIn(page, COACH);
      await waitForMain(page);
      await tab(page, "Boards").click();
      const board = page.getByRole("button", { name: "Strength Foundations", exact: true });
      await board.waitFor({ timeout: 10000 });
      await board.click();
      const menuEntry = async (title) => {
        await button(page, "Menu").filter({ visible: true }).last().click();
        await page.getByRole("menu").getByRole("menuitem", { name: new RegExp(`^${title}`) }).click();
      };
      await menuEntry("Edit Board");
      await page.getByRole("main").getByText("More in web dashboard", { exact: true }).waitFor({ timeout: 10000 });
      await assertClean(page, "CreateBoard");
      await button(page, "Back").filter({ visible: true }).first().click();
      await menuEntry("Board Statistics");
      await page.getByRole("main").getByText(/^Training days /).waitFor({ timeout: 10000 });
      await assertClean(page, "BoardStatistics");
    },
  },
  {
    name: "choosing an activity to compare with, and the comparison: one main landmark, no serious finding",
    async run({ page, base }) {
      await page.goto(base + "/");
      await waitForLogin(page);
      await signIn(page, MEMBER);
      await waitForMain(page);
      const listed = page.waitForResponse((r) => new URL(r.url()).pathname === "/api/readings/activity" && r.request().method() === "GET");
      await tab(page, "Activities").click();
      const { data } = await (await listed).json();
      const run = data.find((a) => a.status !== "PENDING" && !a.hasWorkout && a.hasLocation);
      assert(run, "no recorded activity with a route");
      await page.goto(`${base}/activities/${run.id}`);
      const view = page.getByRole("main");
      await view.getByText("Activity details", { exact: true }).waitFor({ timeout: 15000 });
      await view.getByRole("button", { name: "Menu", exact: true }).click();
      await page.getByRole("menuitem", { name: /Compare activity/ }).click();
      const select = page.getByRole("main");
      await select.getByText("Select activity you want to compare", { exact: true }).waitFor({ timeout: 10000 });
      await select.getByRole("button", { name: /^Effort [0-9.]+, .*, By: / }).first().waitFor({ timeout: 10000 });
      await assertClean(page, "SelectActivityView");
      await select.getByRole("button", { name: /^Effort [0-9.]+, .*, By: / }).first().click();
      const compare = page.getByRole("main");
      await compare.getByText("Activity time offset", { exact: true }).waitFor({ timeout: 10000 });
      await compare.locator('[data-testid="compare-heart-rate-graph-curve-0"]').waitFor({ timeout: 10000 });
      await assertClean(page, "CompareActivity");
    },
  },
];

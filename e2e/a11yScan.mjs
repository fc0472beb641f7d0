// Shared steps of the accessibility scans (a11y-*.e2e.mjs): axe-core over the shown screen or the open sheet, in the
// light and the dark scheme, and the ways to the screens that several scans start from.
// A finding counts when it is critical or serious, or when content lies outside the landmarks; axe's check that a
// control's name holds its visible text (an experimental rule) runs too. Low contrast is accepted only between
// colours the design fixes: the muted grey text (#8c8c8c, AUTH.MUTED and typography-500), the faint grey (#a3a3a3),
// the brand yellows (#fec106 primary-500, #d09d01 primary-600) and the band colours of the score screens and the
// statistics' shares (COLORS.SECONDARY #b2b2b2, SUCCESS #76c42b, WARNING #e77828) on the light surfaces (#ffffff,
// background-50 #fbfcfe, background-100 #f7f9fd (the vitals pages' figures, the effort badges), background-200
// #edf2fb, the light neutral background-muted #f7f8f7, the chat's status pill #f1f3f8, the wizard's chosen tile
// #fff2cc and chosen row #fff9e6); the change pills' SUCCESS and DANGER on their own tints over the light or the dark
// page. Some screens are scanned in the light scheme only, until their dark greys and reds are mended.
import { AxeBuilder } from "@axe-core/playwright";
import { AFTER_SPLASH, assert, boardTile, button, COACH, MEMBER, signIn, tab, waitForLogin, waitForMain } from "./helpers.mjs";

export const SCHEMES = ["light", "dark"];

const FIXED_TEXT = new Set(["#8c8c8c", "#a3a3a3", "#fec106", "#d09d01", "#b2b2b2", "#76c42b", "#e77828"]);
const FIXED_SURFACE = new Set(["#ffffff", "#fbfcfe", "#f7f9fd", "#edf2fb", "#f7f8f7", "#f1f3f8", "#fff2cc", "#fff9e6"]);
// the change pills' tints of their own text colour: the score screens' and the vitals pages'
const PILL_TINTS = [0.1, 0.12, 0.13];
// the pages' backgrounds under those tints: light and dark
const PAGE_BACKGROUNDS = [255, 18];

/** A fixed colour at `alpha` over a grey page of level `page`, as "#rrggbb": a change pill's tint of its text colour. */
const tintOf = (hex, alpha, page) =>
  "#" + [1, 3, 5].map((i) => Math.round(page + (parseInt(hex.slice(i, i + 2), 16) - page) * alpha).toString(16).padStart(2, "0")).join("");
const near = (a, b) => [1, 3, 5].every((i) => Math.abs(parseInt(a.slice(i, i + 2), 16) - parseInt(b.slice(i, i + 2), 16)) <= 1);

/** A contrast finding between two of the fixed colours, or a band colour on its own pill tint. */
function fixedContrast(node) {
  const data = node.any.find((check) => check.id === "color-contrast")?.data;
  if (!data) return false;
  if (FIXED_TEXT.has(data.fgColor) && FIXED_SURFACE.has(data.bgColor)) return true;
  return (
    ["#76c42b", "#cb2949"].includes(data.fgColor) &&
    PILL_TINTS.some((alpha) => PAGE_BACKGROUNDS.some((level) => near(data.bgColor, tintOf(data.fgColor, alpha, level))))
  );
}

/** The findings that count, within `scope` if given. */
export async function findings(page, scope) {
  const builder = new AxeBuilder({ page }).options({ rules: { "label-content-name-mismatch": { enabled: true } } });
  const { violations } = await (scope ? builder.include(scope) : builder).analyze();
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

/** The shown screen: exactly one main landmark and no finding that counts. */
export async function assertClean(page, screen) {
  assert((await page.getByRole("main").count()) === 1, `${screen}: not exactly one main landmark`);
  const found = await findings(page);
  assert(found.length === 0, `${screen}: accessibility findings\n${describe(found)}`);
}

/** The open bottom sheet: a dialog named `name` with its Close button, and no finding inside it. */
export async function assertSheetClean(page, name) {
  const dialog = page.getByRole("dialog", { name, exact: true });
  await dialog.waitFor({ timeout: 10000 });
  await settled(dialog);
  assert((await dialog.getByRole("button", { name: "Close", exact: true }).count()) === 1, `${name} sheet: no Close button`);
  const found = await findings(page, '[role="dialog"]');
  assert(found.length === 0, `${name} sheet: accessibility findings\n${describe(found)}`);
}

/** The open action menu: its entries are menu items with names, and no finding inside it. */
export async function assertMenuClean(page, name) {
  const menu = page.getByRole("menu");
  await menu.waitFor({ timeout: 10000 });
  assert((await menu.getByRole("menuitem").count()) > 0, `${name} menu: no entries`);
  const found = await findings(page, '[role="menu"]');
  assert(found.length === 0, `${name} menu: accessibility findings\n${describe(found)}`);
}

/** Resolves once the element has stopped moving (a sheet sliding up): its box is the same on two frames in a row. */
export async function settled(locator) {
  await locator.evaluate(
    (element) =>
      new Promise((resolve) => {
        let last = "";
        const step = () => {
          const box = JSON.stringify(element.getBoundingClientRect());
          if (box === last) resolve();
          else {
            last = box;
            requestAnimationFrame(step);
          }
        };
        requestAnimationFrame(step);
      }),
  );
}

/** One test per colour scheme: `run` gets the page already in that scheme (the app follows the system's). */
export function inBothSchemes(name, run) {
  return inSchemes(SCHEMES, name, run);
}

/** One test per scheme of `schemes`. */
export function inSchemes(schemes, name, run) {
  return schemes.map((scheme) => ({
    name: `${name} (${scheme})`,
    async run(args) {
      await args.page.emulateMedia({ colorScheme: scheme });
      await run({ ...args, scheme });
    },
  }));
}

export const shown = (page) => page.getByRole("main").last();
export const back = (page) => shown(page).getByRole("button", { name: "Back", exact: true }).first().click();

/** Signed in as `account` on the Overview. */
export async function signedIn(page, base, account = MEMBER) {
  await page.goto(base + "/");
  await waitForLogin(page);
  await signIn(page, account);
  await waitForMain(page);
}

/** Signed in as the member, on the Overview once its first calculation has settled. */
export async function memberOverview(page, base) {
  await signedIn(page, base, MEMBER);
  await page.getByText("Hi, Mia!", { exact: true }).waitFor({ timeout: AFTER_SPLASH });
  await overviewSettled(page);
}

/** The calculation at sign-in opens and closes its banner: the Overview once it has closed and the page is idle. */
export async function overviewSettled(page) {
  await page.waitForLoadState("networkidle");
  await page.waitForFunction(() => (document.querySelector('[data-testid="refetch-indicator"]')?.getBoundingClientRect().height ?? 0) < 1);
}

/** Opens the page menu's `entry` and waits for the screen's `title`. */
export async function openFromMenu(page, entry, title) {
  await button(page, "Menu").first().click();
  await page.getByRole("menuitem").filter({ hasText: entry }).click();
  await shown(page).getByText(title, { exact: true }).first().waitFor({ timeout: 10000 });
}

/** The visible screen's page menu, its entry that starts with `title`. */
export async function menuEntry(page, title) {
  await button(page, "Menu").filter({ visible: true }).last().click();
  await page.getByRole("menu").getByRole("menuitem", { name: new RegExp(`^${title}`) }).click();
}

/** Signed in as the coach, on the board screen of "Strength Foundations". */
export async function coachBoard(page, base) {
  await signedIn(page, base, COACH);
  await tab(page, "Boards").click();
  await boardTile(page, "Strength Foundations").click({ timeout: AFTER_SPLASH });
  await page.getByText("Board details", { exact: true }).waitFor({ timeout: 10000 });
}

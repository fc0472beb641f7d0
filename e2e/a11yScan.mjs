// Shared steps of the accessibility scans (a11y-*.e2e.mjs): axe-core over every screen of the tour (tour.mjs) and
// the shown screen, open sheet or open menu, in the light and the dark scheme.
// A finding counts when it is critical or serious, or when content lies outside the landmarks; axe's check that a
// control's name holds its visible text (an experimental rule) runs too. Low contrast is accepted only between
// colours the design fixes: the muted grey text (#8c8c8c, AUTH.MUTED and typography-500), the faint grey (#a3a3a3),
// the brand yellows (#fec106 primary-500, #d09d01 primary-600) and the band colours of the score screens and the
// statistics' shares (COLORS.SECONDARY #b2b2b2, SUCCESS #76c42b, WARNING #e77828) on the light surfaces (#ffffff,
// background-50 #fbfcfe, background-100 #f7f9fd (the vitals pages' figures, the effort badges), background-200
// #edf2fb, the light neutral background-muted #f7f8f7, the chat's status pill #f1f3f8, the wizard's chosen tile
// #fff2cc and chosen row #fff9e6); the change pills' SUCCESS and DANGER on their own tints over the light or the dark
// page.
import { AxeBuilder } from "@axe-core/playwright";
import fs from "node:fs";
import { assert } from "./helpers.mjs";
import { ALL_SCREENS, SCHEMES, settle, tourContext, tourPage, visit } from "./tour.mjs";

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

const contrastOf = (node) => node.any.find((check) => check.id === "color-contrast")?.data;

/** A contrast finding between two of the fixed colours, or a band colour on its own pill tint. */
function fixedContrast(node) {
  const data = contrastOf(node);
  if (!data) return false;
  if (FIXED_TEXT.has(data.fgColor) && FIXED_SURFACE.has(data.bgColor)) return true;
  return (
    ["#76c42b", "#cb2949"].includes(data.fgColor) &&
    PILL_TINTS.some((alpha) => PAGE_BACKGROUNDS.some((level) => near(data.bgColor, tintOf(data.fgColor, alpha, level))))
  );
}

/** The findings that count, within `scope` if given, but for those of the rules in `open`. */
export async function findings(page, scope, open = []) {
  const builder = new AxeBuilder({ page }).options({ rules: { "label-content-name-mismatch": { enabled: true } } });
  const { violations } = await (scope ? builder.include(scope) : builder).analyze();
  return violations
    .filter((v) => (v.impact === "critical" || v.impact === "serious" || v.id === "region") && !open.includes(v.id))
    .map((v) => ({ ...v, nodes: v.id === "color-contrast" ? v.nodes.filter((node) => !fixedContrast(node) && !open.includes(`color-contrast:${contrastOf(node)?.fgColor}`)) : v.nodes }))
    .filter((v) => v.nodes.length > 0);
}

function describe(violations) {
  return violations
    .map((v) => `${v.id} (${v.impact}): ${v.help}\n${v.nodes.map((n) => `    ${n.target.join(" ")}: ${n.failureSummary}`).join("\n")}`)
    .join("\n");
}

/** The shown screen: exactly one main landmark and no finding that counts. */
export async function assertClean(page, screen, open = []) {
  assert((await page.getByRole("main").count()) === 1, `${screen}: not exactly one main landmark`);
  const found = await findings(page, undefined, open);
  assert(found.length === 0, `${screen}: accessibility findings\n${describe(found)}`);
}

/** The open dialog named `name`: no finding inside it. */
export async function assertDialogClean(page, name, open = []) {
  const dialog = page.getByRole("dialog", { name, exact: true });
  await dialog.waitFor({ timeout: 10000 });
  await settled(dialog);
  const found = await findings(page, '[role="dialog"]', open);
  assert(found.length === 0, `${name} dialog: accessibility findings\n${describe(found)}`);
}

/** The open bottom sheet: a dialog named `name` with its Close button, and no finding inside it. */
export async function assertSheetClean(page, name, open = []) {
  await assertDialogClean(page, name, open);
  const dialog = page.getByRole("dialog", { name, exact: true });
  assert((await dialog.getByRole("button", { name: "Close", exact: true }).count()) === 1, `${name} sheet: no Close button`);
}

/** The open action menu: its entries are menu items with names, and no finding inside it. */
export async function assertMenuClean(page, name, open = []) {
  const menu = page.getByRole("menu");
  await menu.waitFor({ timeout: 10000 });
  assert((await menu.getByRole("menuitem").count()) > 0, `${name} menu: no entries`);
  const found = await findings(page, '[role="menu"]', open);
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

// ---- the tour's screens ---------------------------------------------------------------------------------------

/** The tour's screen named `name`. */
export function tourScreen(name) {
  const screen = ALL_SCREENS.find((s) => s.name === name);
  if (!screen) throw new Error(`no screen "${name}" in the tour`);
  return screen;
}

/** A screen reached from the tour's screen `from` by `more(page)`: { name, account, reach }. */
export function beyond(from, name, more) {
  const start = tourScreen(from);
  return {
    name,
    account: start.account,
    async reach(page, args) {
      await start.reach(page, args);
      await settle(page);
      await more(page, args);
    },
  };
}

/**
 * Scans the shown screen by what lies on top: an open action menu or bottom sheet gets its own check, and the whole
 * page is scanned in every case.
 */
export async function scanShown(page, name, open = []) {
  if (await page.getByRole("menu").isVisible()) await assertMenuClean(page, name, open);
  else {
    const dialog = page.getByRole("dialog").filter({ visible: true }).last();
    if (await dialog.isVisible()) {
      const named = await dialog.evaluate((el) => el.getAttribute("aria-label") ?? document.getElementById(el.getAttribute("aria-labelledby") ?? "")?.textContent ?? "");
      // a bottom sheet closes by its backdrop; other dialogs (a date picker) by their own controls
      if ((await dialog.getByTestId("sheet-backdrop").count()) > 0) await assertSheetClean(page, named, open);
      else await assertDialogClean(page, named, open);
    }
  }
  await assertClean(page, name, open);
}

/**
 * Findings not mended yet, by screen (and scheme: "name dark"): a rule's id, or "color-contrast:#rrggbb" for one text
 * colour's contrast only; every other finding is checked on these screens as on the rest.
 */
const OPEN = {
  // the terms' Continue is drawn faded while unticked, yet stays pressable (a press explains what is missing)
  "legal-acceptance": ["color-contrast:#928359"],
  // the board tile's fixed warning colour of an expiring access, on the light card
  ...Object.fromEntries(["boards-tab-member", "boards-tab-coach", "boards-filters"].map((name) => [`${name} light`, ["color-contrast:#c9621b"]])),
};

// contexts hold one account's session: at most this many screens share one, so that no test runs long
const SCREENS_PER_TEST = 4;
const ARTIFACTS = new URL("../artifacts", import.meta.url).pathname;

/**
 * Tests that visit `screens` (tour screens or `beyond` ones) in both schemes, each in a tour context and page with
 * one session per account; each gets its own `checks[name](page)` when given, then `scanShown`. A test
 * goes on past a failing screen and reports every failure at its end.
 */
/** Every screen and scheme that some scan visits, as "name scheme": filled as the scans' tests are made. */
export const SCANNED = new Set();

export function scanScreens(screens, checks = {}) {
  for (const scheme of SCHEMES) for (const screen of screens) SCANNED.add(`${screen.name} ${scheme}`);
  const byAccount = new Map();
  for (const s of screens) byAccount.set(s.account ?? "signed out", [...(byAccount.get(s.account ?? "signed out") ?? []), s]);
  const tests = [];
  for (const scheme of SCHEMES) {
    for (const [account, list] of byAccount) {
      for (let i = 0; i < list.length; i += SCREENS_PER_TEST) {
        const chunk = list.slice(i, i + SCREENS_PER_TEST);
        tests.push({
          name: `${chunk.map((s) => s.name).join(", ")} as ${account} (${scheme})`,
          async run({ browser, base }) {
            const context = await tourContext(browser, scheme);
            const failures = [];
            try {
              const page = await tourPage(context);
              for (const screen of chunk) {
                try {
                  await visit(page, base, screen);
                  await checks[screen.name]?.(page);
                  await scanShown(page, screen.name, OPEN[`${screen.name} ${scheme}`] ?? OPEN[screen.name] ?? []);
                } catch (e) {
                  failures.push(`${screen.name}: ${e.message}`);
                  fs.mkdirSync(ARTIFACTS, { recursive: true });
                  await page.screenshot({ path: `${ARTIFACTS}/a11y-${screen.name}-${scheme}.png` }).catch(() => {});
                }
              }
            } finally {
              await context.close();
            }
            assert(failures.length === 0, `${failures.length} of ${chunk.length} screens (${scheme}):\n${failures.join("\n")}`);
          },
        });
      }
    }
  }
  return tests;
}

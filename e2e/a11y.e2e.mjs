// Accessibility scans of the web build with axe-core: the sign-in, registration, Overview, every health screen (the
// effort and recovery details, the steps, calories and sleep pages, the data sources with the Garmin connection and the
// phone as a source, the device settings, the historical data), the board form, the statistics screen, the choice of an
// activity to compare with and the comparison, the group screens (Social, a group, a member's day, the group form,
// joining, inviting and the invitations), the trainer chat, each inside its main landmark; and the bottom sheets (the
// kit gallery's, the boards' and the activities' filters, the day editor's), each a dialog named and closable, with no
// critical or serious finding inside it. Low contrast is accepted only between colours the design fixes: the muted grey
// text (#8c8c8c, AUTH.MUTED and typography-500), the faint grey (#a3a3a3), the brand yellows (#fec106 primary-500,
// #d09d01 primary-600) and the band colours of the score screens and the statistics' shares (COLORS.SECONDARY #b2b2b2,
// SUCCESS #76c42b, WARNING #e77828) on the light surfaces (#ffffff, background-50 #fbfcfe, background-100 #f7f9fd (the
// vitals pages' figures, the effort badges), background-200 #edf2fb, the light neutral background-muted #f7f8f7, the
// chat's status pill #f1f3f8); the change pills' SUCCESS and DANGER on their own tints.

import { AxeBuilder } from "@axe-core/playwright";
import { AFTER_SPLASH, assert, boardTile, button, byTestId, COACH, MEMBER, signIn, tab, waitForLogin, waitForMain } from "./helpers.mjs";

/**
 * Compared as exact strings with the colours axe reports, so entries must be lower-case six-digit
 * hex. Any text colour here is accepted on any surface in the next set, while the same grey on
 * another background still counts as a finding.
 */
const FIXED_TEXT = new Set(["#8c8c8c", "#a3a3a3", "#fec106", "#d09d01", "#b2b2b2", "#76c42b", "#e77828"]);
const FIXED_SURFACE = new Set(["#ffffff", "#fbfcfe", "#f7f9fd", "#edf2fb", "#f7f8f7", "#f1f3f8"]);
// the change pills' tints of their own text colour: the score screens' and the vitals pages'
const PILL_TINTS = [0.1, 0.12, 0.13];

/** A fixed colour at `alpha` over white, as "#rrggbb": the change pills' own tint of their text colour. */
const tintOf = (hex, alpha) =>
  "#" + [1, 3, 5].map((i) => Math.round(255 + (parseInt(hex.slice(i, i + 2), 16) - 255) * alpha).toString(16).padStart(2, "0")).join("");
/**
 * Allows a difference of 1 per channel, for rounding when colours are blended. #76c42b at 0.1 over
 * white comes to #f1f9ea; #f2f9ea still matches it, #f3f9ea does not.
 */
const near = (a, b) => [1, 3, 5].every((i) => Math.abs(parseInt(a.slice(i, i + 2), 16) - parseInt(b.slice(i, i + 2), 16)) <= 1);

/** A contrast finding between two of the fixed colours, or a band colour on its own pill tint. */
function fixedContrast(node) {
  // axe keeps the measured colours in the data of its color-contrast check. A node without them is
  // not excused and stays a finding.
  const data = node.any.find((check) => check.id === "color-contrast")?.data;
  if (!data) return false;
  if (FIXED_TEXT.has(data.fgColor) && FIXED_SURFACE.has(data.bgColor)) return true;
  // The tint is computed from the node's own text colour, so red text on the green tint is still
  // reported. #cb2949 is not in FIXED_TEXT, so it is accepted on its tints only and not on white.
  return ["#76c42b", "#cb2949"].includes(data.fgColor) && PILL_TINTS.some((alpha) => near(data.bgColor, tintOf(data.fgColor, alpha)));
}

/** The findings that count: critical or serious ones, and content outside the landmarks; within `scope` if given. */
async function findings(page, scope) {
  const builder = new AxeBuilder({ page });
  // Without a scope the whole page is analysed, including whatever lies outside the main landmark.
  const { violations } = await (scope ? builder.include(scope) : builder).analyze();
  // The order matters: accepted nodes are removed from contrast violations first, then violations
  // left with no nodes are dropped. Without the last step, a contrast violation whose nodes were
  // all accepted would still fail the test. The region rule is kept whatever its impact, because
  // it reports content outside the landmarks.
  return violations
    .filter((v) => v.impact === "critical" || v.impact === "serious" || v.id === "region")
    .map((v) => ({ ...v, nodes: v.id === "color-contrast" ? v.nodes.filter((node) => !fixedContrast(node)) : v.nodes }))
    .filter((v) => v.nodes.length > 0);
}

/**
 * Builds the failure message: a line with rule, impact and help text, then an indented line per
 * element with its selector and what axe says about it. It is given the filtered violations, so
 * accepted contrast nodes do not appear.
 */
function describe(violations) {
  return violations
    .map((v) => `${v.id} (${v.impact}): ${v.help}\n${v.nodes.map((n) => `    ${n.target.join(" ")}: ${n.failureSummary}`).join("\n")}`)
    .join("\n");
}

async function assertClean(page, screen) {
  // Role queries skip elements hidden from the accessibility tree, so screens lower in the stack
  // do not count as long as they are hidden. A count of 2 means a covered screen is still exposed,
  // and 0 that the screen has no landmark.
  assert((await page.getByRole("main").count()) === 1, `${screen}: not exactly one main landmark`);
  const found = await findings(page);
  assert(found.length === 0, `${screen}: accessibility findings\n${describe(found)}`);
}

/** The open bottom sheet: a dialog named `name` with its Close button, and no finding inside it. */
async function assertSheetClean(page, name) {
  // The exact name is part of the check: a sheet with a missing or different name runs into the
  // timeout below.
  const dialog = page.getByRole("dialog", { name, exact: true });
  await dialog.waitFor({ timeout: 10000 });
  // once it has slid up
  await page.waitForTimeout(400);
  assert((await dialog.getByRole("button", { name: "Close", exact: true }).count()) === 1, `${name} sheet: no Close button`);
  // The selector takes in every element with this role, not just the named sheet, so an earlier
  // sheet must be gone before the next one is scanned.
  const found = await findings(page, '[role="dialog"]');
  assert(found.length === 0, `${name} sheet: accessibility findings\n${describe(found)}`);
}

/**
 * The last main landmark in document order, used as the top screen of the stack. It is evaluated
 * again at each use, so it follows navigation.
 */
const shown = (page) => page.getByRole("main").last();

/** Signed in as the member, on the Overview once its first calculation has settled. */
async function memberOverview(page, base) {
  await page.goto(base + "/");
  await waitForLogin(page);
  await signIn(page, MEMBER);
  await waitForMain(page);
  await page.getByText("Hi, Mia!", { exact: true }).waitFor({ timeout: AFTER_SPLASH });
  await page.waitForLoadState("networkidle");
  // A missing indicator counts as height 0, so the condition also holds before the banner has
  // opened. That is why the network has to be idle first; this wait then covers the banner's
  // closing.
  await page.waitForFunction(() => (document.querySelector('[data-testid="refetch-indicator"]')?.getBoundingClientRect().height ?? 0) < 1);
}

/**
 * The entry is matched as a substring of the menu item, the title exactly on the screen that
 * opens. The title may occur more than once there, so the first match is enough.
 */
async function openFromMenu(page, entry, title) {
  await button(page, "Menu").first().click();
  await page.getByRole("menuitem").filter({ hasText: entry }).click();
  await shown(page).getByText(title, { exact: true }).first().waitFor({ timeout: 10000 });
}

/**
 * Only clicks and does not wait for the previous screen; the caller's next locator has to do that.
 */
const back = (page) => shown(page).getByRole("button", { name: "Back", exact: true }).first().click();

/** Signed in as the coach, on the board screen of "Strength Foundations". */
async function coachBoard(page, base) {
  await page.goto(base + "/");
  await waitForLogin(page);
  await signIn(page, COACH);
  await waitForMain(page);
  await tab(page, "Boards").click();
  await boardTile(page, "Strength Foundations").click({ timeout: AFTER_SPLASH });
  // Callers open the board's menu straight away, so the helper returns only once the board screen
  // itself is showing.
  await page.getByText("Board details", { exact: true }).waitFor({ timeout: 10000 });
}

/**
 * Each run starts with a page load and signs in for itself where it needs an account, so none of
 * them relies on the page left by another.
 */
export const tests = [
  {
    name: "sign-in and registration: valid autocomplete tokens, one main landmark, no serious finding",
    async run({ page, base }) {
      await page.goto(base + "/");
      await waitForLogin(page);
      // Password managers go by these tokens: current-password offers the stored one, while the
      // registration below must say new-password so that one is suggested instead.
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
      // Counted before the scan because axe does not require a tab bar to be a navigation
      // landmark.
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
      // setDate carries into the month before, so 2 March of a common year becomes 27 February.
      // The string is then built from local parts, since toISOString could name a neighbouring day
      // near midnight.
      d.setDate(d.getDate() - 3);
      const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
      await button(page, "Here's your summary for: Today").click();
      // The day is picked once. The recovery tile is pressed later without picking again, so the
      // test counts on the Overview keeping the chosen day after Back.
      await byTestId(page, "date-picker").fill(day);

      await byTestId(page, "effort-tile").click();
      // The details screen is scanned only once its chart is there, so that the chart's own
      // content is part of the scan.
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
      await coachBoard(page, base);
      // With several screens in the stack there can be more than one Menu button; the last visible
      // one belongs to the top screen. The title goes into the pattern as it is, so it must hold
      // no regular expression characters, and the item's name may continue after it.
      const menuEntry = async (title) => {
        await button(page, "Menu").filter({ visible: true }).last().click();
        await page.getByRole("menu").getByRole("menuitem", { name: new RegExp(`^${title}`) }).click();
      };
      await menuEntry("Edit Board");
      await page.getByRole("main").getByText("More in web dashboard", { exact: true }).waitFor({ timeout: 10000 });
      await assertClean(page, "CreateBoard");
      await button(page, "Back").filter({ visible: true }).first().click();
      await menuEntry("Board Statistics");
      // This text starts the statistics' content, so the scan does not run on a page that is still
      // loading.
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
      // Set up before the tab is pressed, as the response could otherwise arrive before anyone
      // listens. Comparing the pathname leaves out any query string.
      const listed = page.waitForResponse((r) => new URL(r.url()).pathname === "/api/readings/activity" && r.request().method() === "GET");
      await tab(page, "Activities").click();
      const { data } = await (await listed).json();
      // The activity is picked from the answer and not by a fixed id: it must not be pending, must
      // have no workout attached and must have a route.
      const run = data.find((a) => a.status !== "PENDING" && !a.hasWorkout && a.hasLocation);
      assert(run, "no recorded activity with a route");
      // This is a full page load at the activity's address, so the session from the sign-in above
      // has to survive a reload.
      await page.goto(`${base}/activities/${run.id}`);
      const view = page.getByRole("main");
      await view.getByText("Activity details", { exact: true }).waitFor({ timeout: 15000 });
      await view.getByRole("button", { name: "Menu", exact: true }).click();
      await page.getByRole("menuitem", { name: /Compare activity/ }).click();
      // view, select and compare are the same lazy locator under three names; each use resolves to
      // the main landmark of the screen shown at that moment.
      const select = page.getByRole("main");
      await select.getByText("Select activity you want to compare", { exact: true }).waitFor({ timeout: 10000 });
      // Matches rows by their spoken name, for example "Effort 7.4, Run, By: Mia". The wait makes
      // sure the list has rows before it is scanned.
      await select.getByRole("button", { name: /^Effort [0-9.]+, .*, By: / }).first().waitFor({ timeout: 10000 });
      await assertClean(page, "SelectActivityView");
      await select.getByRole("button", { name: /^Effort [0-9.]+, .*, By: / }).first().click();
      const compare = page.getByRole("main");
      await compare.getByText("Activity time offset", { exact: true }).waitFor({ timeout: 10000 });
      // The heading can be there before the curve is drawn, so both are awaited and the graph is
      // included in the scan.
      await compare.locator('[data-testid="compare-heart-rate-graph-curve-0"]').waitFor({ timeout: 10000 });
      await assertClean(page, "CompareActivity");
    },
  },
  {
    name: "steps, calories and sleep pages: one main landmark, no serious finding",
    async run({ page, base }) {
      await memberOverview(page, base);
      // Anchored at both ends: "8,214 steps" matches, a longer name that merely contains it does
      // not.
      await page.getByRole("button", { name: /^[\d,]+ steps$/ }).first().click({ timeout: 15000 });
      await shown(page).getByRole("progressbar").first().waitFor({ timeout: 10000 });
      // Matches a count such as "3 of 7"; waiting for it puts the weekly part of the page into the
      // scan.
      await shown(page).getByText(/^\d+ of 7$/).waitFor();
      await assertClean(page, "StepsPage");
      await back(page);

      await page.getByRole("button", { name: /^[\d,.]+ kcal$/ }).first().click({ timeout: 15000 });
      await shown(page).getByText(/^Goal [\d,]+ kcal$/).waitFor({ timeout: 10000 });
      await shown(page).getByText(/^\d+ of 7$/).waitFor();
      await assertClean(page, "EnergyBurned");
      await back(page);

      await page.getByRole("button", { name: /Sleep time/ }).first().click({ timeout: 15000 });
      // The goal is a time with two-digit minutes, such as "Goal 8:00", unlike the calorie goal
      // above.
      await shown(page).getByText(/^Goal \d+:\d\d$/).waitFor({ timeout: 10000 });
      await shown(page).getByText(/^\d+ of 7$/).waitFor();
      await assertClean(page, "SleepPage");
    },
  },
  {
    name: "device settings and historical data: one main landmark, no serious finding; the colour mode a radio group",
    async run({ page, base }) {
      await memberOverview(page, base);
      await openFromMenu(page, "Manage Device", "Manage Device");
      const modes = shown(page).getByRole("radiogroup");
      // The radios are counted inside the group of the shown screen, so both no selection and a
      // double one fail.
      assert((await modes.getByRole("radio", { checked: true }).count()) === 1, "not exactly one colour mode checked");
      await assertClean(page, "ManageDevice");
      await back(page);

      await openFromMenu(page, "Fitness Preferences", "Fitness Preferences");
      await shown(page).getByRole("button", { name: /Manage Historical Data/ }).click();
      await shown(page).getByText("Historical Data", { exact: true }).first().waitFor({ timeout: 10000 });
      const past = new Date();
      past.setDate(past.getDate() - 2);
      const pad = (n) => String(n).padStart(2, "0");
      // Year, month and day are local and padded to match the tile's id: 5 March 2026 is
      // calendar-tile-2026-03-05.
      await byTestId(shown(page), `calendar-tile-${past.getFullYear()}-${pad(past.getMonth() + 1)}-${pad(past.getDate())}`).click();
      await byTestId(shown(page), "history-record").waitFor({ timeout: 10000 });
      await assertClean(page, "ManageHistory");
    },
  },
  {
    name: "data sources, the Garmin connection and the phone as a source: one main landmark, no serious finding",
    async run({ page, base }) {
      await memberOverview(page, base);
      await openFromMenu(page, "Data Sources", "Data Sources");
      // A precondition as much as a check: Health Connect must be the active source at the start.
      // The test itself ends with Garmin active, so an account already connected stops here.
      await byTestId(shown(page), "active-source").getByText("Health Connect", { exact: true }).waitFor();
      await assertClean(page, "DataSources");

      await shown(page).getByRole("button", { name: "Configure Garmin Connect™", exact: true }).click();
      await shown(page).getByText("Connect Garmin Connect™", { exact: true }).first().waitFor({ timeout: 10000 });
      await assertClean(page, "ConnectGarmin");

      // the phone's source screen is offered once Garmin is the active source
      await shown(page).getByRole("checkbox", { name: "Agree to processing health data from Garmin Connect", exact: true }).click();
      // The listener has to exist before the click that opens the popup, or the event could be
      // missed; the promise is awaited afterwards.
      const opened = page.waitForEvent("popup");
      await shown(page).getByRole("button", { name: "Continue to Garmin", exact: true }).click();
      const popup = await opened;
      await popup.getByRole("button", { name: "Allow", exact: true }).click({ timeout: 10000 });
      // Access is granted in the popup, but the result shows in the first page, which needs time
      // to learn of it. Only then is the phone's source screen opened.
      await byTestId(shown(page), "active-source").getByText("Garmin Connect™", { exact: true }).waitFor({ timeout: 15000 });
      await shown(page).getByRole("button", { name: "Configure Health Connect", exact: true }).click();
      await shown(page).getByText("Permissions", { exact: true }).waitFor({ timeout: 10000 });
      await assertClean(page, "DeviceDataSource");
    },
  },
  {
    name: "bottom sheets of the kit gallery and the filters: named dialogs with a Close button, no serious finding",
    async run({ page, base }) {
      // The gallery is opened by its address and needs no sign-in; the account is used only for
      // the Activities filters at the end.
      await page.goto(`${base}/kit-gallery`);
      await byTestId(page, "kit-gallery").waitFor({ timeout: 20000 });
      await byTestId(page, "open-bottom-sheet").click();
      await assertSheetClean(page, "A bottom sheet");
      await page.keyboard.press("Escape");
      // The closed sheet must have left the page, or the next scan, which covers every dialog,
      // would include it as well.
      await page.getByRole("dialog").waitFor({ state: "detached", timeout: 5000 });
      await page.getByRole("button", { name: "Open filters", exact: true }).click();
      await assertSheetClean(page, "Filters & sort");
      const access = page.getByRole("dialog").getByRole("radiogroup");
      assert((await access.getByRole("radio", { checked: true }).count()) === 1, "the filter sheet's segments: not exactly one checked");

      await memberOverview(page, base);
      await tab(page, "Activities").click();
      await shown(page).getByRole("button", { name: /Filters/ }).click({ timeout: 15000 });
      await assertSheetClean(page, "Filters");
    },
  },
  {
    name: "the day editor's sheets: named dialogs with a Close button, no serious finding",
    async run({ page, base }) {
      await coachBoard(page, base);
      await button(page, "Menu").first().click();
      await page.getByRole("menuitem").filter({ hasText: "Add Day" }).click();
      await page.getByText("Session is empty", { exact: true }).waitFor({ timeout: 10000 });

      await button(page, "Add element").last().click();
      await assertSheetClean(page, "Add element");
      const single = page.getByRole("button").filter({ hasText: "5 \u00d7 5 @ 80 kg" });
      await single.click();
      await single.waitFor({ state: "detached", timeout: 5000 });

      await page.getByLabel("Set 1 load", { exact: true }).click();
      // The button's name contains the current unit, so this step depends on the new set starting
      // in kilograms.
      await button(page, "Kg, change unit").click();
      await assertSheetClean(page, "Load unit");
      await button(page, "Done").click();
      await page.getByRole("dialog").waitFor({ state: "detached", timeout: 5000 });

      // Each pair holds the tile's label and the name of the dialog it opens, which differ:
      // "Notes" opens "Workout notes". Each sheet is closed and gone before the next tile is
      // pressed.
      for (const [tile, title] of [["Notes", "Workout notes"], ["Videos", "Exercise videos"], ["Image", "Day image"]]) {
        await button(page, tile).click();
        await assertSheetClean(page, title);
        await button(page, "Done").click();
        await page.getByRole("dialog").waitFor({ state: "detached", timeout: 5000 });
      }
    },
  },
  {
    name: "Social, a group, a member's day, the group form, joining, inviting and the invitations: one main landmark, no serious finding",
    async run({ page, base }) {
      await page.goto(base + "/");
      await waitForLogin(page);
      await signIn(page, MEMBER);
      await waitForMain(page);
      // These local helpers hide the module's own shown and back. This shown does not take the
      // last landmark, so actions on it fail if two main landmarks are exposed at once.
      const shown = () => page.getByRole("main");
      const back = () => button(page, "Back").filter({ visible: true }).first().click();
      const menuEntry = async (title) => {
        await shown().getByLabel("Menu").click();
        await page.getByRole("menu").getByRole("menuitem", { name: new RegExp(`^${title}`) }).click();
      };

      await tab(page, "Social").click();
      await shown().getByText("Go to invitations", { exact: true }).waitFor({ timeout: 10000 });
      await assertClean(page, "Social");

      // The button's name is its texts joined together, beginning with the badge. It matches only
      // while the member has exactly one open invitation.
      await button(page, "1 Someone invited you to group Go to invitations").click();
      await shown().getByText("Trail Runners", { exact: true }).waitFor({ timeout: 10000 });
      await assertClean(page, "Invitations");
      await back();

      // The member count is part of the name, so the group has to have 4 members here.
      await page.getByRole("button", { name: /^Morning Crew Members: 4$/ }).click();
      await shown().getByRole("button", { name: /^Ava Reyes Strain: / }).waitFor({ timeout: 10000 });
      await assertClean(page, "Group");

      await shown().getByRole("button", { name: /^Ava Reyes Strain: / }).click();
      await shown().getByText("7-Day Effort", { exact: true }).waitFor({ timeout: 10000 });
      await assertClean(page, "GroupMemberView");
      // Returns to the group, not to Social: the invitation entry opened next is in the group's
      // menu.
      await back();

      await menuEntry("Invite To Group");
      await shown().getByTestId("join-code").waitFor({ timeout: 10000 });
      await assertClean(page, "InviteGroup");
      await back();
      // The first Back leaves the invitation for the group, the second leaves the group for
      // Social, whose menu has the entries to create and join a group.
      await back();

      await menuEntry("Create Group");
      await shown().getByText("Access to activity data", { exact: true }).waitFor({ timeout: 10000 });
      await assertClean(page, "AddGroup");
      await back();

      await menuEntry("Join Group");
      await shown().getByLabel("Join code").waitFor({ timeout: 10000 });
      await assertClean(page, "JoinGroup");
    },
  },
  {
    name: "trainer chat, empty and with a proposed plan: one main landmark, no serious finding",
    async run({ page, base }) {
      await coachBoard(page, base);
      await button(page, "Menu").filter({ visible: true }).last().click();
      await page.getByRole("menu").getByRole("menuitem", { name: /^AI Assistant/ }).click();
      const chat = page.getByRole("main");
      // The empty chat shows this greeting and has to be scanned first, since the message sent
      // below starts a conversation.
      await chat.getByText("What are we training?", { exact: true }).waitFor({ timeout: 10000 });
      await assertClean(page, "TrainerChat");
      await chat.getByLabel("Message", { exact: true }).fill("Plan my week");
      await button(chat, "Send").click();
      // The number of days is left open because it depends on the proposed plan. The button comes
      // with the plan, so waiting for it, up to 30 seconds, means the second scan sees the full
      // answer.
      const addAll = chat.getByRole("button", { name: /^Add all \d+ days$/ });
      await addAll.waitFor({ timeout: 30000 });
      await assertClean(page, "TrainerChat with a plan");
    },
  },
];

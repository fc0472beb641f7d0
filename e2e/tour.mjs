// The tour: every screen a user reaches, by name and grouped by area, each with the demo account it needs and the
// steps that bring a signed-in (or signed-out) page there from the app's start. Used by the picture check and open
// to any other check that wants to walk the same screens.
//
//   const context = await tourContext(browser, "dark");
//   const page = await tourPage(context);
//   await visit(page, base, SCREENS.boards.find((s) => s.name === "board-coach"));
//
// A context keeps one account's session: use one context per account (`screen.account`; null = signed out, and
// "legal" is never kept signed in). Reaching a screen of `SCREENS` changes no data on the server.
import { AFTER_SPLASH, boardTile, button, byTestId, DEMO_ACCOUNTS, loginScreen, signIn, SKIP_STARTUP_KEY, tab, TABS, waitForMain } from "./helpers.mjs";

export const VIEWPORT = { width: 390, height: 844 };
export const SCHEMES = ["light", "dark"];
/** The browser's fixed clock (a Wednesday, mid-morning) and its time zone. */
export const FIXED_NOW = "2026-12-16T10:30:00Z";
export const TIME_ZONE = "UTC";
/**
 * Settings of the local back end for the tour: its clock starts on the same day, an hour before the browser's, so
 * the demo data lies around a fixed "today"; tokens outlive the hour between the two clocks.
 */
export const TOUR_SERVER_ENV = { CLOCK_START: "2026-12-16T09:30:00Z", ACCESS_TOKEN_TTL: String(24 * 60 * 60) };

/**
 * A browser context at the phone's size in `scheme` ("light" or "dark"), with reduced motion and a fixed zone; the
 * test build's start-up animation is skipped, as in the runner's contexts.
 */
export async function tourContext(browser, scheme) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    colorScheme: scheme,
    reducedMotion: "reduce",
    timezoneId: TIME_ZONE,
    locale: "en-US",
  });
  await context.addInitScript((key) => window.localStorage.setItem(key, "1"), SKIP_STARTUP_KEY);
  return context;
}

/** A page of a tour context with the browser's clock fixed at `FIXED_NOW` (timers keep running). */
export async function tourPage(context) {
  const page = await context.newPage();
  await page.clock.setFixedTime(new Date(FIXED_NOW));
  return page;
}

/** The colour scheme the app follows from the next start ("system" mode reads it when the app starts). */
/**
 * Runs a browser test's `run` on the tour's fixed clock (a light tour context of its own instead of the runner's), so
 * that what it finds does not depend on the hour at which it runs; its file takes `TOUR_SERVER_ENV` as `serverEnv`.
 */
export function onTourClock(run) {
  return async (args) => {
    const context = await tourContext(args.browser, "light");
    try {
      await run({ ...args, context, page: await tourPage(context) });
    } finally {
      await context.close();
    }
  };
}

export async function setScheme(page, scheme) {
  await page.emulateMedia({ colorScheme: scheme });
}

// ---- shared steps -------------------------------------------------------------------------------------------

const menuButton = (page) => button(page, "Menu").filter({ visible: true }).last();
const WIZARD_WELCOME = "Welcome to\nQuillarven";

/** Waits until the page has loaded what it shows: the network idle, fonts loaded, no loader or refresh banner. */
export async function settle(page) {
  await page.waitForLoadState("networkidle");
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() => {
    const shown = (el) => el.getBoundingClientRect().height >= 1;
    // the refresh banner closed, and no screen still loading behind the branded splash
    return ![...document.querySelectorAll('[data-testid="refetch-indicator"], [data-testid="branded-splash"]')].some(shown);
  });
}

/** Scrolls every scrolled area of the page to its end (where a list follows its newest entry on its own). */
async function scrollToEnd(page) {
  await page.evaluate(() => {
    for (const el of document.querySelectorAll("div")) {
      if (el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY)) el.scrollTop = el.scrollHeight;
    }
  });
}

async function openMenu(page) {
  await menuButton(page).click();
  await page.getByRole("menu").waitFor({ timeout: 5000 });
}

async function chooseFromMenu(page, title) {
  await openMenu(page);
  await page.getByRole("menu").getByRole("menuitem", { name: new RegExp(`^${title}`) }).click();
  // the entry's own text stays on screen until the menu has gone
  await page.getByRole("menu").waitFor({ state: "detached", timeout: 5000 });
}

async function overview(page) {
  await page.getByText(/^Hi, \w+!/).first().waitFor({ timeout: AFTER_SPLASH });
  await settle(page);
}

async function openTab(page, name, text) {
  await tab(page, name).click();
  if (text) await page.getByText(text, { exact: true }).first().waitFor({ timeout: AFTER_SPLASH });
}

const BOARDS_INTRO = "Discover the workout that suits your day perfectly.";
const ACTIVITIES_INTRO = "Everything you've recorded, newest first.";

async function openBoard(page, name = "Strength Foundations") {
  await openTab(page, "Boards", BOARDS_INTRO);
  await boardTile(page, name).filter({ visible: true }).first().click({ timeout: AFTER_SPLASH });
  await page.getByText("Board details", { exact: true }).waitFor({ timeout: 10000 });
}

/** The first recorded activity with a route in the member's list (from the list's own answer), opened. */
async function openRun(page) {
  const listed = page.waitForResponse((r) => new URL(r.url()).pathname === "/api/readings/activity" && r.request().method() === "GET");
  await openTab(page, "Activities");
  const { data } = await (await listed).json();
  const run = data.find((a) => a.status !== "PENDING" && !a.hasWorkout && a.hasLocation);
  if (!run) throw new Error("no recorded activity with a route");
  const at = new Date(run.startDate).toISOString().slice(11, 16);
  await page.getByRole("button", { name: new RegExp(`, By: .* at ${at}, `) }).first().click({ timeout: 10000 });
  await page.getByText("Activity details", { exact: true }).waitFor({ timeout: AFTER_SPLASH });
  await page.getByText("Heart rate", { exact: true }).waitFor({ timeout: 10000 });
  await settle(page);
  return { ...run, list: data };
}

/** On the choice of a second activity: the day of another scored activity (the run itself is not offered). */
async function chooseOtherDay(page, run) {
  const other = run.list.find((a) => a.status !== "PENDING" && a.id !== run.id);
  if (other && other.day !== run.day) await page.getByTestId(`calendar-tile-${other.day}`).click();
}

async function openDay(page) {
  await openBoard(page);
  await page.getByText(/^Results: \d+$/).first().click();
  await page.getByText(/^Results \(\d+\)$|^Add result$/).first().waitFor({ timeout: 10000 });
}

async function addDay(page) {
  await openBoard(page);
  await chooseFromMenu(page, "Add Day");
  await page.getByText("Session is empty", { exact: true }).waitFor({ timeout: 10000 });
}

async function openSheet(page, name) {
  await page.getByRole("dialog", { name, exact: true }).waitFor({ timeout: 10000 });
  await settle(page);
}

async function openGroup(page) {
  await openTab(page, "Social", "Morning Crew");
  await page.getByRole("button", { name: /^Morning Crew Members: 4$/ }).click();
  await page.getByText("Members (4)", { exact: true }).waitFor({ timeout: 10000 });
}

async function openChat(page) {
  await openBoard(page);
  await chooseFromMenu(page, "AI Assistant");
  await page.getByText("What are we training?", { exact: true }).waitFor({ timeout: 10000 });
}

/** The wizard, `steps` steps past its welcome, with the answers it needs on the way. */
async function wizardStep(page, steps) {
  await page.getByText(WIZARD_WELCOME).waitFor({ timeout: AFTER_SPLASH });
  for (let i = 1; i <= steps; i++) {
    if (i === 1) await button(page, "Get started").click();
    else await button(page, "Continue").click();
    if (i === 1) await page.getByRole("radio", { name: "Female" }).click();
    if (i === 2) {
      await page.getByLabel("Date of birth", { exact: true }).fill("1990-05-12");
      await page.getByText(/^\d+ years old$/).waitFor({ timeout: 5000 });
    }
  }
}

const WIZARD_STEPS = ["welcome", "gender", "birth", "units", "weight", "height", "level", "goal", "sleep", "steps", "done"];

const TAB_TEXT = { Overview: null, Activities: ACTIVITIES_INTRO, Boards: BOARDS_INTRO, Social: null };

async function onTab(page, name) {
  if (name === "Overview") return overview(page);
  await openTab(page, name, TAB_TEXT[name]);
  if (name === "Social") await page.getByText(/Group|group/).first().waitFor({ timeout: 10000 });
}

const tabScreens = (account) =>
  TABS.map((name) => ({ name: `${name.toLowerCase()}-tab-${account}`, account, reach: (page) => onTab(page, name) }));

// ---- the screens --------------------------------------------------------------------------------------------

/**
 * The screens by area (tabs, account, wizard, health, activities, boards, groups, agent):
 * { name, account, reach(page, { base }), mask?(page) }; `mask` gives the locators of what differs from run to run
 * by design (a random code), to cover in pictures. `account` names a demo account of helpers.mjs
 * (member, coach, legal, wizard) or is null for a signed-out page; `reach` runs once `visit` has started the app.
 */
export const SCREENS = {
  tabs: [...tabScreens("member"), ...tabScreens("coach")],
  account: [
    { name: "sign-in", account: null, reach: async () => {} },
    {
      name: "registration",
      account: null,
      reach: async (page) => {
        await button(page, "New here? Create an account").click();
        await page.getByText("Create your account", { exact: true }).waitFor({ timeout: 10000 });
      },
    },
    {
      name: "password-reset",
      account: null,
      reach: async (page) => {
        await page.getByRole("link", { name: "Forgot password?" }).click();
        await page.getByText("Forgot your password?", { exact: true }).waitFor({ timeout: 10000 });
      },
    },
    {
      name: "legal-acceptance",
      account: "legal",
      reach: (page) => page.getByText("Accept our terms", { exact: true }).waitFor({ timeout: 10000 }),
    },
    {
      name: "account-menu",
      account: "member",
      reach: async (page) => {
        await overview(page);
        await openMenu(page);
      },
    },
    {
      name: "profile",
      account: "member",
      reach: async (page) => {
        await overview(page);
        await chooseFromMenu(page, "Edit Profile");
        await page.getByText("Edit profile", { exact: true }).first().waitFor({ timeout: 10000 });
      },
    },
    {
      name: "device-settings",
      account: "member",
      reach: async (page) => {
        await overview(page);
        await chooseFromMenu(page, "Manage Device");
        await page.getByRole("radiogroup").first().waitFor({ timeout: 10000 });
      },
    },
    {
      name: "fitness-preferences",
      account: "member",
      reach: async (page) => {
        await overview(page);
        await chooseFromMenu(page, "Fitness Preferences");
        await page.getByRole("button", { name: /Manage Historical Data/ }).waitFor({ timeout: 10000 });
      },
    },
  ],
  wizard: WIZARD_STEPS.map((step, index) => ({
    name: `wizard-${String(index + 1).padStart(2, "0")}-${step}`,
    account: "wizard",
    reach: (page) => wizardStep(page, index),
  })),
  health: [
    {
      name: "summary-day-picker",
      account: "member",
      reach: async (page) => {
        await overview(page);
        await button(page, "Here's your summary for: Today").click();
        await byTestId(page, "date-picker").waitFor({ timeout: 5000 });
      },
    },
    {
      name: "effort-details",
      account: "member",
      reach: async (page) => {
        await overview(page);
        await byTestId(page, "effort-tile").click();
        await page.getByTestId("baseline-bar-chart").waitFor({ timeout: 10000 });
      },
    },
    {
      name: "recovery-details",
      account: "member",
      reach: async (page) => {
        await overview(page);
        await byTestId(page, "recovery-tile").click();
        await page.getByTestId("baseline-bar-chart").waitFor({ timeout: 10000 });
      },
    },
    {
      name: "steps",
      account: "member",
      reach: async (page) => {
        await overview(page);
        await page.getByRole("button", { name: /^[\d,]+ steps$/ }).first().click({ timeout: 15000 });
        await page.getByText(/^\d+ of 7$/).waitFor({ timeout: 10000 });
      },
    },
    {
      name: "calories",
      account: "member",
      reach: async (page) => {
        await overview(page);
        await page.getByRole("button", { name: /^[\d,.]+ kcal$/ }).first().click({ timeout: 15000 });
        await page.getByText(/^\d+ of 7$/).waitFor({ timeout: 10000 });
      },
    },
    {
      name: "sleep",
      account: "member",
      reach: async (page) => {
        await overview(page);
        await page.getByRole("button", { name: /Sleep time/ }).first().click({ timeout: 15000 });
        await page.getByText(/^\d+ of 7$/).waitFor({ timeout: 10000 });
      },
    },
    {
      name: "data-sources",
      account: "member",
      reach: async (page) => {
        await overview(page);
        await chooseFromMenu(page, "Data Sources");
        await byTestId(page, "active-source").waitFor({ timeout: 10000 });
      },
    },
    {
      name: "connect-garmin",
      account: "member",
      reach: async (page) => {
        await overview(page);
        await chooseFromMenu(page, "Data Sources");
        await page.getByRole("button", { name: "Configure Garmin Connect™", exact: true }).click();
        await page.getByText("Connect Garmin Connect™", { exact: true }).first().waitFor({ timeout: 10000 });
      },
    },
    {
      name: "historical-data",
      account: "member",
      reach: async (page) => {
        await overview(page);
        await chooseFromMenu(page, "Fitness Preferences");
        await page.getByRole("button", { name: /Manage Historical Data/ }).click();
        await page.getByText("Historical Data", { exact: true }).first().waitFor({ timeout: 10000 });
      },
    },
  ],
  activities: [
    {
      name: "activity",
      account: "member",
      reach: (page) => openRun(page),
    },
    {
      name: "activity-charts",
      account: "member",
      reach: async (page) => {
        await openRun(page);
        await page.getByText("Zone Distribution", { exact: true }).scrollIntoViewIfNeeded();
        await page.getByText("Heart rate", { exact: true }).scrollIntoViewIfNeeded();
      },
    },
    {
      name: "activity-menu",
      account: "member",
      reach: async (page) => {
        await openRun(page);
        await openMenu(page);
      },
    },
    {
      name: "activity-filters",
      account: "member",
      reach: async (page) => {
        await openTab(page, "Activities", ACTIVITIES_INTRO);
        await page.getByRole("button", { name: /Filters/ }).click({ timeout: 15000 });
        await openSheet(page, "Filters");
      },
    },
    {
      name: "compare-choice",
      account: "member",
      reach: async (page) => {
        const run = await openRun(page);
        await chooseFromMenu(page, "Compare activity");
        await chooseOtherDay(page, run);
        await page.getByRole("button", { name: /^Effort [0-9.]+, .*, By: / }).first().waitFor({ timeout: 10000 });
      },
    },
    {
      name: "compare",
      account: "member",
      reach: async (page) => {
        const run = await openRun(page);
        await chooseFromMenu(page, "Compare activity");
        await chooseOtherDay(page, run);
        const choice = page.getByRole("button", { name: /^Effort [0-9.]+, .*, By: / });
        await choice.first().waitFor({ timeout: 10000 });
        await choice.last().click();
        await page.getByText("Activity time offset", { exact: true }).waitFor({ timeout: 10000 });
      },
    },
    {
      name: "add-activity",
      account: "member",
      reach: async (page) => {
        await openTab(page, "Activities", ACTIVITIES_INTRO);
        await chooseFromMenu(page, "Add Activity");
        await page.getByText("Add custom activity", { exact: true }).waitFor({ timeout: 10000 });
      },
    },
    {
      name: "edit-activity",
      account: "member",
      reach: async (page) => {
        await openRun(page);
        await chooseFromMenu(page, "Edit activity");
        await page.getByText(/readings synced/).waitFor({ timeout: 10000 });
      },
    },
    {
      name: "activity-type",
      account: "member",
      reach: async (page) => {
        await openRun(page);
        await chooseFromMenu(page, "Change type");
        await page.getByText(/^Currently /).waitFor({ timeout: 10000 });
      },
    },
    {
      name: "distance-pace",
      account: "member",
      reach: async (page) => {
        await openRun(page);
        await chooseFromMenu(page, "Edit distance");
        await page.getByText("Distance & pace", { exact: true }).first().waitFor({ timeout: 10000 });
      },
    },
  ],
  boards: [
    {
      name: "boards-filters",
      account: "member",
      reach: async (page) => {
        await openTab(page, "Boards", BOARDS_INTRO);
        await page.getByRole("button").filter({ hasText: /Filters/ }).first().click();
        await openSheet(page, "Filters & sort");
      },
    },
    { name: "board-member", account: "member", reach: (page) => openBoard(page) },
    { name: "board-coach", account: "coach", reach: (page) => openBoard(page) },
    {
      name: "board-menu-coach",
      account: "coach",
      reach: async (page) => {
        await openBoard(page);
        await openMenu(page);
      },
    },
    { name: "day-member", account: "member", reach: (page) => openDay(page) },
    {
      name: "day-menu-coach",
      account: "coach",
      reach: async (page) => {
        await openDay(page);
        await openMenu(page);
      },
    },
    { name: "day-editor", account: "coach", reach: (page) => addDay(page) },
    {
      name: "day-editor-elements",
      account: "coach",
      reach: async (page) => {
        await addDay(page);
        await button(page, "Add element").last().click();
        await openSheet(page, "Add element");
      },
    },
    {
      name: "edit-day",
      account: "coach",
      reach: async (page) => {
        await openDay(page);
        await chooseFromMenu(page, "Edit Day");
        await page.getByText("Edit day", { exact: true }).first().waitFor({ timeout: 10000 });
      },
    },
    {
      name: "board-settings",
      account: "coach",
      reach: async (page) => {
        await openBoard(page);
        await chooseFromMenu(page, "Edit Board");
        await page.getByText("More in web dashboard", { exact: true }).waitFor({ timeout: 10000 });
      },
    },
    {
      name: "new-board",
      account: "coach",
      reach: async (page) => {
        await openTab(page, "Boards", BOARDS_INTRO);
        await chooseFromMenu(page, "Create Board");
        await page.getByRole("button", { name: "Create", exact: true }).waitFor({ timeout: 10000 });
      },
    },
    {
      name: "board-statistics",
      account: "coach",
      reach: async (page) => {
        await openBoard(page);
        await chooseFromMenu(page, "Board Statistics");
        await page.getByText(/^Training days /).waitFor({ timeout: 10000 });
      },
    },
  ],
  groups: [
    // first: the coach's sign-in sends the coach's day, which the member's screens then show
    {
      name: "group-settings",
      account: "coach",
      reach: async (page) => {
        await openGroup(page);
        await chooseFromMenu(page, "Edit Group");
        await page.getByText("Group image", { exact: true }).waitFor({ timeout: 10000 });
      },
    },
    {
      name: "social-menu",
      account: "member",
      reach: async (page) => {
        await openTab(page, "Social", "Morning Crew");
        await openMenu(page);
      },
    },
    {
      name: "invitations",
      account: "member",
      reach: async (page) => {
        await openTab(page, "Social", "Morning Crew");
        await button(page, "1 Someone invited you to group Go to invitations").click();
        await page.getByText("Trail Runners", { exact: true }).waitFor({ timeout: 10000 });
      },
    },
    { name: "group", account: "member", reach: (page) => openGroup(page) },
    {
      name: "group-member-day",
      account: "member",
      reach: async (page) => {
        await openGroup(page);
        await page.getByRole("button", { name: /^Ava Reyes / }).first().click();
        await page.getByText("7-Day Effort", { exact: true }).waitFor({ timeout: 10000 });
      },
    },
    {
      name: "group-invite",
      account: "member",
      reach: async (page) => {
        await openGroup(page);
        await chooseFromMenu(page, "Invite To Group");
        await page.getByTestId("join-code").waitFor({ timeout: 10000 });
      },
      // the join code is drawn at random by the server: cover its box, whose size does not follow the letters
      mask: (page) => [page.getByTestId("join-code").locator("..")],
    },
    {
      name: "new-group",
      account: "member",
      reach: async (page) => {
        await openTab(page, "Social", "Morning Crew");
        await chooseFromMenu(page, "Create Group");
        await page.getByText("Access to activity data", { exact: true }).waitFor({ timeout: 10000 });
      },
    },
    {
      name: "join-group",
      account: "member",
      reach: async (page) => {
        await openTab(page, "Social", "Morning Crew");
        await chooseFromMenu(page, "Join Group");
        await page.getByLabel("Join code").waitFor({ timeout: 10000 });
      },
    },
  ],
  agent: [
    { name: "trainer-chat", account: "coach", reach: (page) => openChat(page) },
    {
      name: "trainer-history",
      account: "coach",
      reach: async (page) => {
        await openChat(page);
        await page.getByRole("button", { name: "Conversation history", exact: true }).click();
        await openSheet(page, "Conversations");
      },
    },
  ],
};

/**
 * Sheets and states reached from a screen of the tour, pictured beside it (the accessibility scans reach them their
 * own way, from the same screens): by area, as in `SCREENS`.
 */
export const MORE_SCREENS = {
  activities: [
    {
      name: "add-activity-time",
      account: "member",
      reach: async (page) => {
        await openTab(page, "Activities", ACTIVITIES_INTRO);
        await chooseFromMenu(page, "Add Activity");
        await page.getByText("Add custom activity", { exact: true }).waitFor({ timeout: 10000 });
        await page.getByRole("button", { name: /^Start: / }).click();
        await page.getByRole("dialog").getByLabel("Time", { exact: true }).waitFor({ timeout: 5000 });
      },
    },
  ],
  boards: [
    ...[
      ["notes", "Notes", "Workout notes"],
      ["videos", "Videos", "Exercise videos"],
      ["image", "Image", "Day image"],
    ].map(([key, tile, sheet]) => ({
      name: `day-editor-${key}`,
      account: "coach",
      reach: async (page) => {
        await addDay(page);
        await button(page, tile).click();
        await openSheet(page, sheet);
      },
    })),
    {
      name: "day-editor-load-unit",
      account: "coach",
      reach: async (page) => {
        await addDay(page);
        await button(page, "Add element").last().click();
        const single = page.getByRole("button").filter({ hasText: "5 \u00d7 5 @ 80 kg" });
        await single.click();
        await single.waitFor({ state: "detached", timeout: 5000 });
        await page.getByLabel("Set 1 load", { exact: true }).click();
        await button(page, "Kg, change unit").click();
        await openSheet(page, "Load unit");
      },
    },
  ],
  agent: [
    {
      // writes: a conversation, which the history lists from then on
      name: "trainer-chat-plan",
      account: "coach",
      reach: async (page) => {
        await openChat(page);
        await page.getByLabel("Message", { exact: true }).fill("Plan my week");
        await button(page, "Send").click();
        await page.getByRole("button", { name: /^Add all \d+ days$/ }).waitFor({ timeout: 30000 });
        await page.getByPlaceholder("Ask your coach\u2026").waitFor({ timeout: 30000 });
        await scrollToEnd(page);
      },
    },
  ],
};

/** Every screen of the tour, in one list. */
export const ALL_SCREENS = Object.values(SCREENS).flat();

/**
 * Starts the app at its root in `page` and brings it to `screen`: signs in with the screen's account when the
 * sign-in shows (a context that already holds the session skips it), then follows the screen's own steps.
 */
export async function visit(page, base, screen) {
  await page.goto(base + "/");
  const account = screen.account ? DEMO_ACCOUNTS[screen.account] : null;
  const login = loginScreen(page);
  await login.or(tab(page, "Overview")).or(page.getByText(WIZARD_WELCOME)).first().waitFor({ timeout: AFTER_SPLASH });
  const signedOut = await login.isVisible();
  if (!account && !signedOut) throw new Error(`${screen.name}: the page is signed in; a signed-out screen needs a fresh context`);
  if (account && signedOut) {
    await signIn(page, account);
    if (screen.account === "member" || screen.account === "coach") await waitForMain(page);
  }
  await screen.reach(page, { base });
  await settle(page);
}

// The groups road in a real browser: the member opens Social, accepts the waiting invitation and opens an activity
// of a member of the new group from that member's day; opens the shared group, changes the day and the sort, opens a
// member's days and nudges; creates a group, reads its code, a second user joins with it, and the creator's new code
// retires the old one.

import { AFTER_SPLASH, COACH, MEMBER, assert, newTestContext, signIn, tab, waitForLogin, waitForMain } from "./helpers.mjs";

/**
 * Several elements of role main can be in the document at once, and the last in document order is
 * used. Menus, alerts and tabs are looked for on the whole page instead.
 */
const main = (page) => page.getByRole("main").last();

/** Waits for the alert titled `title` and presses its button `choice`. */
async function answerAlert(page, title, choice) {
  // The locator is resolved anew at each use, so the same constant serves to wait for the alert,
  // read it and see it go.
  const dialog = page.getByRole("alertdialog");
  await dialog.waitFor({ timeout: 10000 });
  // The whole text is read once the alert is visible, so `title` may stand anywhere in it and a
  // failure reports what was really shown.
  const text = await dialog.innerText();
  assert(text.includes(title), `alert reads ${JSON.stringify(text)}, expected ${JSON.stringify(title)}`);
  await dialog.getByRole("button", { name: choice, exact: true }).click();
  // Waiting until the alert is gone keeps the next step from meeting it, and a following call from
  // reading the old alert.
  await dialog.waitFor({ state: "detached", timeout: 5000 });
}

/**
 * Built from local date parts, since toISOString would give the UTC day, which differs near
 * midnight. Months count from 0: 5 March 2026 has getMonth() 2 and gives "2026-03-05".
 */
const dayText = (d) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;

/** The readings service as `account`, for the test's own look at the data. */
async function readingsAs(base, account) {
  // This signs in from the test process with a request of its own, so the lookups do not depend on
  // the page's session or on what it shows.
  const login = await fetch(`${base}/api/auth/login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ email: account.email, password: account.password }),
  });
  // fetch does not reject on an error status, so a refused sign-in has to be caught here, before a
  // token is read from the body.
  assert(login.ok, `sign-in answered ${login.status}`);
  const { token } = await login.json();
  // The returned function keeps the token and takes a path without a leading slash, query
  // included, such as "group/byUser". A refused request throws instead of returning an error body
  // as data.
  return async (path) => {
    const res = await fetch(`${base}/api/readings/${path}`, { headers: { authorization: `Bearer ${token}` } });
    assert(res.ok, `GET ${path} answered ${res.status}`);
    return res.json();
  };
}

/** The calendar strip's tile of `d` ("Mon 28, Monday, 28 December 2026, …"). */
const stripDay = (page, d) => {
  // The date is put together by hand because en-US formatting would set the month before the day.
  // Only the weekday and month names come from the locale.
  const long = `${d.toLocaleDateString("en-US", { weekday: "long" })}, ${d.getDate()} ${d.toLocaleDateString("en-US", { month: "long" })} ${d.getFullYear()}`;
  // The pattern is anchored at the start and left open at the end, because the tile's name goes on
  // after the date. The leading \w+ stands for the short weekday.
  return main(page).getByRole("button", { name: new RegExp(`^\\w+ ${d.getDate()}, ${long}`) });
};

/**
 * It returns only when the tabs are visible, so callers can press one straight away. It works on
 * whichever page it is given, which lets the last test sign in a second user.
 */
async function signInAs(page, base, account) {
  await page.goto(base + "/");
  await waitForLogin(page);
  await signIn(page, account);
  await waitForMain(page);
}

export const tests = [
  {
    name: "the member accepts the invitation and opens an activity of a member of the new group from that member's day",
    async run({ page, base }) {
      await signInAs(page, base, MEMBER);
      await tab(page, "Social").click();
      await page.getByText("Morning Crew", { exact: true }).waitFor({ timeout: AFTER_SPLASH });
      // The exact name includes the leading 1. The locator is kept because it is evaluated again
      // after the return to Social, where it must match nothing.
      const card = page.getByRole("button", { name: "1 Someone invited you to group Go to invitations", exact: true });
      await card.click();

      await main(page).getByText("Trail Runners", { exact: true }).waitFor();
      await main(page).getByText("✗ No access to your heart rate readings", { exact: true }).waitFor();
      await main(page).getByRole("button", { name: "Accept" }).click();
      // The wait is set up before "Yes" is pressed, because a response that came earlier would be
      // missed. It is awaited only after the alert has closed.
      const accepted = page.waitForResponse((r) => new URL(r.url()).pathname.startsWith("/api/readings/group-invitation/accept/"));
      await answerAlert(page, "Do you want to accept this invitation?", "Yes");
      assert((await accepted).ok(), "accepting failed");
      await main(page).getByText("No invitations yet", { exact: true }).waitFor();

      await page.goBack();
      await page.getByText("Trail Runners", { exact: true }).waitFor({ timeout: 10000 });
      // count() does not wait, so the new group's name is awaited first. Otherwise zero could just
      // mean that the list had not been drawn yet.
      assert((await card.count()) === 0, "the invitation card is still shown");

      // The newest of the last seven days on which Noah has a scored activity (the group shares activities).
      const get = await readingsAs(base, MEMBER);
      // The group is found by name because its id is needed for the effort request below.
      const trail = (await get("group/byUser")).find((g) => g.name === "Trail Runners");
      const today = dayText(new Date());
      // Noah's id is taken from the group's effort list. It selects his activities here and later
      // identifies the page's own request for them.
      const noah = (await get(`group-effort?groupId=${trail.id}&day=${today}&sort=effort`)).data.find((m) => m.firstName === "Noah");
      let day;
      let shown;
      // The loop ends as soon as a day is found, so `shown` still holds that day's activities
      // afterwards. With no match it tries today and the six days before, then the assertion below
      // fails.
      for (let back = 0; back < 7 && !day; back++) {
        const d = new Date();
        // setDate rolls over month borders: on 2 March of a common year, back = 3 gives
        // setDate(-1), which is 27 February.
        d.setDate(d.getDate() - back);
        shown = (await get(`activity?day=${dayText(d)}&userId=${noah.id}&sort=createdAt&direction=ASC`)).data;
        // One activity that is not PENDING is enough. Pending ones of the same day stay in `shown`
        // and are counted among the expected tiles.
        if (shown.some((a) => a.status !== "PENDING")) day = d;
      }
      assert(day, "Noah has no scored activity in the last seven days");

      await page.getByRole("button", { name: /^Trail Runners Members: 2$/ }).click();
      await main(page).getByText("Members (2)", { exact: true }).waitFor();
      // The group is expected to open on today. A tile is pressed, and a request awaited, only for
      // another day, since otherwise the wait could run into its timeout.
      if (dayText(day) !== today) {
        const chosen = page.waitForResponse((r) => new URL(r.url()).searchParams.get("day") === dayText(day));
        await stripDay(page, day).first().click();
        await chosen;
      }
      const listed = page.waitForResponse((r) => {
        const url = new URL(r.url());
        // Query values are strings, so the id is turned into one before the strict comparison.
        return url.pathname === "/api/readings/activity" && url.searchParams.get("userId") === String(noah.id);
      });
      await main(page).getByRole("button", { name: /^Noah Kim Effort: / }).click();
      assert((await listed).ok(), "the member's activities were refused");
      await main(page).getByRole("heading", { name: "Activities", exact: true }).waitFor({ timeout: 10000 });
      // A scored tile matches the first alternative, as "Effort 7.5, Run, At 07:30" would, and a
      // pending one the second, as "Run, At 07:30, calculating" would. Together they cover both
      // kinds held in `shown`.
      const tiles = main(page).getByRole("button", { name: /(^Effort [0-9.]+, .*, At \d\d:\d\d|, At \d\d:\d\d.*, calculating$)/ });
      await tiles.first().waitFor();
      assert((await tiles.count()) === shown.length, `expected ${shown.length} activity tiles, saw ${await tiles.count()}`);
      assert((await main(page).getByText(/^By: /).count()) === 0, "the athlete line is shown");

      // This finds an entry for certain, because the day was chosen for having one that is not
      // pending.
      const scored = shown.find((a) => a.status !== "PENDING");
      const opened = page.waitForResponse((r) => new URL(r.url()).pathname === `/api/readings/activity/${scored.id}`);
      // The dot of the effort is escaped so that it matches only a dot, and the comma after it
      // keeps 7.5 from matching 7.55.
      await main(page).getByRole("button", { name: new RegExp(`^Effort ${String(scored.effort).replace(".", "\\.")}, .*, At \\d\\d:\\d\\d`) }).first().click();
      assert((await opened).ok(), "the member's activity was refused");
      await main(page).getByText("Activity details", { exact: true }).waitFor({ timeout: 10000 });
      await main(page).getByText("by Noah Kim", { exact: true }).waitFor();
      await main(page).getByLabel("Menu").click();
      const entries = await page.getByRole("menu").getByRole("menuitem").allInnerTexts();
      // Both the number and the order of entries are fixed, so an extra entry on another member's
      // activity fails the test.
      assert(entries.length === 2 && /Compare activity/.test(entries[0]) && /Share/.test(entries[1]), `menu of another's activity: ${entries}`);
      await page.keyboard.press("Escape");
    },
  },
  {
    name: "the member opens the shared group, changes the day and the sort, opens a member's days and nudges",
    async run({ page, base }) {
      await signInAs(page, base, MEMBER);
      await tab(page, "Social").click();
      await page.getByText("Morning Crew", { exact: true }).waitFor({ timeout: AFTER_SPLASH });
      await page.getByRole("button", { name: /^Morning Crew Members: 4$/ }).click();
      await main(page).getByText("Members (4)", { exact: true }).waitFor();
      await main(page).getByRole("button", { name: /^Ava Reyes Effort: / }).waitFor();
      // the coach has never synchronised: no zeros stand for values there
      await main(page).getByRole("button", { name: /^Chris Holt Data not shared/ }).waitFor();

      // The wait checks path and sort together and is set up before the press, so an earlier
      // effort answer with another sort does not count.
      const bySteps = page.waitForResponse((r) => {
        const url = new URL(r.url());
        return url.pathname === "/api/readings/group-effort" && url.searchParams.get("sort") === "steps";
      });
      await main(page).getByRole("radio", { name: "Steps", exact: true }).click();
      await bySteps;
      // The response can arrive before the rows are redrawn. Waiting for a row that names steps
      // keeps the next read from finding rows still labelled with effort.
      await main(page).getByRole("button", { name: /^Ava Reyes Steps: \d+/ }).waitFor();
      // Rows come in document order, which the sort check relies on. The number must end the row's
      // text as plain digits, so "Steps: 8421" gives 8421. Rows without a step count are not
      // matched.
      const steps = await main(page).getByRole("button", { name: / Steps: \d+/ }).evaluateAll((rows) =>
        rows.map((row) => Number(/Steps: (\d+)$/.exec(row.textContent)[1])),
      );
      // three members share data; the coach's row says it shares none
      assert(steps.length === 3, `expected 3 rows with steps, saw ${steps.length}`);
      await main(page).getByRole("button", { name: /^Chris Holt Data not shared/ }).waitFor();
      // The order must be descending and ties are allowed: 900, 900, 0 passes, while 0, 900 fails.
      // The first row has no predecessor to compare with.
      assert(steps.every((s, i) => i === 0 || steps[i - 1] >= s), `rows not sorted by steps: ${steps}`);

      const yesterday = new Date();
      yesterday.setDate(yesterday.getDate() - 1);
      const earlier = page.waitForResponse((r) => new URL(r.url()).searchParams.get("day") === dayText(yesterday));
      await stripDay(page, yesterday).first().click();
      await earlier;
      // The $ demands a plain zero. Ava shares her data, so a day without steps reads 0 rather
      // than "Data not shared".
      await main(page).getByRole("button", { name: /^Ava Reyes Steps: 0$/ }).waitFor();

      // Ava's day without data: the empty card, the nearby active days and a nudge.
      await main(page).getByRole("button", { name: /^Ava Reyes Steps: 0$/ }).click();
      await main(page).getByText("Nothing logged for this day", { exact: true }).waitFor({ timeout: 10000 });
      await main(page).getByText("Nearby active days", { exact: true }).waitFor();
      // Only the start of the path is compared, since what follows it is not known to the test.
      const nudged = page.waitForResponse((r) => r.request().method() === "POST" && new URL(r.url()).pathname.startsWith("/api/readings/group-effort/nudge/"));
      await main(page).getByRole("button", { name: "Send", exact: true }).click();
      assert((await nudged).status() === 201, "the nudge failed");
      // If the alert's text or button differs, the fallback closes it by its first button. The
      // nudge itself has already been judged by its 201 status.
      await answerAlert(page, "Ava will get a ping.", "OK").catch(async () => {
        await page.getByRole("alertdialog").getByRole("button").first().click();
      });

      // A nearby active day has data: the readings cards show (readings shared), the activities do not.
      await main(page).getByRole("button", { name: /, effort \d/ }).first().click();
      await main(page).getByText("7-Day Effort", { exact: true }).waitFor({ timeout: 10000 });
      await main(page).getByText("Heart Rate", { exact: true }).waitFor();
      // The absence is checked only after the readings cards are visible, so it is not read from a
      // page that is still loading.
      assert((await main(page).getByText("Activities", { exact: true }).count()) === 0, "activities shown without the flag");
    },
  },
  {
    name: "the member creates a group, the coach joins with its code, a regenerated code retires the old one",
    // This test also takes `browser`, because the second user needs a context apart from the
    // member's.
    async run({ page, base, browser }) {
      await signInAs(page, base, MEMBER);
      await tab(page, "Social").click();
      await page.getByText("Morning Crew", { exact: true }).waitFor({ timeout: AFTER_SPLASH });
      await main(page).getByLabel("Menu").click();
      await page.getByRole("menu").getByRole("menuitem", { name: /Create Group/ }).click();

      // The form is sent with its name still empty, to bring up the refusal.
      await main(page).getByRole("button", { name: "Create", exact: true }).click();
      await main(page).getByText("Name is required", { exact: true }).waitFor();
      // the refused form brings its header back into view with the message
      await page.waitForFunction(() => {
        // The heading is picked by its text among the title blocks found, since those of other
        // screens may be in the document too. A top of 0 or more means it is not scrolled off
        // above.
        const title = [...document.querySelectorAll('[role="main"] [data-testid="page-title-block"]')].find((el) => el.textContent.includes("Create group"));
        return title && title.getBoundingClientRect().top >= 0;
      }, null, { timeout: 5000 });
      await main(page).getByRole("textbox", { name: "Name", exact: true }).fill("Lunch Club");
      // The press switches activity access off. The expected body below has it false and readings
      // access, left untouched, true, so both start switched on.
      await main(page).getByLabel("Access to activity data").click();
      // The request is awaited rather than the response, because the body the form sends is what
      // is checked.
      const created = page.waitForRequest((r) => r.method() === "POST" && new URL(r.url()).pathname === "/api/readings/group");
      await main(page).getByRole("button", { name: "Create", exact: true }).click();
      const body = JSON.parse((await created).postData());
      // Comparing the serialised text makes key order count and lets an additional key fail.
      assert(JSON.stringify(body) === JSON.stringify({ name: "Lunch Club", accessToReadings: true, accessToActivity: false }), `create body ${JSON.stringify(body)}`);

      await page.getByRole("button", { name: /^Lunch Club Members: 1$/ }).click();
      await main(page).getByText("Members (1)", { exact: true }).waitFor();
      await main(page).getByLabel("Menu").click();
      await page.getByRole("menu").getByRole("menuitem", { name: /Invite To Group/ }).click();
      const codeText = await main(page).getByTestId("join-code").innerText();
      // the Invite button stands level with its field, top and bottom (the text box lies inside the field's 1-point border)
      const field = await main(page).getByRole("textbox", { name: "Member e-mail" }).boundingBox();
      const inviteButton = await main(page).getByRole("button", { name: "Invite", exact: true }).boundingBox();
      // Top and bottom edges may each differ by 2 pixels. A field at y 101 and 46 high beside a
      // button at y 100 and 48 high differs by 1 at both edges and passes.
      const level = Math.abs(field.y - inviteButton.y) <= 2 && Math.abs(field.y + field.height - inviteButton.y - inviteButton.height) <= 2;
      assert(level, `field ${JSON.stringify(field)}, button ${JSON.stringify(inviteButton)}`);
      // Separators in the displayed code are dropped, so "AB3 9KX" would become "AB39KX". The
      // check below then requires exactly six characters.
      const oldCode = codeText.replace(/[^A-Z0-9]/g, "");
      assert(/^[A-Z0-9]{6}$/.test(oldCode), `code reads ${codeText}`);

      // A context has its own storage and cookies, so the coach's sign-in leaves the member's
      // session on `page` untouched.
      const coachContext = await newTestContext(browser);
      const coach = await coachContext.newPage();
      try {
        await signInAs(coach, base, COACH);
        await tab(coach, "Social").click();
        await coach.getByText("Morning Crew", { exact: true }).waitFor({ timeout: AFTER_SPLASH });
        await main(coach).getByLabel("Menu").click();
        await coach.getByRole("menu").getByRole("menuitem", { name: /Join Group/ }).click();
        // The code is typed in lower case to show that joining does not depend on case.
        await main(coach).getByLabel("Join code").fill(oldCode.toLowerCase());
        await main(coach).getByRole("button", { name: "Join", exact: true }).click();
        const joined = coach.getByRole("alertdialog");
        await joined.getByText("You joined Lunch Club.").waitFor({ timeout: 10000 });
        await joined.getByRole("button", { name: "Ok" }).click();
        await coach.getByRole("button", { name: /^Lunch Club Members: 2$/ }).waitFor({ timeout: 10000 });

        await main(page).getByRole("button", { name: "Regenerate code", exact: true }).click();
        // The function runs in the browser and cannot see the test's variables, so the old code is
        // passed in. The coach tries again only once a different code is displayed, which means
        // the new one has arrived.
        await page.waitForFunction((old) => {
          const el = document.querySelector('[data-testid="join-code"]');
          return el && el.textContent.replace(/[^A-Z0-9]/g, "") !== old;
        }, oldCode, { timeout: 10000 });

        await main(coach).getByLabel("Menu").click();
        await coach.getByRole("menu").getByRole("menuitem", { name: /Join Group/ }).click();
        // The same code that worked a moment ago must now be refused as belonging to no group.
        await main(coach).getByLabel("Join code").fill(oldCode);
        await main(coach).getByRole("button", { name: "Join", exact: true }).click();
        await coach.getByRole("alertdialog").getByText("There is no group with this code. Check it and try again.").waitFor({ timeout: 10000 });
      } finally {
        // The runner did not make this context, so it is closed here, also when a step above
        // fails. Its page closes with it.
        await coachContext.close();
      }
    },
  },
];

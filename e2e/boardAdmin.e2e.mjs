// Board administration in a real browser against the local back end: the coach creates a paid board with a
// picture, edits it, keeps a keyword statistic on it across months and copies a day into it; the member sees only
// the member's entries, and the back end refuses the member's administrator requests.

import { AFTER_SPLASH, assert, boardTile as anyBoardTile, button, COACH, MEMBER, signIn, tab, waitForLogin, waitForMain, until } from "./helpers.mjs";

// a one-pixel PNG
const PNG_1PX = "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";
/**
 * Indexed by getMonth(), which counts from 0, so the order matters. The names are matched exactly
 * against the month title on the statistics screen.
 */
const MONTHS = ["January", "February", "March", "April", "May", "June", "July", "August", "September", "October", "November", "December"];

/**
 * Gives the title the statistics screen is expected to show: a date of 5 January 2024 becomes
 * "January 2024". It reads the local time zone of the test process.
 */
const monthTitle = (date) => `${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
/**
 * getMonth() counts from 0, hence the added 1, and the padding keeps two digits: January 2024
 * becomes "2024-01".
 */
const monthKey = (date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}`;

/**
 * Returns a live array that the listener keeps filling, so it has to be called before the requests
 * of interest are made. Requests made earlier are not in it. The path is matched by its beginning,
 * so "/api/boards/boards/" also takes in "/api/boards/boards/5".
 */
function recordRequests(page, method, pathname) {
  const seen = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    // The match looks at the path alone, but the query is stored with it so that a test can check
    // parameters such as the month. The body is kept as raw text, and is null for a request
    // without one.
    if (request.method() === method && url.pathname.startsWith(pathname)) seen.push({ path: url.pathname + url.search, body: request.postData() });
  });
  return seen;
}

/**
 * Each step waits for the screen the next one needs: the login form before the account is entered,
 * the main screen before a test touches the tabs.
 */
async function signedIn(page, base, account) {
  await page.goto(base + "/");
  await waitForLogin(page);
  await signIn(page, account);
  await waitForMain(page);
}

async function openBoardsTab(page) {
  await tab(page, "Boards").click();
  await page.getByText("Discover the workout that suits your day perfectly.", { exact: true }).waitFor({ timeout: AFTER_SPLASH });
}

/**
 * The same board can have a tile on a hidden screen below, so hidden ones are dropped before the
 * first is taken. The locator is looked up anew on each use, which lets it follow a list that
 * reloads.
 */
const boardTile = (page, name) => anyBoardTile(page, name).filter({ visible: true }).first();
// screens under the top one stay in the page, hidden
const shownText = (page, text) => page.getByText(text, typeof text === "string" ? { exact: true } : undefined).filter({ visible: true }).first();
/**
 * An entry's text can run over several lines; only the first, its title, is kept. allInnerTexts
 * does not wait for anything, so the menu has to be open already.
 */
const menuEntries = async (page) => (await page.getByRole("menu").getByRole("menuitem").allInnerTexts()).map((t) => t.split("\n")[0].trim());

/** Opens the header's menu and gives its entries' titles. */
async function openMenu(page) {
  // Screens below may have a Menu button too. Hidden ones are filtered out, and of those left the
  // last in the page is pressed.
  await button(page, "Menu").filter({ visible: true }).last().click();
  await page.getByRole("menu").waitFor({ timeout: 5000 });
  return menuEntries(page);
}

/**
 * Opens the menu itself, so it must be closed beforehand. Checking the entries before the click
 * makes a missing one fail with the list that was found instead of a timeout.
 */
async function choose(page, title) {
  const entries = await openMenu(page);
  assert(entries.includes(title), `menu ${JSON.stringify(entries)} lacks ${title}`);
  // The title is matched at the start only, since the entry's name may go on after it. It goes
  // into the pattern unescaped, so it must hold no characters special to regular expressions.
  await page.getByRole("menu").getByRole("menuitem", { name: new RegExp(`^${title}`) }).click();
}


/** The demo account's access token, for requests of the test's own. */
async function tokenOf(base, account) {
  // Signs in from the test process, apart from the page's own session, so either account can make
  // requests whatever the browser shows.
  const res = await fetch(`${base}/api/auth/login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ email: account.email, password: account.password }),
  });
  assert(res.ok, `sign-in answered ${res.status}`);
  return (await res.json()).token;
}

/**
 * Binds the address and token and returns a request function whose path is added to /api/boards/,
 * so "boards/5" goes to /api/boards/boards/5. Refusals are returned with their status rather than
 * thrown, which lets the caller check for them.
 */
function boardsApi(base, token) {
  return async (method, path, body) => {
    const res = await fetch(`${base}/api/boards/${path}`, {
      method,
      headers: { authorization: `Bearer ${token}`, ...(body ? { "content-type": "application/json" } : null) },
      body: body ? JSON.stringify(body) : undefined,
    });
    // An answer that is empty or not JSON gives a null body, so its status can still be checked.
    return { status: res.status, body: await res.json().catch(() => null) };
  };
}

export const tests = [
  {
    name: "the coach creates a paid board with a picture, edits it, keeps a statistic across months and copies a day into it",
    async run({ page, base }) {
      // The four recorders start before sign-in, so they hold the requests from the first page
      // load on. The counts and the [0] lookups below rely on that.
      const boardWrites = recordRequests(page, "POST", "/api/boards/boards");
      const boardEdits = recordRequests(page, "PUT", "/api/boards/boards/");
      const statisticReads = recordRequests(page, "GET", "/api/boards/statistics/");
      const dayPosts = recordRequests(page, "POST", "/api/boards/days");
      await signedIn(page, base, COACH);
      await openBoardsTab(page);
      await boardTile(page, "Strength Foundations").waitFor({ timeout: 10000 });

      // create: checked on every change, a price in the seller's currency, a picture through the file picker
      await choose(page, "Create Board");
      await shownText(page, "Create new board").waitFor({ timeout: 10000 });
      await page.getByPlaceholder("Name", { exact: true }).fill("Sprint");
      // Only the name has been typed so far, so the message shows that the fields not yet touched
      // are checked as well.
      await shownText(page, "Field is required").waitFor({ timeout: 5000 });
      await page.getByPlaceholder("Name", { exact: true }).fill("Sprint Academy");
      await page.getByPlaceholder("Description", { exact: true }).fill("Speed work twice a week.");
      await page.getByRole("switch", { name: "Paid board" }).click();
      const price = page.getByPlaceholder("Price", { exact: true });
      await price.waitFor({ timeout: 5000 });
      // The field starts at 2, the same minimum that the message for a price of 1 names below.
      assert((await price.inputValue()) === "2", `price filled in ${await price.inputValue()}`);
      await shownText(page, "PLN").waitFor();
      await price.fill("1");
      await shownText(page, "Minimum price is 2 PLN").waitFor({ timeout: 5000 });
      // refused: the one board write below is the valid one
      await button(page, "Create").click();
      await price.fill("25");
      // The wait for the file chooser starts together with the click; started after it, the wait
      // could miss the event.
      const [chooser] = await Promise.all([page.waitForEvent("filechooser"), page.getByRole("button", { name: "Add image" }).first().click()]);
      // Registered before the file is handed over, for otherwise a quick upload could be answered
      // before anyone listens. The waits for the board's own answer follow the same order.
      const uploaded = page.waitForResponse((r) => new URL(r.url()).pathname === "/api/files/image" && r.request().method() === "POST");
      await chooser.setFiles({ name: "board.png", mimeType: "image/png", buffer: Buffer.from(PNG_1PX, "base64") });
      // The link the upload answered with is kept, to compare with the image the board is created
      // with.
      const { bucketLink } = await (await uploaded).json();
      await page.getByTestId("image-field-picture").first().waitFor({ timeout: 5000 });
      const created = page.waitForResponse((r) => new URL(r.url()).pathname === "/api/boards/boards" && r.request().method() === "POST");
      await button(page, "Create").click();
      const createdAnswer = await created;
      assert(createdAnswer.status() === 201, "the board was not created");
      const newBoard = await createdAnswer.json();
      // The earlier press of Create, with a price of 1, must have sent nothing. Had it gone out,
      // there would be two writes here.
      assert(boardWrites.length === 1, `${boardWrites.length} board writes: an invalid board was sent`);
      const sent = JSON.parse(boardWrites[0].body);
      // The price has to be the number 25, not the text from the field, and the image the uploaded
      // file's link. The "Paid board" switch belongs to the form and must not be sent as a field.
      assert(sent.price === 25 && sent.image === bucketLink && sent.visibilityRange === "ALL" && !("paid" in sent), `sent ${boardWrites[0].body}`);

      // back on the Boards tab, the new board is the first tile
      await boardTile(page, "Sprint Academy").waitFor({ timeout: 10000 });
      const [mine, other] = [await boardTile(page, "Sprint Academy").boundingBox(), await boardTile(page, "Strength Foundations").boundingBox()];
      // Vertical positions grow downwards, so the smaller y is the higher tile.
      assert(mine.y < other.y, "the new board is not at the top of the list");

      // edit it from its screen; the price card shows its price
      await boardTile(page, "Sprint Academy").click();
      await shownText(page, "Board details").waitFor({ timeout: 10000 });
      await choose(page, "Edit Board");
      await shownText(page, "Edit board").waitFor({ timeout: 10000 });
      await shownText(page, "More in web dashboard").waitFor();
      assert((await page.getByPlaceholder("Price", { exact: true }).inputValue()) === "25", "the edited price");
      await page.getByPlaceholder("Name", { exact: true }).fill("Sprint Academy Pro");
      await button(page, "Save").click();
      await shownText(page, "Board details").waitFor({ timeout: 10000 });
      await shownText(page, "Sprint Academy Pro").waitFor({ timeout: 10000 });
      assert(JSON.parse(boardEdits[0].body).name === "Sprint Academy Pro", `edit sent ${boardEdits[0]?.body}`);

      // a statistic: created, then the months stepped back and on
      await choose(page, "Board Statistics");
      await shownText(page, "Board statistics").waitFor({ timeout: 10000 });
      // Taken once, so the months and the share expected further down all come from the same date.
      const now = new Date();
      await shownText(page, monthTitle(now)).waitFor();
      await choose(page, "Create Statistic");
      await shownText(page, "Create statistic").waitFor({ timeout: 10000 });
      await page.getByPlaceholder("Name", { exact: true }).fill("Mobility");
      await page.getByPlaceholder("Keywords", { exact: true }).fill("mobility, stretch");
      await button(page, "Create").click();
      await shownText(page, "Board statistics").waitFor({ timeout: 10000 });
      // A locator, not a fixed element: each later use finds the card again.
      const card = shownText(page, /^Mobility /);
      await card.waitFor({ timeout: 10000 });
      // The character before the 0 must not be a digit, so "0%" passes while "10%" or "20%" does
      // not.
      assert(/(^|[^0-9])0%/.test(await card.innerText()), `share before the day ${await card.innerText()}`);
      await shownText(page, "Keywords - mobility, stretch").waitFor();

      // The day is capped at 28 because Date rolls over: 31 March less one month would be 31
      // February, which lands back in March. In January the month becomes -1, which Date reads as
      // December of the year before.
      const before = new Date(now.getFullYear(), now.getMonth() - 1, Math.min(now.getDate(), 28));
      await button(page, "Previous month").click();
      await shownText(page, monthTitle(before)).waitFor({ timeout: 5000 });
      // Only the year and month are compared, as in "month=2024-01-", so the day the screen sends
      // is left open. The request is polled for rather than expected at once.
      await until(() => statisticReads.some((r) => r.path.includes(`month=${monthKey(before)}-`)), "no request for the month before");
      // Two steps on from the month before: the first returns to the current month, the second
      // reaches the next one.
      await button(page, "Next month").click();
      await button(page, "Next month").click();
      // Day 1 exists in every month, so nothing rolls over here; in December the result is January
      // of the following year.
      const after = new Date(now.getFullYear(), now.getMonth() + 1, 1);
      await shownText(page, monthTitle(after)).waitFor({ timeout: 5000 });
      await button(page, "Previous month").click();
      await shownText(page, monthTitle(now)).waitFor({ timeout: 5000 });

      // copy a day of another board into this one: it is listed there, and the statistic counts it
      await button(page, "Back").filter({ visible: true }).first().click();
      await shownText(page, "Board details").waitFor({ timeout: 10000 });
      await button(page, "Back").filter({ visible: true }).first().click();
      await boardTile(page, "Strength Foundations").click();
      const source = shownText(page, /mobility flow/);
      await source.waitFor({ timeout: 10000 });
      await source.click();
      // Either heading means the day has opened: which one shows is left open.
      await shownText(page, /^(Add result|Results)/).waitFor({ timeout: 10000 });
      await choose(page, "Duplicate day");
      await shownText(page, "Pick a destination for selected day").waitFor({ timeout: 10000 });
      await boardTile(page, "Sprint Academy Pro").click();
      await shownText(page, "Add day").waitFor({ timeout: 10000 });
      await button(page, "Save day").click();
      await shownText(page, "Board details").waitFor({ timeout: 10000 });
      await shownText(page, "Sprint Academy Pro").waitFor();
      await shownText(page, /mobility flow/).waitFor({ timeout: 10000 });
      const copy = JSON.parse(dayPosts[0].body);
      // The ids are compared as text, so a number and the same digits in a string count as equal.
      assert(String(copy.boardId) === String(newBoard.id) && copy.sessions.length === 1, `copied into ${copy.boardId}`);
      assert(copy.image === null && copy.notes === "" && copy.videos.length === 0, `copied ${dayPosts[0].body}`);

      await choose(page, "Board Statistics");
      // Day 0 of the next month is the last day of this one, so getDate() gives the month's
      // length, such as 29 for February 2024.
      const daysInMonth = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
      // One matching day out of the whole month: 100 / 31 is 3.2 and gives "3%", while 100 / 28 is
      // 3.6 and gives "4%".
      const share = `${Math.round(100 / daysInMonth)}%`;
      // The card is read again on each try, since the new share may arrive after the screen has
      // opened.
      await until(async () => (await shownText(page, /^Mobility /).innerText()).includes(share), `the share did not become ${share}`);

      // and removed again
      await button(page, "Remove Mobility").click();
      const dialog = page.getByRole("alertdialog");
      await dialog.waitFor({ timeout: 5000 });
      assert((await dialog.innerText()).includes("Do you want to remove Mobility statistic?"), "confirmation text");
      await dialog.getByRole("button", { name: "Yes", exact: true }).click();
      await shownText(page, /^Mobility /).waitFor({ state: "detached", timeout: 10000 });
      // Another statistic still has to be shown, so the card's absence is not just an empty
      // screen.
      await shownText(page, /^Training days /).waitFor();
    },
  },
  {
    name: "the member sees the member's entries only, and the back end refuses the administrator's requests",
    async run({ page, base }) {
      await signedIn(page, base, MEMBER);
      await openBoardsTab(page);

      // the board form of a board of their own, without prices
      await choose(page, "Create Board");
      // Waiting for this text first matters: count() does not wait, and on a form still loading it
      // would find no switch and pass for the wrong reason.
      await shownText(page, "Price options not available").waitFor({ timeout: 10000 });
      assert((await page.getByRole("switch", { name: "Paid board" }).count()) === 0, "a price switch for a member");
      await button(page, "Back").first().click();

      // the coach's board: statistics without the administrator's actions
      await boardTile(page, "Strength Foundations").click();
      await shownText(page, "Board details").waitFor({ timeout: 10000 });
      const boardMenu = await openMenu(page);
      // Comparing the lists as JSON checks the order too, and any extra entry fails the test.
      assert(JSON.stringify(boardMenu) === JSON.stringify(["Board Statistics", "Share", "Leave Board"]), `member's board menu ${JSON.stringify(boardMenu)}`);
      await page.getByRole("menu").getByRole("menuitem", { name: /^Board Statistics/ }).click();
      await shownText(page, "Board statistics").waitFor({ timeout: 10000 });
      await shownText(page, /^Training days /).waitFor({ timeout: 10000 });
      assert((await button(page, "Menu").count()) === 0, "a statistics menu for a member");
      assert((await page.getByRole("button", { name: /^Remove / }).count()) === 0, "a remove control for a member");
      await button(page, "Back").first().click();

      // a day: duplicate into a board the member administers, nothing else
      const day = shownText(page, /mobility flow/);
      await day.waitFor({ timeout: 10000 });
      await day.click();
      await shownText(page, /^(Add result|Results)/).waitFor({ timeout: 10000 });
      const dayMenu = await openMenu(page);
      assert(!dayMenu.includes("Edit Day") && !dayMenu.includes("Remove Day") && dayMenu.includes("Duplicate day"), `member's day menu ${JSON.stringify(dayMenu)}`);
      // openMenu has left the menu open, so the entry is clicked directly; choose would press the
      // Menu button a second time.
      await page.getByRole("menu").getByRole("menuitem", { name: /^Duplicate day/ }).click();
      await shownText(page, "Pick a destination for selected day").waitFor({ timeout: 10000 });
      // The member's own board has to be listed before the coach's is counted, or a list not yet
      // loaded would pass as one without it.
      await boardTile(page, "My Training Log").waitFor({ timeout: 10000 });
      assert((await boardTile(page, "Strength Foundations").count()) === 0, "a board the member does not administer is offered");

      // the back end: every administrator's request of the member on the coach's board is refused, nothing stored
      const api = boardsApi(base, await tokenOf(base, MEMBER));
      // The coach's client prepares the data and reads it back; the member's makes the attempts.
      const coachApi = boardsApi(base, await tokenOf(base, COACH));
      const boards = (await coachApi("GET", "boards/all/access?page=0&limit=30&sort=updatedAt&direction=DESC&onlyAdmin=true")).body.data;
      const strength = boards.find((b) => b.name === "Strength Foundations");
      const own = (await api("GET", "boards/all/access?page=0&limit=30&sort=updatedAt&direction=DESC&onlyAdmin=true")).body.data[0];
      // A full date in UTC such as "2024-01-15", used both as the month asked for and as the day
      // of the import.
      const month = new Date().toISOString().slice(0, 10);
      // Created by the coach so that the member's delete aims at a statistic that exists, and a
      // refusal cannot be about a missing one.
      const statistic = (await coachApi("POST", "statistics", { name: "Squats", boardId: strength.id, keywords: "squat" })).body;
      // Sorted, so the before and after lists can be compared whatever order the back end answers
      // in.
      const listed = async () => (await coachApi("GET", `statistics/${strength.id}?month=${month}`)).body.map((s) => s.name).sort();
      const statisticsBefore = await listed();
      const command = { name: "Taken over", description: "Not the member's board.", publicVisible: true, image: null, price: 0, website: "", visibilityRange: "ALL", instagram: "", youtube: "" };
      const dayCommand = { day: month, image: null, notes: "", videos: [], sessions: [{ workouts: [{ type: "TEXT", data: "Easy run" }] }], boardId: strength.id };
      // The requests are sent one after another while this array is built, so all of them are done
      // before the first check. The later spreads override the shared command: the price of 10
      // replaces its 0.
      const refusals = [
        ["edit the coach's board", await api("PUT", `boards/${strength.id}`, command)],
        ["create a statistic on it", await api("POST", "statistics", { name: "Runs", boardId: strength.id, keywords: "run" })],
        ["delete a statistic of it", await api("DELETE", `statistics/${statistic.id}`)],
        ["price a board without being a seller", await api("PUT", `boards/${own.id}`, { ...command, name: own.name, price: 10 })],
        ["create a priced board without being a seller", await api("POST", "boards", { ...command, price: 10 })],
        ["import a day into the coach's board", await api("POST", "days", dayCommand)],
      ];
      for (const [what, res] of refusals) {
        // The refusal must show in the HTTP status and again in the body, together with a message
        // in text.
        assert(res.status === 403 && typeof res.body?.message === "string" && res.body.statusCode === 403, `${what}: ${res.status} ${JSON.stringify(res.body)}`);
      }
      assert((await coachApi("GET", `boards/${strength.id}`)).body.name === "Strength Foundations", "the coach's board changed");
      // The list from before the attempts already holds "Squats", so this catches both a "Runs"
      // that was stored and a "Squats" that was deleted.
      assert(JSON.stringify(await listed()) === JSON.stringify(statisticsBefore), "the statistics changed");
      const ownNow = (await api("GET", `boards/${own.id}`)).body;
      assert(ownNow.price === own.price, "the member's board got a price");
      // Searches for the text of the refused import's only workout, so a hit would mean that the
      // day was stored.
      const importedThere = (await coachApi("GET", `days/${strength.id}?page=0&size=7&search=easy run`)).body;
      assert(importedThere.length === 0, "a day was stored on the coach's board");
      // an import into the member's own board is accepted
      const ownImport = await api("POST", "days", { ...dayCommand, boardId: own.id });
      // The same day with only the board changed is accepted, which shows that the import above
      // was refused for its board and not for its content.
      assert(ownImport.status === 201, `import into the member's own board answered ${ownImport.status}`);
    },
  },
];

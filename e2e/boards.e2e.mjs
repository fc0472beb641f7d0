// The boards road in a real browser against the local back end: the member's Boards tab with its chips and
// filter sheet, a board's days and their search, a day with a posted and removed result, the coach's second
// page of boards, and a link straight to a day.

import { AFTER_SPLASH, assert, boardTile, button, COACH, MEMBER, signIn, tab, waitForLogin, waitForMain, until } from "./helpers.mjs";

const FIRST_PAGE = "page=0&limit=30&sort=updatedAt&direction=DESC&onlyAdmin=false";

/** Records the requests to one service path (path and query, without the origin). */
function recordRequests(page, method, pathname) {
  const seen = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (request.method() === method && url.pathname.startsWith(pathname)) {
      seen.push({ path: url.pathname + url.search, body: request.postData() });
    }
  });
  return seen;
}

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

// the pill's name also holds its icon glyph and its badge
const filtersPill = (page) => page.getByRole("button").filter({ hasText: /Filters/ }).first();


export const tests = [
  {
    name: "the member filters the Boards tab, searches a board's days, posts a result with an activity and removes it",
    async run({ page, base }) {
      const boardRequests = recordRequests(page, "GET", "/api/boards/");
      const scorePosts = recordRequests(page, "POST", "/api/boards/scores");
      await signedIn(page, base, MEMBER);
      await openBoardsTab(page);
      await boardTile(page, "Strength Foundations").waitFor({ timeout: 10000 });
      // the Boards tab's own list requests (the Overview's boards tile asks without onlyAdmin)
      const lists = () => boardRequests.filter((r) => r.path.startsWith("/api/boards/boards/all/access") && r.path.includes("onlyAdmin="));
      assert(lists()[0]?.path === `/api/boards/boards/all/access?${FIRST_PAGE}`, `first list request ${lists()[0]?.path}`);

      // "Owned by me": the service is asked for the boards the member administers
      await button(page, "Owned by me").click();
      await until(() => lists().some((r) => r.path.endsWith("onlyAdmin=true")), "no request with onlyAdmin=true");
      await boardTile(page, "My Training Log").waitFor();
      await boardTile(page, "Strength Foundations").waitFor({ state: "detached", timeout: 5000 });
      await button(page, "Owned by me").click();
      await boardTile(page, "Strength Foundations").waitFor({ timeout: 10000 });

      // the filter sheet: paid boards only, the button counts them
      await filtersPill(page).click();
      await page.getByText("Filters & sort", { exact: true }).waitFor();
      await page.getByTestId("segment-paid").click();
      await button(page, "Show 2 boards").click();
      await page.getByText("Filters & sort", { exact: true }).waitFor({ state: "detached", timeout: 5000 });
      await boardTile(page, "Engine Builder").waitFor();
      assert(!(await boardTile(page, "Strength Foundations").isVisible()), "a free board is still shown");
      await filtersPill(page).click();
      await button(page, "Reset").click();
      await button(page, "Show 4 boards").click();

      // a board's days: one request once typing stops
      await boardTile(page, "Strength Foundations").click();
      await page.getByText("Board details", { exact: true }).waitFor({ timeout: 10000 });
      const searches = () => boardRequests.filter((r) => /\/api\/boards\/days\/\d+\?/.test(r.path) && !r.path.endsWith("search="));
      await page.getByPlaceholder("Search workouts").pressSequentially("power clean", { delay: 60 });
      await until(() => searches().length > 0, "no search request");
      const dayTile = page.getByText("Results: 0", { exact: true });
      await dayTile.waitFor({ timeout: 10000 });
      const searched = searches().map((r) => decodeURIComponent(r.path.replace(/\+/g, " ")));
      assert(searched.length === 1 && searched[0].endsWith("search=power clean"), `search requests ${JSON.stringify(searched)}`);
      await dayTile.click();

      // the day: post a result for both sessions, one activity linked to the first
      await page.getByText("Add result", { exact: true }).waitFor({ timeout: 10000 });
      await page.getByPlaceholder("Put session 1 score").fill("Worked up to 65 kg.");
      await page.getByPlaceholder("Put session 2 score").fill("8 rounds, all unbroken.");
      const strength = page.getByRole("checkbox", { name: /^Strength Training at \d{2}:\d{2}$/ });
      await strength.first().waitFor({ timeout: 10000 });
      await strength.first().click();
      await button(page, "Save").click();
      await page.getByText("Results (1)", { exact: true }).waitFor({ timeout: 10000 });
      assert(!(await page.getByText("Add result", { exact: true }).isVisible()), "the form is still shown");
      const body = JSON.parse(scorePosts[0].body);
      assert(body.sessions.length === 2 && body.sessions[0].activityIds.length === 1 && body.sessions[1].activityIds.length === 0, `posted ${scorePosts[0].body}`);
      assert(body.sessions[0].message === "Worked up to 65 kg." && body.sessions[1].message === "8 rounds, all unbroken.", `posted ${scorePosts[0].body}`);
      await page.getByText("Worked up to 65 kg.", { exact: true }).waitFor();
      await page.getByRole("button", { name: "Strength Training", exact: true }).waitFor();

      // remove it again through the confirmation
      await page.getByRole("button", { name: "Remove score", exact: true }).click();
      const dialog = page.getByRole("alertdialog");
      await dialog.waitFor({ timeout: 5000 });
      assert((await dialog.innerText()).includes("Do you want to remove score?"), "confirmation text");
      await dialog.getByRole("button", { name: "Yes", exact: true }).click();
      await page.getByText("Add result", { exact: true }).waitFor({ timeout: 10000 });
      assert(!(await page.getByText("Results (1)", { exact: true }).isVisible()), "the result is still shown");
    },
  },
  {
    name: "the coach reaches the second page of boards by scrolling",
    async run({ page, base }) {
      const requests = recordRequests(page, "GET", "/api/boards/boards/all/access");
      // the Boards tab's own list requests (the Overview's boards tile asks without onlyAdmin)
      const boardRequests = { filter: (f) => requests.filter((r) => r.path.includes("onlyAdmin=")).filter(f) };
      await signedIn(page, base, COACH);
      await openBoardsTab(page);
      await boardTile(page, "Strength Foundations").waitFor({ timeout: 10000 });
      const tabLists = boardRequests.filter(() => true);
      assert(tabLists.length === 1 && tabLists[0].path.endsWith(`?${FIRST_PAGE}`), `requests ${JSON.stringify(tabLists)}`);
      const list = page.getByTestId("board-list");
      await list.hover();
      await until(async () => {
        await page.mouse.wheel(0, 2500);
        return boardRequests.filter((r) => r.path.includes("page=1&limit=30")).length > 0;
      }, "the second page was not requested", 20000);
      await page.getByText("Go to Boards Catalog", { exact: true }).waitFor({ timeout: 10000 });
    },
  },
  {
    name: "a link to a day opens it above Main, with its videos and picture; back leads to the tabs",
    async run({ page, base }) {
      await signedIn(page, base, MEMBER);
      await page.goto(base + "/board/view/1/day/1");
      await page.getByText("Results (3)", { exact: true }).waitFor({ timeout: AFTER_SPLASH });
      await page.getByRole("button", { name: "Play Back Squat", exact: true }).waitFor();
      const picture = page.getByTestId("day-image");
      await picture.waitFor();
      await button(page, "Back").first().click();
      await waitForMain(page);
    },
  },
];

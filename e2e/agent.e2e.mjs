// The trainer chat in a real browser against the local agent service: the coach opens "AI Assistant" from a
// board's menu, asks for a week, watches the thinking steps stream into a plan with its week strip and day cards,
// adds two days through the confirmation sheet and finds them on the board; stops an answer mid-stream; reopens
// the conversation from the chat's history sheet; the member's insight card opens a general chat seeded with it.

import { assert, boardTile, button, COACH, signIn, tab, waitForLogin, waitForMain, until as waitUntil } from "./helpers.mjs";

// Pieces arrive slowly enough to watch them stream and to stop an answer halfway.
export const serverEnv = { AGENT_STREAM_DELAY_MS: "250" };

const BOARD = "Coach Planning Drafts";
const ASK = "Plan a week of training for me";

const main = (page) => page.getByRole("main");

async function signedIn(page, base, account) {
  await page.goto(base + "/");
  await waitForLogin(page);
  await signIn(page, account);
  await waitForMain(page);
}

async function openBoard(page, name) {
  await tab(page, "Boards").click();
  await button(page, "Owned by me").click();
  await boardTile(page, name).first().click();
  await page.getByText("Board details", { exact: true }).waitFor({ timeout: 10000 });
}

async function openAssistant(page) {
  await button(page, "Menu").filter({ visible: true }).last().click();
  await page.getByRole("menu").getByRole("menuitem", { name: /^AI Assistant/ }).click();
  await main(page).getByText("AI Assistant", { exact: true }).waitFor({ timeout: 10000 });
}

/** Writes a message and sends it with the send button. */
async function ask(page, text) {
  const field = main(page).getByLabel("Message", { exact: true });
  await field.fill(text);
  await button(main(page), "Send").click();
}

/** The long date a board card shows for a "YYYY-MM-DD" day. */
function longDate(day) {
  const [y, m, d] = day.split("-").map(Number);
  return new Date(y, m - 1, d).toLocaleDateString("en-US", { weekday: "long", month: "long", day: "numeric", year: "numeric" });
}

/** Records the day posts to the boards service. */
function dayPosts(page) {
  const seen = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (request.method() === "POST" && url.pathname === "/api/boards/days") seen.push(JSON.parse(request.postData() ?? "{}"));
  });
  return seen;
}

const until = (check, message, timeout = 15000) => waitUntil(check, message, timeout);

export const tests = [
  {
    name: "the coach plans a week from a board's menu, adds two days through the confirmation and finds them on the board",
    async run({ page, base }) {
      const posts = dayPosts(page);
      await signedIn(page, base, COACH);
      await openBoard(page, BOARD);
      await openAssistant(page);
      await button(main(page), `Board ${BOARD}. Change board`).waitFor({ timeout: 10000 });
      await main(page).getByText("What are we training?", { exact: true }).waitFor();

      await ask(page, ASK);
      await main(page).getByText(ASK, { exact: true }).waitFor();
      // while the answer streams the composer offers to stop it and the running step names itself
      await button(main(page), "Stop").waitFor({ timeout: 10000 });
      await main(page).getByText(/…$/).first().waitFor({ timeout: 10000 });
      await button(main(page), "Send").waitFor({ timeout: 30000 });

      // the finished answer: its thinking steps folded under a header, the week strip and one card per day
      await button(main(page), "Show steps").first().waitFor();
      await main(page).getByTestId("week-strip").first().waitFor();
      const addAll = main(page).getByRole("button", { name: /^Add all \d+ days$/ });
      await addAll.waitFor();
      const drafts = Number((await addAll.textContent()).match(/\d+/)[0]);
      assert(drafts >= 2, `only ${drafts} proposed days`);
      assert((await button(main(page), "Add day to board").count()) === drafts, "a draft card without its add button");

      // the follow-up chips take room under the answer without hiding its end; a cut row fades at its edge
      const chips = main(page).getByTestId("suggestion-chips");
      await chips.waitFor();
      await until(
        () => page.evaluate(() => {
          const list = document.querySelector('[data-testid="chat-list"]');
          return list.scrollHeight - list.scrollTop - list.clientHeight <= 1;
        }),
        "the answer's end lies behind the composer",
      );
      const cut = await chips.evaluate((row) => row.scrollWidth > row.clientWidth + 1);
      assert(!cut || (await main(page).getByTestId("chips-fade").count()) === 1, "a cut chip row without its fade");

      // every draft offered, all but two unticked
      await addAll.click();
      await page.getByText(`Add ${drafts} days to the board?`, { exact: true }).waitFor();
      const boxes = page.getByRole("checkbox");
      for (let i = 2; i < drafts; i++) await boxes.nth(i).click();
      await button(page, "Add 2 days").click();
      await until(() => posts.length === 2, `${posts.length} days posted`);
      await until(async () => (await main(page).getByText(new RegExp(`^Added to ${BOARD}`)).count()) === 2, "the added days are not marked");
      assert(posts.every((p) => p.boardId === String(posts[0].boardId) && p.image === "" && p.sessions.length > 0), `posted ${JSON.stringify(posts)}`);

      // the board holds them
      await button(main(page), "Back").click();
      for (const post of posts) await page.getByText(longDate(post.day), { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 10000 });
    },
  },
  {
    name: "the coach stops an answer mid-stream, then reopens the earlier conversation whole from the history sheet",
    async run({ page, base }) {
      await signedIn(page, base, COACH);
      await openBoard(page, BOARD);
      await openAssistant(page);

      // the earlier conversation is listed under its first question; this chat starts empty
      const earlier = page.getByRole("button", { name: `${ASK}, Today`, exact: true });
      // the sheet takes keys once it is the active dialog, a frame or two after its rows show
      const openHistory = async () => {
        await button(main(page), "Conversation history").click();
        await page.getByRole("dialog", { name: "Conversations", exact: true }).waitFor({ timeout: 10000 });
        await earlier.waitFor({ timeout: 10000 });
      };
      await openHistory();
      await button(page, "Close").first().click();
      await earlier.waitFor({ state: "detached", timeout: 5000 });
      await main(page).getByText("What are we training?", { exact: true }).waitFor();
      // Escape closes the sheet, and so does the browser's Back, which leaves the chat open
      await openHistory();
      await page.keyboard.press("Escape");
      await earlier.waitFor({ state: "detached", timeout: 5000 });
      await openHistory();
      await page.goBack();
      await earlier.waitFor({ state: "detached", timeout: 5000 });
      await main(page).getByText("What are we training?", { exact: true }).waitFor();

      await ask(page, "Plan my week");
      await button(main(page), "Stop").waitFor({ timeout: 10000 });
      // a stop reloads the stored conversation; once it has come, no more pieces land
      const reloaded = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith("/get-messages"), { timeout: 10000 });
      await button(main(page), "Stop").click();
      await button(main(page), "Send").waitFor();
      await reloaded;
      // the answer stays without a plan, the question stays shown
      assert((await button(main(page), "Add day to board").count()) === 0, "a plan arrived after the stop");
      await main(page).getByText("Plan my week", { exact: true }).filter({ visible: true }).first().waitFor();

      await button(main(page), "Conversation history").click();
      await earlier.click();
      await main(page).getByText(ASK, { exact: true }).waitFor({ timeout: 10000 });
      await until(async () => (await main(page).getByText(new RegExp(`^Added to ${BOARD}`)).count()) === 2, "the reopened plan lacks its added days");
      await main(page).getByTestId("week-strip").first().waitFor();
    },
  },
];

// The day editor in a real browser against the local back end: the coach adds a day with one element of each
// of the six kinds (an exercise created on the way, a video attached), finds it on the board and the day
// screen, edits it; a member never sees "Add Day" and the back end refuses the member's POST "days".

import { AxeBuilder } from "@axe-core/playwright";
import { AFTER_SPLASH, assert, boardTile, button, COACH, MEMBER, signIn, tab, waitForLogin, waitForMain } from "./helpers.mjs";

const BOARD = "Strength Foundations";
const CREATED = "E2E Sled Drag";
const TEXT = "Cool down walk";

async function signedIn(page, base, account) {
  await page.goto(base + "/");
  await waitForLogin(page);
  await signIn(page, account);
  await waitForMain(page);
}

async function openBoard(page) {
  await tab(page, "Boards").click();
  await boardTile(page, BOARD).click({ timeout: AFTER_SPLASH });
  await page.getByText("Board details", { exact: true }).waitFor({ timeout: 10000 });
}

const results = (page) => page.getByTestId("autocomplete-result");

// each kind's tile is named by the kind and its example (the recent chips may start with a kind's name too)
const EXAMPLES = {
  "Single exercise": "5 \u00d7 5 @ 80 kg",
  EMOM: "E2MO2M for 12 min",
  AMRAP: "20 min, max rounds",
  "For time": "21-15-9, cap 12 min",
  Intervals: "5 sets every 3 min",
  "Plain text": "Anything non-standard",
};

/** Adds an element of `kind` from the last "Add element" button of the first session. */
async function addElement(page, kind) {
  await button(page, "Add element").last().click();
  await page.getByText("Add element", { exact: true }).first().waitFor();
  const tile = page.getByRole("button").filter({ hasText: EXAMPLES[kind] });
  await tile.click();
  await tile.waitFor({ state: "detached", timeout: 5000 });
}

/** Types into the open element's exercise field and picks `name` from the results. */
async function pickExercise(page, text, name) {
  await page.getByLabel("Enter exercise here...", { exact: true }).fill(text);
  await results(page).getByRole("button", { name, exact: true }).click({ timeout: 10000 });
}

export const tests = [
  {
    name: "the coach adds a day of all six kinds, finds it on the board and the day screen, and edits it",
    async run({ page, base }) {
      const posts = [];
      page.on("request", (request) => {
        const url = new URL(request.url());
        if (request.method() !== "GET" && url.pathname.startsWith("/api/boards/")) posts.push({ method: request.method(), path: url.pathname, body: request.postData() });
      });
      await signedIn(page, base, COACH);
      await openBoard(page);
      await button(page, "Menu").first().click();
      await page.getByRole("menuitem").filter({ hasText: "Add Day" }).click();
      await page.getByText("Add day", { exact: true }).waitFor({ timeout: 10000 });
      await page.getByText("Session is empty", { exact: true }).waitFor();
      assert(await button(page, "Save day").isDisabled(), "Save day is enabled on an empty day");

      // Single exercise: a catalogue exercise, 5 × 100
      await addElement(page, "Single exercise");
      await pickExercise(page, "back sq", "Back Squat");
      await page.getByLabel("Set 1 amount", { exact: true }).fill("5");
      await page.getByLabel("Set 1 load", { exact: true }).fill("100");
      await button(page, "Repeat set 1").click();
      // the second set alone becomes bodyweight, from its own unit tag
      await page.getByLabel("Set 2 load", { exact: true }).click();
      await button(page, "Kg, change unit").click();
      await page.getByText("Back Squat \u00b7 set 2", { exact: true }).waitFor();
      await page.getByRole("radio", { name: "Bodyweight", exact: true }).click();
      await button(page, "Done").click();
      await button(page, "Bodyweight, change load unit").waitFor();

      // EMOM with an exercise created on the way
      await addElement(page, "EMOM");
      await page.getByLabel("Enter exercise here...", { exact: true }).fill(CREATED);
      await results(page).getByRole("button", { name: `Create "${CREATED}"`, exact: true }).click({ timeout: 10000 });
      await page.getByText(`Are you sure that you want to create "${CREATED}"?`, { exact: true }).waitFor();
      await button(page, "Yes").click();
      await results(page).waitFor({ state: "detached", timeout: 10000 });
      await page.getByLabel("Amount", { exact: true }).fill("10");

      // AMRAP, For time, Intervals, Plain text
      await addElement(page, "AMRAP");
      await page.getByLabel("Duration", { exact: true }).fill("12");
      await pickExercise(page, "wall", "Wall Ball");
      await page.getByLabel("Amount", { exact: true }).fill("15");
      await addElement(page, "For time");
      await page.getByLabel("Rep scheme", { exact: true }).fill("21-15-9");
      await page.getByLabel("Time cap", { exact: true }).fill("10");
      await pickExercise(page, "thrus", "Thruster");
      await addElement(page, "Intervals");
      await page.getByLabel("Sets", { exact: true }).fill("5");
      await page.getByLabel("Every", { exact: true }).fill("3");
      await pickExercise(page, "run", "Run");
      await page.getByLabel("Amount", { exact: true }).fill("400");
      await addElement(page, "Plain text");
      await page.getByLabel("Workout text", { exact: true }).fill(TEXT);

      // the page with its six cards, one of them open: no critical or serious finding (the design's fixed
      // low-contrast greys are judged by the accessibility suite)
      const { violations } = await new AxeBuilder({ page }).include("main").analyze();
      const serious = violations.filter((v) => (v.impact === "critical" || v.impact === "serious") && v.id !== "color-contrast");
      assert(serious.length === 0, `editor page: ${serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join("; ")}`).join("\n")}`);

      // one video, attached from the videos sheet
      await button(page, "Videos").click();
      await page.getByText("Exercise videos", { exact: true }).waitFor();
      await page.getByLabel("Video search", { exact: true }).fill("back");
      await results(page).getByRole("button", { name: "Back Squat", exact: true }).click({ timeout: 10000 });
      await button(page, "Remove Back Squat").waitFor();
      await button(page, "Done").click();
      await page.getByText("Exercise videos", { exact: true }).waitFor({ state: "detached", timeout: 5000 });

      await button(page, "Save day").click();
      await page.getByText("Board details", { exact: true }).waitFor({ timeout: 10000 });
      const created = posts.find((p) => p.method === "POST" && p.path === `/api/boards/exercise/${encodeURIComponent(CREATED)}`);
      assert(created, `no exercise created: ${JSON.stringify(posts.map((p) => p.path))}`);
      const saved = JSON.parse(posts.find((p) => p.method === "POST" && p.path === "/api/boards/days").body);
      assert(
        JSON.stringify(saved.sessions[0].workouts.map((w) => w.type)) === JSON.stringify(["REPS", "EMOM", "AMRAP", "FOR_TIME", "INTERVAL", "TEXT"]),
        `saved kinds ${JSON.stringify(saved.sessions)}`,
      );
      assert(saved.videos.length === 1 && /^\d{4}-\d{2}-\d{2}$/.test(saved.day), `saved day ${saved.day}, videos ${saved.videos}`);

      // the board lists it; the day screen reads it as text
      const tile = page.getByRole("button").filter({ hasText: TEXT }).first();
      await tile.waitFor({ timeout: 10000 });
      await tile.click();
      for (const line of ["Back Squat", "5 reps @ 100kg", "5 reps @ bodyweight", `10 reps ${CREATED}`, "10min EMOM", "For 12min", "21-15-9 for time, cap 10min", "400 reps Run", TEXT]) {
        await page.getByText(line, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 10000 });
      }

      // edit it: the day screen shows the change
      await button(page, "Menu").first().click();
      await page.getByRole("menuitem").filter({ hasText: "Edit Day" }).click();
      await page.getByText("Edit day", { exact: true }).waitFor({ timeout: 10000 });
      await button(page, `Edit Plain text, ${TEXT}`).click();
      await page.getByLabel("Workout text", { exact: true }).fill(`${TEXT} 10 min`);
      // saved from the keyboard this time
      const put = page.waitForRequest((r) => r.method() === "PUT" && new URL(r.url()).pathname.startsWith("/api/boards/days/"), { timeout: 10000 });
      await button(page, "Save day").focus();
      await page.keyboard.press("Enter");
      await put;
      await page.getByText(`${TEXT} 10 min`, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 10000 });
    },
  },
  {
    name: "a member never sees Add Day, and the back end refuses the member's POST days",
    async run({ page, base }) {
      await signedIn(page, base, MEMBER);
      await openBoard(page);
      await button(page, "Menu").first().click();
      await page.getByRole("menuitem").first().waitFor();
      const entries = await page.getByRole("menuitem").allTextContents();
      assert(entries.length > 0 && !entries.some((t) => t.includes("Add Day")), `member menu ${JSON.stringify(entries)}`);

      const login = await fetch(`${base}/api/auth/login`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ email: MEMBER.email, password: MEMBER.password }),
      });
      const { token } = await login.json();
      const boards = await fetch(`${base}/api/boards/boards/all/access?page=0&limit=30`, { headers: { authorization: `Bearer ${token}` } });
      const board = (await boards.json()).data.find((b) => b.name === BOARD);
      const res = await fetch(`${base}/api/boards/days`, {
        method: "POST",
        headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
        body: JSON.stringify({ day: "2027-01-05", image: null, notes: "", videos: [], sessions: [{ workouts: [{ type: "TEXT", data: "x" }] }], boardId: board.id }),
      });
      assert(res.status === 403, `member POST days answered ${res.status}`);
    },
  },
];

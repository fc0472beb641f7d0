// The groups road in a real browser: the member opens Social, accepts the waiting invitation, opens the shared
// group, changes the day and the sort.

import { AFTER_SPLASH, assert, MEMBER, signIn, tab, waitForLogin, waitForMain } from "./helpers.mjs";

const main = (page) => page.getByRole("main").last();

/** Waits for the alert titled `title` and presses its button `choice`. */
async function answerAlert(page, title, choice) {
  const dialog = page.getByRole("alertdialog");
  await dialog.waitFor({ timeout: 10000 });
  const text = await dialog.innerText();
  assert(text.includes(title), `alert reads ${JSON.stringify(text)}, expected ${JSON.stringify(title)}`);
  await dialog.getByRole("button", { name: choice, exact: true }).click();
  await dialog.waitFor({ state: "detached", timeout: 5000 });
}

async function signInAs(page, base, account) {
  await page.goto(base + "/");
  await waitForLogin(page);
  await signIn(page, account);
  await waitForMain(page);
}

export const tests = [
  {
    name: "the member accepts the invitation, opens the shared group and changes the day and the sort",
    async run({ page, base }) {
      await signInAs(page, base, MEMBER);
      await tab(page, "Social").click();
      await page.getByText("Morning Crew", { exact: true }).waitFor({ timeout: AFTER_SPLASH });
      const card = page.getByRole("button", { name: "1 pending invitations. Go to invitations", exact: true });
      await card.click();

      await main(page).getByText("Trail Runners", { exact: true }).waitFor();
      await main(page).getByText("✗ No access to your heart rate readings", { exact: true }).waitFor();
      await main(page).getByRole("button", { name: "Accept" }).click();
      const accepted = page.waitForResponse((r) => new URL(r.url()).pathname.startsWith("/api/readings/group-invitation/accept/"));
      await answerAlert(page, "Do you want to accept this invitation?", "Yes");
      assert((await accepted).ok(), "accepting failed");
      await main(page).getByText("No invitations yet", { exact: true }).waitFor();

      await page.goBack();
      await page.getByText("Trail Runners", { exact: true }).waitFor({ timeout: 10000 });
      assert((await card.count()) === 0, "the invitation card is still shown");

      await page.getByRole("button", { name: /^Morning Crew, members: 4$/ }).click();
      await main(page).getByText("Members (4)", { exact: true }).waitFor();
      await main(page).getByRole("button", { name: /^Ava Reyes, Strain: / }).waitFor();

      const bySteps = page.waitForResponse((r) => {
        const url = new URL(r.url());
        return url.pathname === "/api/readings/group-effort" && url.searchParams.get("sort") === "steps";
      });
      await main(page).getByRole("button", { name: "Steps", exact: true }).click();
      await bySteps;
      await main(page).getByRole("button", { name: /^Ava Reyes, Steps: \d+$/ }).waitFor();
      const steps = await main(page).getByRole("button", { name: /, Steps: \d+$/ }).evaluateAll((rows) =>
        rows.map((row) => Number(/Steps: (\d+)$/.exec(row.getAttribute("aria-label"))[1])),
      );
      assert(steps.length === 4, `expected 4 rows, saw ${steps.length}`);
      assert(steps.every((s, i) => i === 0 || steps[i - 1] >= s), `rows not sorted by steps: ${steps}`);

      const yesterday = new Date(Date.now() - 86_400_000);
      const dayText = `${yesterday.getFullYear()}-${String(yesterday.getMonth() + 1).padStart(2, "0")}-${String(yesterday.getDate()).padStart(2, "0")}`;
      const earlier = page.waitForResponse((r) => new URL(r.url()).searchParams.get("day") === dayText);
      await main(page).getByRole("button", { name: new RegExp(`^\\w+ ${yesterday.getDate()}, `) }).first().click();
      await earlier;
      await main(page).getByRole("button", { name: /^Ava Reyes, Steps: 0$/ }).waitFor();
    },
  },
];

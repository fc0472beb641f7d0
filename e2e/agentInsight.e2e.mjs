// The daily insight's card opening the trainer chat, on the tour's fixed clocks: the card says "past midnight"
// instead between midnight and 04:00, so the road must not depend on the hour at which it runs.
import { AFTER_SPLASH, assert, button, MEMBER, signIn, waitForLogin, waitForMain } from "./helpers.mjs";
import { TOUR_SERVER_ENV, tourContext, tourPage } from "./tour.mjs";

export const serverEnv = TOUR_SERVER_ENV;

const main = (page) => page.getByRole("main");

export const tests = [
  {
    name: "the member's insight card opens a general chat that starts with the insight",
    async run({ base, browser }) {
      const context = await tourContext(browser, "light");
      try {
        const page = await tourPage(context);
        await page.goto(base + "/");
        await waitForLogin(page);
        await signIn(page, MEMBER);
        await waitForMain(page);
        const text = page.getByTestId("ai-insight-text");
        await text.waitFor({ timeout: AFTER_SPLASH });
        const insight = (await text.textContent()).trim();
        assert(insight.length > 0, "an empty insight");
        await page.getByTestId("ai-insight-card").click();
        await main(page).getByText("AI Assistant", { exact: true }).waitFor({ timeout: 10000 });
        await button(main(page), "Choose a board").waitFor();
        await main(page).getByText(insight.split("\n")[0].trim().slice(0, 40), { exact: false }).first().waitFor({ timeout: 10000 });
        assert((await main(page).getByText("What are we training?", { exact: true }).count()) === 0, "the seeded chat shows the empty state");
      } finally {
        await context.close();
      }
    },
  },
];

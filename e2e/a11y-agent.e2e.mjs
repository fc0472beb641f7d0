// Accessibility scans of the trainer chat, in both schemes: empty, its conversations sheet, and then with a proposed
// plan (which starts a conversation on the server).
import { button } from "./helpers.mjs";
import { beyond, scanScreens } from "./a11yScan.mjs";
import { SCREENS, TOUR_SERVER_ENV } from "./tour.mjs";

export const serverEnv = TOUR_SERVER_ENV;

const withPlan = beyond("trainer-chat", "trainer-chat-plan", async (page) => {
  const chat = page.getByRole("main").last();
  await chat.getByLabel("Message", { exact: true }).fill("Plan my week");
  await button(chat, "Send").click();
  await chat.getByRole("button", { name: /^Add all \d+ days$/ }).waitFor({ timeout: 30000 });
});

export const tests = [...scanScreens(SCREENS.agent), ...scanScreens([withPlan])];

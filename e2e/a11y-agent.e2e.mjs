// Accessibility scans of the trainer chat in both schemes.
import { button } from "./helpers.mjs";
import { assertClean, coachBoard, inBothSchemes } from "./a11yScan.mjs";

export const tests = [
  ...inBothSchemes("trainer chat, empty and with a proposed plan: one main landmark, no serious finding", async ({ page, base }) => {
    await coachBoard(page, base);
    await button(page, "Menu").filter({ visible: true }).last().click();
    await page.getByRole("menu").getByRole("menuitem", { name: /^AI Assistant/ }).click();
    const chat = page.getByRole("main");
    await chat.getByText("What are we training?", { exact: true }).waitFor({ timeout: 10000 });
    await assertClean(page, "TrainerChat");
    await chat.getByLabel("Message", { exact: true }).fill("Plan my week");
    await button(chat, "Send").click();
    const addAll = chat.getByRole("button", { name: /^Add all \d+ days$/ });
    await addAll.waitFor({ timeout: 30000 });
    await assertClean(page, "TrainerChat with a plan");
  }),
];

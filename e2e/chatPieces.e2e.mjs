// The trainer chat's display pieces in a real browser (kit gallery): names and states that screen readers get,
// keyboard use of the plan's buttons, the board rows and the steps, the markdown text, and an accessibility scan in both colour modes.
import { AxeBuilder } from "@axe-core/playwright";
import { assert, byTestId } from "./helpers.mjs";

async function openSection(page, base) {
  await page.goto(`${base}/kit-gallery`);
  await byTestId(page, "kit-gallery").waitFor({ timeout: 20000 });
  const section = byTestId(page, "gallery-trainer-chat");
  await section.scrollIntoViewIfNeeded();
  return section;
}

/** Waits until the gallery reports the action as the last one done. */
async function reported(page, action) {
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="gallery-chat-last"]')?.textContent?.endsWith(text),
    action,
    { timeout: 5000 },
  );
}

/** Focuses a control the way a keyboard user reaches it and presses a key on it. */
async function pressWithKey(control, key = "Enter") {
  const reachable = await control.evaluate((el) => el.tabIndex >= 0);
  assert(reachable, "the control is not in the tab order");
  await control.focus();
  await control.press(key);
}

// The design's fixed greys and yellow on the light surfaces are accepted, as in the app-wide scan.
const FIXED_TEXT = new Set(["#8c8c8c", "#a3a3a3", "#737373", "#fec106", "#b2b2b2"]);
const FIXED_SURFACE = new Set(["#ffffff", "#edf2fb", "#f1f3f8", "#eef2fb"]);
// white initials on the fixed board-avatar fills
const AVATAR_FILLS = new Set(["#1a6884", "#125493", "#59a41d"]);

/** Critical and serious axe findings in the section, leaving out the design's accepted fixed-colour pairs. */
async function seriousFindings(page) {
  const { violations } = await new AxeBuilder({ page })
    .include('[data-testid="gallery-trainer-chat"]')
    // a replaced day is drawn faded on purpose: it is no longer in play
    .exclude('[data-testid="superseded-day"]')
    .analyze();
  const fixed = (node) => {
    const data = node.any.find((check) => check.id === "color-contrast")?.data;
    if (!data) return false;
    return (FIXED_TEXT.has(data.fgColor) && FIXED_SURFACE.has(data.bgColor)) || (data.fgColor === "#ffffff" && AVATAR_FILLS.has(data.bgColor));
  };
  return violations
    .filter((v) => v.impact === "critical" || v.impact === "serious")
    .map((v) => ({ ...v, nodes: v.nodes.filter((node) => !fixed(node)) }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => `${v.id}: ${v.help}\n${v.nodes.map((n) => `    ${n.target.join(" ")} ${n.failureSummary ?? ""}`).join("\n")}`);
}

export const tests = [
  {
    name: "trainer chat pieces: named controls work from the keyboard; the markdown is drawn; no serious accessibility finding",
    async run({ page, base }) {
      const section = await openSection(page, base);

      // markdown: strong text and list items, not the raw marks
      await section.getByText("good", { exact: true }).waitFor();
      assert((await section.getByText("**good**").count()) === 0, "markdown marks shown as text");
      await section.getByText("one rest day").waitFor();

      // header buttons by their names
      for (const name of ["Back", "Board Leg day. Change board", "Conversation history", "New conversation"]) {
        await section.getByRole("button", { name, exact: true }).waitFor();
      }

      // the board rows are radios in a group, none checked while the choice is open
      const radio = section.getByRole("radio", { name: "Use board Long runs", exact: true });
      assert((await radio.getAttribute("aria-checked")) === "false", "an open choice shows a checked board");
      assert((await section.getByRole("radiogroup").count()) === 1, "the board rows are not one radio group");
      await pressWithKey(radio);
      await reported(page, "choose Long runs");

      // the week strip names each day; a planned day that the board already holds says so
      await section.getByRole("img", { name: "Wednesday, May 15, planned, already on the board" }).waitFor();

      // a draft added from the keyboard turns pending, then added
      const addButtons = section.getByRole("button", { name: "Add day to board", exact: true });
      assert((await addButtons.count()) === 1, "one draft expected");
      await pressWithKey(addButtons.first());
      await section.getByRole("button", { name: "Adding day", exact: true }).waitFor();
      await section.getByText("2 days added to Leg day").waitFor();
      await reported(page, "add g2");
      await pressWithKey(section.getByRole("link", { name: "Open board", exact: true }));
      await reported(page, "open board 1");

      // the finished steps open and close from the keyboard
      const show = section.getByRole("button", { name: "Show steps", exact: true }).first();
      assert((await show.getAttribute("aria-expanded")) === "false", "closed steps not announced as collapsed");
      await pressWithKey(show);
      await section.getByText("Last 7 nights").waitFor();
      await section.getByRole("button", { name: "Hide steps", exact: true }).first().waitFor();

      // the running answer's header is no control: the one "Hide steps" is the finished answer's
      assert((await section.getByRole("button", { name: "Hide steps", exact: true }).count()) === 1, "the live steps' header is a control");
      await section.getByText("Reading your training load…").waitFor();

      await pressWithKey(section.getByRole("button", { name: "Try again", exact: true }));
      await reported(page, "retry");

      const light = await seriousFindings(page);
      assert(light.length === 0, `accessibility findings (light):\n${light.join("\n")}`);

      // the dark palette: the same scan after switching the colour mode
      await byTestId(page, "kit-gallery").getByText("Dark", { exact: true }).first().click();
      await page.waitForFunction(() => document.querySelector('[data-testid="gallery-variant"]')?.textContent?.includes("variant dark"));
      const dark = await seriousFindings(page);
      assert(dark.length === 0, `accessibility findings (dark):\n${dark.join("\n")}`);
    },
  },
];

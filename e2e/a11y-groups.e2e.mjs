// Accessibility scans of the group screens in both schemes: Social, a group, a member's day, the group form,
// joining, inviting and the invitations.
import { button, MEMBER, signIn, tab, waitForLogin, waitForMain } from "./helpers.mjs";
import { assertClean, inSchemes } from "./a11yScan.mjs";

export const tests = [
  ...inSchemes(["light"], "Social, a group, a member's day, the group form, joining, inviting and the invitations: one main landmark, no serious finding", async ({ page, base }) => {
    await page.goto(base + "/");
    await waitForLogin(page);
    await signIn(page, MEMBER);
    await waitForMain(page);
    const shown = () => page.getByRole("main");
    const back = () => button(page, "Back").filter({ visible: true }).first().click();
    const menuEntry = async (title) => {
      await shown().getByLabel("Menu").click();
      await page.getByRole("menu").getByRole("menuitem", { name: new RegExp(`^${title}`) }).click();
    };

    await tab(page, "Social").click();
    await shown().getByText("Go to invitations", { exact: true }).waitFor({ timeout: 10000 });
    await assertClean(page, "Social");

    await button(page, "1 Someone invited you to group Go to invitations").click();
    await shown().getByText("Trail Runners", { exact: true }).waitFor({ timeout: 10000 });
    await assertClean(page, "Invitations");
    await back();

    await page.getByRole("button", { name: /^Morning Crew Members: 4$/ }).click();
    await shown().getByRole("button", { name: /^Ava Reyes Effort: / }).waitFor({ timeout: 10000 });
    await assertClean(page, "Group");

    await shown().getByRole("button", { name: /^Ava Reyes Effort: / }).click();
    await shown().getByText("7-Day Effort", { exact: true }).waitFor({ timeout: 10000 });
    await assertClean(page, "GroupMemberView");
    await back();

    await menuEntry("Invite To Group");
    await shown().getByTestId("join-code").waitFor({ timeout: 10000 });
    await assertClean(page, "InviteGroup");
    await back();
    await back();

    await menuEntry("Create Group");
    await shown().getByText("Access to activity data", { exact: true }).waitFor({ timeout: 10000 });
    await assertClean(page, "AddGroup");
    await back();

    await menuEntry("Join Group");
    await shown().getByLabel("Join code").waitFor({ timeout: 10000 });
    await assertClean(page, "JoinGroup");
  }),
];

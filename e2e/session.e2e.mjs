// The session in two browser tabs of one profile (shared browser storage and locks) against a back end whose
// access tokens live two seconds and that ends the whole session when a used refresh token comes back.

import { assert, button, loginScreen, MEMBER, signIn, until, waitForLogin, waitForMain } from "./helpers.mjs";

export const serverEnv = { ACCESS_TOKEN_TTL: "2" };


/** Counts the requests of every tab of the context to one service path. */
function recordRequests(context, method, path) {
  const seen = [];
  context.on("request", (request) => {
    if (request.method() === method && new URL(request.url()).pathname === path) seen.push(JSON.parse(request.postData() ?? "null"));
  });
  return seen;
}

async function openEditProfile(page) {
  await button(page, "Menu").first().click();
  await page.getByRole("menuitem").filter({ hasText: "Edit Profile" }).click();
  await page.getByText("Edit profile", { exact: true }).waitFor({ timeout: 10000 });
}

/** Saves the profile and closes its alert; fails on any other alert. */
async function saveProfile(page) {
  await button(page, "Save").click();
  const dialog = page.getByRole("alertdialog");
  await dialog.waitFor({ timeout: 10000 });
  const text = await dialog.innerText();
  assert(text.includes("User details saved successfully!"), `alert reads ${JSON.stringify(text)}`);
  await dialog.getByRole("button").first().click();
  await dialog.waitFor({ state: "detached", timeout: 5000 });
}

/** Waits until the server refuses the stored access token (it lives two seconds). */
async function untilExpired(page, base) {
  const stored = await page.evaluate(() => Object.values(window.localStorage).find((value) => value.includes('"token"')) ?? "");
  const token = /"token":"([^"]+)"/.exec(stored)?.[1];
  assert(token, "no access token is stored");
  const refused = async () => (await page.request.get(`${base}/api/boards/boards/all/access?page=0&limit=1`, { headers: { Authorization: `Bearer ${token}` } })).status() === 401;
  await until(refused, "the access token did not expire", 10000);
}

export const tests = [
  {
    name: "two tabs stay signed in across expiries with one refresh each, and a logout in one signs out both",
    async run({ page, context, base }) {
      const refreshes = recordRequests(context, "POST", "/api/auth/refresh");
      const logouts = recordRequests(context, "POST", "/api/auth/logout");
      await page.goto(base + "/");
      await waitForLogin(page);
      await signIn(page, MEMBER);
      await waitForMain(page);
      const other = await context.newPage();
      await other.goto(base + "/");
      await waitForMain(other);
      await openEditProfile(page);
      await openEditProfile(other);
      // the Overview's loads and health calculation at start may already have needed a refresh: count from here
      await Promise.all([page.waitForLoadState("networkidle"), other.waitForLoadState("networkidle")]);
      const before = refreshes.length;

      // both tabs meet the expired token at the same moment
      await untilExpired(page, base);
      await Promise.all([saveProfile(page), saveProfile(other)]);
      assert(refreshes.length - before === 1, `${refreshes.length - before} refreshes for one expiry`);

      // then one after the other: the second takes the tokens the first stored
      await untilExpired(page, base);
      await saveProfile(other);
      await saveProfile(page);
      assert(refreshes.length - before === 2, `${refreshes.length - before} refreshes for two expiries`);
      const spent = new Set(refreshes.map((body) => body.refreshToken));
      assert(spent.size === refreshes.length, "a refresh token was sent twice");

      // a reload of either tab keeps the session
      await other.reload();
      await waitForMain(other);
      assert(!(await loginScreen(page).isVisible()), "the first tab was signed out");

      await page.goto(base + "/");
      await waitForMain(page);
      await button(page, "Menu").first().click();
      await page.getByText("Logout", { exact: true }).first().click();
      await waitForLogin(page);
      await waitForLogin(other);
      assert(logouts.length === 1 && logouts[0].refreshToken, `logout requests: ${JSON.stringify(logouts)}`);
      // the ended session cannot be refreshed any more
      const answer = await page.request.post(base + "/api/auth/refresh", { data: { refreshToken: logouts[0].refreshToken } });
      assert(!answer.ok(), `refresh after logout answered ${answer.status()}`);
    },
  },
];

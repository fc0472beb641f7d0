// The sign-in road in a real browser: start-up animation, e-mail sign-in, session restore, logout, the legal
// gate, a wrong password and deep links, against the local back end with its demo accounts. One server serves the
// whole file, so the test that leaves the legal user pending runs before the one that accepts.

import { AFTER_SPLASH, assert, byTestId, LEGAL, loginScreen, MEMBER, signIn, tab, waitForLogin, waitForMain } from "./helpers.mjs";

/** Collects the requests to the services, with the time each was sent. */
function recordApiRequests(page) {
  // The array is returned at once and keeps filling while the page lives, so a test must call this
  // before the first `goto` and can compare lengths later. Only the pathname is kept, so a query
  // string never spoils an exact comparison of `path`.
  const requests = [];
  page.on("request", (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith("/api/")) requests.push({ at: Date.now(), method: request.method(), path: pathname });
  });
  return requests;
}

/**
 * Joins the values of every localStorage key that ends in "session" into one string. With no such
 * key the result is an empty string, so callers can use `includes` without a null check.
 */
async function storedSession(page) {
  return page.evaluate(() =>
    Object.entries(window.localStorage)
      .filter(([key]) => key.endsWith("session"))
      .map(([, value]) => value)
      .join(""),
  );
}

export const tests = [
  {
    name: "cold start: only the animation on black for about 3.5 s, no request, then Login",
    keepsStartup: true,
    async run({ page, base }) {
      const requests = recordApiRequests(page);
      await page.goto(base + "/");
      const animation = byTestId(page, "startup-animation");
      await animation.waitFor({ timeout: 10000 });
      // Timed from the moment the animation is visible, not from the navigation, so a slow page
      // load does not count towards its duration.
      const shownAt = Date.now();
      // The computed style is in `rgb()` form however the colour was written. A transparent field
      // would read `rgba(0, 0, 0, 0)` and fail too.
      const field = await animation.evaluate((el) => getComputedStyle(el).backgroundColor);
      assert(field === "rgb(0, 0, 0)", `animation field is ${field}, not black`);
      assert(!(await loginScreen(page).isVisible()), "Login showed during the animation");
      await waitForLogin(page);
      const shownFor = Date.now() - shownAt;
      assert(shownFor > 2800 && shownFor < 6000, `animation showed for ${shownFor} ms`);
      assert(!(await animation.isVisible()), "animation still shown with Login");
      // There is no lower bound, so requests sent before the animation appeared count as well. The
      // upper bound is 3 s after it was seen: a request at 2900 ms fails the test, one at 3100 ms
      // does not.
      const during = requests.filter((r) => r.at < shownAt + 3000);
      assert(during.length === 0, `requests during the animation: ${JSON.stringify(during)}`);
      assert(!(await tab(page, "Overview").isVisible()), "tabs shown while signed out");
    },
  },
  {
    name: "the member signs in and reaches Main with the four tabs; a reload keeps the session; logout returns to Login",
    keepsStartup: true,
    async run({ page, base }) {
      const requests = recordApiRequests(page);
      await page.goto(base + "/");
      await waitForLogin(page);
      await signIn(page, MEMBER);
      await waitForMain(page);
      const login = requests.find((r) => r.path === "/api/auth/login");
      assert(login && login.method === "POST", "no POST login was sent");
      assert((await tab(page, "Overview").getAttribute("aria-selected")) === "true", "Overview is not the active tab");
      // The quotes are part of the search: they match a JSON key named exactly `token`, not one
      // such as `refreshToken`.
      assert((await storedSession(page)).includes('"token"'), "no session was stored");

      await tab(page, "Boards").click();
      // The click can return before the tab is redrawn, so this polls in the page instead of
      // reading the attribute once. The `?.` lets a missing tab count as "not yet" rather than
      // throw.
      await page.waitForFunction(() => document.querySelector('[role="tab"][aria-label="Boards"]')?.getAttribute("aria-selected") === "true");

      // A reload drops everything held in memory, and nobody signs in again below, so reaching
      // Main depends on what the browser stored.
      await page.reload();
      await byTestId(page, "startup-animation").waitFor({ timeout: 10000 });
      await waitForMain(page);
      assert(!(await loginScreen(page).isVisible()), "Login shown after a reload");

      await page.getByRole("button", { name: "Menu", exact: true }).first().click();
      await page.getByText("Logout", { exact: true }).first().click();
      await waitForLogin(page);
      assert(!(await tab(page, "Overview").isVisible()), "tabs still shown after logout");
      assert(!(await storedSession(page)).includes('"token"'), "the session is still stored after logout");

      // After this second reload Login must appear from a fresh start, which shows that the logout
      // did not merely change the screen.
      await page.reload();
      await waitForLogin(page);
    },
  },
  {
    name: "a wrong password shows the alert Problem with the server's message",
    async run({ page, base }) {
      await page.goto(base + "/");
      await waitForLogin(page);
      await signIn(page, { email: MEMBER.email, password: "Wrong-pass-1" });
      const dialog = page.getByRole("alertdialog");
      await dialog.waitFor({ timeout: 10000 });
      const text = await dialog.innerText();
      assert(text.includes("Problem"), `alert title missing: ${text}`);
      assert(text.includes("The e-mail address or password is incorrect."), `server message missing: ${text}`);
      await dialog.getByRole("button").first().click();
      // "hidden" is also met when the dialog has left the page altogether.
      await dialog.waitFor({ state: "hidden" });
      assert((await page.getByLabel("Email", { exact: true }).inputValue()) === MEMBER.email, "the form lost its e-mail");
      assert(!(await tab(page, "Overview").isVisible()), "signed in with a wrong password");
    },
  },
  {
    name: "Log out on AcceptLegal returns to Login, which keeps the typed e-mail, and sends nothing",
    async run({ page, base }) {
      const requests = recordApiRequests(page);
      await page.goto(base + "/");
      await waitForLogin(page);
      await signIn(page, LEGAL);
      await page.getByText("Accept our terms", { exact: true }).waitFor({ timeout: 10000 });
      // Counted once the legal screen shows, so the sign-in's own requests are left out. With 2
      // recorded here, a third would make the lengths differ, and `slice(2)` would print just that
      // one.
      const sent = requests.length;
      await page.getByRole("button", { name: "Log out", exact: true }).click();
      await waitForLogin(page);
      assert((await page.getByLabel("Email", { exact: true }).inputValue()) === LEGAL.email, "Login lost the typed e-mail");
      assert(requests.length === sent, `requests after Log out: ${JSON.stringify(requests.slice(sent))}`);
    },
  },
  {
    name: "the legal user reaches AcceptLegal, cannot continue unticked, and reaches Main after ticking",
    async run({ page, base }) {
      const requests = recordApiRequests(page);
      await page.goto(base + "/");
      await waitForLogin(page);
      await signIn(page, LEGAL);
      await page.getByText("Accept our terms", { exact: true }).waitFor({ timeout: 10000 });
      assert(!(await page.getByRole("alertdialog").isVisible()), "an alert showed with the legal refusal");
      assert(new URL(page.url()).search === "", `the legal token is in the address: ${page.url()}`);

      await page.getByRole("button", { name: "Continue", exact: true }).click();
      // Waiting for the message first gives the app time to react to Continue; checking the
      // requests straight after the click could pass too early.
      await page.getByText("Accept both documents to create an account.", { exact: true }).waitFor({ timeout: 5000 });
      assert(!requests.some((r) => r.path === "/api/auth/accept-legal"), "accept-legal was sent unticked");

      await page.getByRole("checkbox", { name: "Accept the Terms of Service and the Privacy Policy" }).click();
      // The message going away shows that the tick was taken in before Continue is pressed again.
      await page.getByText("Accept both documents to create an account.", { exact: true }).waitFor({ state: "hidden" });
      await page.getByRole("button", { name: "Continue", exact: true }).click();
      await waitForMain(page);
      assert(requests.some((r) => r.path === "/api/auth/accept-legal" && r.method === "POST"), "accept-legal was not sent");
    },
  },
  {
    name: "a board day's link opens Day above Main while signed in; signed out only the sign-in shows",
    async run({ page, base }) {
      await page.goto(base + "/board/view/1/day/1");
      await waitForLogin(page);
      assert(!(await page.getByText("Strength Foundations", { exact: true }).isVisible()), "Day shown while signed out");
      await signIn(page, MEMBER);
      await waitForMain(page);

      // The earlier sign-in ended on Main, so the link is opened a second time, now with a
      // session. `goto` starts the app anew, hence the longer `AFTER_SPLASH` wait.
      await page.goto(base + "/board/view/1/day/1");
      await page.getByText("Strength Foundations", { exact: true }).waitFor({ timeout: AFTER_SPLASH });
      assert(new URL(page.url()).pathname === "/board/view/1/day/1", `address is ${page.url()}`);
      await page.getByRole("button", { name: "Back", exact: true }).first().click();
      await waitForMain(page);
      assert(!(await page.getByText("Strength Foundations", { exact: true }).isVisible()), "Day still shown after going back");

      // The encoded slashes keep all that follows `day/` in one path segment, so the browser does
      // not resolve the `..` itself. Decoded, the day would be `1/../../boards/1`, which is no day
      // number, and the app is expected to show "Nothing here".
      await page.goto(base + "/board/view/1/day/1%2F..%2F..%2Fboards%2F1");
      await page.getByText("Nothing here", { exact: true }).waitFor({ timeout: AFTER_SPLASH });
    },
  },
];

// The account road in a real browser: registration, the first sign-in gated on the wizard, the wizard's
// answers and the profile save, against the local back end.

import { assert, button, MEMBER, signIn, tab, waitForLogin, waitForMain } from "./helpers.mjs";

// a one-pixel PNG
const PNG_1PX = "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";

/** Waits for the alert titled `title`, then closes it with its first button. */
async function dismissAlert(page, title) {
  // The locator is looked up anew at each use, so the closing wait ends only once no alert is left
  // in the page and later presses can't land on it.
  const dialog = page.getByRole("alertdialog");
  await dialog.waitFor({ timeout: 10000 });
  const text = await dialog.innerText();
  // The title is sought anywhere in the alert's text, so a message may follow it. An unexpected
  // alert fails here, before it is closed.
  assert(text.includes(title), `alert reads ${JSON.stringify(text)}, expected ${JSON.stringify(title)}`);
  await dialog.getByRole("button").first().click();
  await dialog.waitFor({ state: "detached", timeout: 5000 });
}

/** Collects the JSON bodies sent to one service path. */
function recordBodies(page, method, path) {
  // The listener fills this same array for as long as the page lives, reloads included. Callers
  // must start recording before the request is made and read the array afterwards.
  const bodies = [];
  page.on("request", (request) => {
    // The whole path is compared, without the query: a recorder for /api/auth/user does not pick
    // up /api/auth/user/wizard.
    if (request.method() === method && new URL(request.url()).pathname === path) {
      // A request without a body is recorded as null and so still counts in the array's length.
      bodies.push(JSON.parse(request.postData() ?? "null"));
    }
  });
  return bodies;
}

/**
 * Opens the profile form through the menu and returns once its title shows. The main screen must
 * be up already, hence the `waitForMain` before both calls.
 */
async function openEditProfile(page) {
  await button(page, "Menu").first().click();
  await page.getByRole("menuitem").filter({ hasText: "Edit Profile" }).click();
  await page.getByText("Edit profile", { exact: true }).waitFor({ timeout: 10000 });
}

/**
 * The second test signs in as MEMBER, so it does not depend on the account that the first one
 * registers.
 */
export const tests = [
  {
    name: "a new user registers, signs in, is gated on the wizard, completes it and reaches the tabs",
    async run({ page, base }) {
      const registered = recordBodies(page, "POST", "/api/auth/register");
      const wizard = recordBodies(page, "PUT", "/api/auth/user/wizard");
      // The clock's milliseconds give each run an address of its own, so a repeated run does not
      // meet an account that already exists.
      const email = `new-${Date.now()}@quillarven.test`;
      await page.goto(base + "/");
      await waitForLogin(page);
      await button(page, "New here? Create an account").click();
      await page.getByText("Create your account", { exact: true }).waitFor({ timeout: 10000 });

      // Sends the form while it is still empty. The message is awaited before the count is read,
      // as it shows that the press has been handled.
      await button(page, "Create account").click();
      await page.getByText("Accept both documents to create an account.").waitFor({ timeout: 5000 });
      assert(registered.length === 0, "an invalid form was sent");

      await page.getByLabel("First name", { exact: true }).fill("Nora");
      await page.getByLabel("Last name", { exact: true }).fill("Field");
      // the sign-in screen stays mounted under this one: take the registration's own fields
      await page.getByLabel("Email", { exact: true }).last().fill(email);
      await page.getByLabel("Password", { exact: true }).last().fill("Fresh-pass-1");
      await page.getByRole("checkbox", { name: "Accept the Terms of Service and the Privacy Policy" }).click();
      await button(page, "Create account").click();
      // the local service activates at once and sends no mail: the app says so and fills in the address
      await page.getByText("Your account is ready: log in with your e-mail and password.", { exact: true }).waitFor({ timeout: 10000 });
      await dismissAlert(page, "User created");
      await waitForLogin(page);
      // One request in all: the refused press above must have added none.
      assert(registered.length === 1, `${registered.length} registrations sent`);
      assert(registered[0].retypedPassword === "Fresh-pass-1" && registered[0].legalAccepted === true, "register body");
      const filled = await page.getByRole("main").getByLabel("Email", { exact: true }).inputValue();
      assert(filled === email, `the sign-in's address reads ${JSON.stringify(filled)}`);

      await signIn(page, { email, password: "Fresh-pass-1" });
      await page.getByText("Welcome to\nQuillarven").waitFor({ timeout: 10000 });
      // `isVisible` answers at once without waiting, so this check means something only after the
      // welcome text has appeared.
      assert(!(await tab(page, "Overview").isVisible()), "tabs shown beside the wizard");
      // the orb's icon lies over its fill: what the browser draws at the icon's strokes belongs to the icon
      const iconOnTop = () =>
        page.evaluate(() => {
          // Looked up on each call, because the function runs again on the gender step.
          const icon = document.querySelector('[data-testid="wizard-orb-icon"]');
          const strokes = [...icon.querySelectorAll("circle, path, line, rect, ellipse")];
          return strokes.length > 0 && strokes.some((shape) => {
            const box = shape.getBoundingClientRect();
            // Probes the middle of the shape's box, one pixel below its top: a box at x 100, y 200
            // and 40 wide gives the point (120, 201). One hit among the shapes is enough, since a
            // path need not be drawn at that point. Off the viewport the browser returns null,
            // which counts as a miss.
            return icon.contains(document.elementFromPoint(box.x + box.width / 2, box.y + 1));
          });
        });
      assert(await iconOnTop(), "the wizard's orb hides its icon");
      await button(page, "Get started").click();
      assert(await iconOnTop(), "the gender step's orb hides its icon");
      // No gender is chosen yet: the step must answer with an alert and stay, so that the choice
      // below can follow.
      await button(page, "Continue").click();
      await dismissAlert(page, "Missing value");
      await page.getByRole("radio", { name: "Female" }).click();
      await button(page, "Continue").click();

      // the date of birth through the browser's date field: too young first, then a valid day
      const birth = page.getByLabel("Date of birth", { exact: true });
      // Ten years and three days ago by the browser's own clock: on 2024-06-15 this gives
      // 2014-06-12. The three days put the tenth birthday safely in the past, so the age reads 10
      // on any day of the year, 29 February included.
      const tooYoung = await page.evaluate(() => {
        const d = new Date();
        d.setFullYear(d.getFullYear() - 10);
        d.setDate(d.getDate() - 3);
        const pad = (n) => String(n).padStart(2, "0");
        return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
      });
      await birth.fill(tooYoung);
      await page.getByText("10 years old", { exact: true }).waitFor({ timeout: 5000 });
      await button(page, "Continue").click();
      await dismissAlert(page, "Invalid date");
      await birth.fill("1990-05-12");
      await page.getByText(/^\d+ years old$/).waitFor({ timeout: 5000 });
      // Eight presses lead from the date of birth to the closing page with no other answer
      // touched, so the values checked below are the wizard's defaults. Adding or removing a step
      // changes this number.
      for (let i = 0; i < 8; i++) await button(page, "Continue").click();
      await page.getByText("You\u2019re ready to go").waitFor({ timeout: 5000 });
      await button(page, "Explore the app").click();
      await waitForMain(page);

      assert(wizard.length === 1, `${wizard.length} wizard answers sent`);
      const body = wizard[0];
      // Comparing the keys as JSON also fixes their order: an extra, missing or moved field fails.
      assert(
        JSON.stringify(Object.keys(body)) ===
          JSON.stringify(["gender", "dateOfBirth", "units", "weight", "height", "fitnessLevel", "goal", "sleepGoal", "stepsGoal"]),
        `wizard body keys ${Object.keys(body)}`,
      );
      assert(body.gender === "FEMALE" && body.units === "METRIC" && body.weight === 72 && body.height === 175, JSON.stringify(body));
      assert(body.stepsGoal === 8000 && body.sleepGoal === 480, JSON.stringify(body));
      // The date is sent as a string of milliseconds at local noon, so it is computed in the page,
      // whose time zone may differ from Node's. Month 4 is May; in UTC the result is
      // "642513600000".
      const noon = await page.evaluate(() => String(new Date(1990, 4, 12, 12, 0).getTime()));
      assert(body.dateOfBirth === noon, `date of birth ${body.dateOfBirth}, expected ${noon}`);

      // the finished wizard stays finished after a reload
      await page.reload();
      await waitForMain(page);
    },
  },
  {
    name: "the profile save shows its alert and survives a reload",
    async run({ page, base }) {
      const saves = recordBodies(page, "PUT", "/api/auth/user");
      await page.goto(base + "/");
      await waitForLogin(page);
      await signIn(page, MEMBER);
      await waitForMain(page);
      await openEditProfile(page);

      const firstName = page.getByPlaceholder("First Name", { exact: true });
      // Clearing the name shows the error before Save is pressed; the press must then send
      // nothing.
      await firstName.fill("");
      await page.getByText("Name is required").first().waitFor({ timeout: 5000 });
      await button(page, "Save").click();
      assert(saves.length === 0, "an invalid profile was sent");

      // a new photo through the browser's file picker, uploaded at once to the files service
      const [chooser] = await Promise.all([
        page.waitForEvent("filechooser"),
        page.getByRole("button", { name: /^(Add|Change) photo$/ }).first().click(),
      ]);
      // The wait is set up before the file is chosen, or a quick upload could be answered
      // unnoticed.
      const uploaded = page.waitForResponse((r) => new URL(r.url()).pathname === "/api/files/image" && r.request().method() === "POST");
      await chooser.setFiles({ name: "me.png", mimeType: "image/png", buffer: Buffer.from(PNG_1PX, "base64") });
      const upload = await uploaded;
      assert(upload.ok(), `upload answered ${upload.status()}`);
      // The photo's upload and the profile's save are separate requests; this link ties them
      // together when the saved avatar is checked.
      const { bucketLink } = await upload.json();

      await firstName.fill("Marta");
      await button(page, "Increase Weight").click();
      const dateField = page.getByLabel("Date", { exact: true });
      await page.getByRole("button", { name: /^Date of Birth/ }).click();
      // The position counts from the button's own top left corner and replaces the default click
      // at its centre. The picker must be gone before it is opened again.
      await page.getByRole("button", { name: "Close date picker" }).click({ position: { x: 20, y: 700 } });
      await dateField.waitFor({ state: "detached", timeout: 5000 });
      await page.getByRole("button", { name: /^Date of Birth/ }).click();
      await dateField.click();
      assert(await dateField.isVisible(), "a click on the date field closed the picker");
      await dateField.fill("1988-03-09");
      // The written-out day shows that the picker took the date unshifted; one day off would read
      // Tuesday, March 8.
      await page.getByText("Wednesday, March 9, 1988", { exact: true }).waitFor({ timeout: 5000 });
      await button(page, "Save").click();
      await dismissAlert(page, "User details saved successfully!");
      assert(saves.length === 1 && saves[0].firstName === "Marta", JSON.stringify(saves));
      assert(saves[0].avatar === bucketLink, `avatar ${saves[0].avatar}, uploaded ${bucketLink}`);
      const picked = await page.evaluate(() => String(new Date(1988, 2, 9, 12, 0).getTime()));
      assert(saves[0].dateOfBirth === picked, `date of birth ${saves[0].dateOfBirth}, expected ${picked}`);
      // Taken from the sent body, as the test fixes neither the starting weight nor the size of
      // one increase. The form must show the same number after the reload.
      const weight = saves[0].weight;

      await page.reload();
      await waitForMain(page);
      await openEditProfile(page);
      const shown = await page.getByPlaceholder("First Name", { exact: true }).inputValue();
      assert(shown === "Marta", `first name after reload: ${shown}`);
      await page.getByText(`${weight} kg`, { exact: true }).waitFor({ timeout: 5000 });

      // the account removal keeps its red label under the pointer and while pressed
      const removal = page.getByRole("main").getByRole("button", { name: "Delete Account", exact: true });
      // Reads the computed style at each call, so the colours at rest, hovered and pressed can be
      // compared.
      const labelColour = () => removal.getByText("Delete Account", { exact: true }).evaluate((el) => getComputedStyle(el).color);
      const red = await labelColour();
      await removal.hover();
      assert((await labelColour()) === red, `hovered label ${await labelColour()}, at rest ${red}`);
      await page.mouse.down();
      assert((await labelColour()) === red, `pressed label ${await labelColour()}, at rest ${red}`);
      // The pointer leaves the button before the release: letting go on it would complete a click
      // on Delete Account.
      await page.mouse.move(0, 0);
      await page.mouse.up();
    },
  },
];

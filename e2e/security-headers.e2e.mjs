// The web build under the server's security headers: the app runs with no Content-Security-Policy violation,
// pictures load from /media, data: and blob: addresses, inline scripts are refused, and framing is forbidden.
import { assert, MEMBER, signIn, tab, waitForLogin, waitForMain, byTestId } from "./helpers.mjs";

/**
 * Records every policy violation the page reports, from its first script on. One is expected and left out: zod
 * probes once whether it may compile code (`new Function("")` in a try), and on the refusal validates without it.
 */
async function watchViolations(page) {
  await page.addInitScript(() => {
    window.__violations = [];
    document.addEventListener("securitypolicyviolation", (e) => {
      if (e.effectiveDirective === "script-src" && e.blockedURI === "eval" && !window.__evalProbeSeen) {
        window.__evalProbeSeen = true;
        return;
      }
      window.__violations.push(`${e.effectiveDirective} refused ${e.blockedURI || "(inline)"} at ${e.sourceFile}:${e.lineNumber}`);
    });
  });
  return () => page.evaluate(() => window.__violations);
}

/** Loads a picture in the page; true when it was shown. */
const pictureLoads = (page, src) =>
  page.evaluate(
    (address) =>
      new Promise((resolve) => {
        const img = new Image();
        img.onload = () => resolve(true);
        img.onerror = () => resolve(false);
        img.src = address;
      }),
    src,
  );

export const tests = [
  {
    name: "the app signs in and shows its tabs with no policy violation; the headers are sent",
    async run({ page, base }) {
      const violations = await watchViolations(page);
      const answer = await page.goto(base + "/");
      const headers = answer.headers();
      assert(/frame-ancestors 'none'/.test(headers["content-security-policy"] ?? ""), `CSP: ${headers["content-security-policy"]}`);
      assert(headers["x-frame-options"] === "DENY", `X-Frame-Options: ${headers["x-frame-options"]}`);
      assert(headers["x-content-type-options"] === "nosniff", "no nosniff");

      await waitForLogin(page);
      await signIn(page, MEMBER);
      await waitForMain(page);
      for (const name of ["Activities", "Boards", "Social", "Overview"]) {
        await tab(page, name).click();
        await page.waitForFunction((n) => document.querySelector(`[role="tab"][aria-label="${n}"]`)?.getAttribute("aria-selected") === "true", name);
      }
      await page.goto(base + "/kit-gallery");
      await byTestId(page, "kit-gallery").waitFor({ timeout: 20000 });
      const found = await violations();
      assert(found.length === 0, `policy violations:\n${found.join("\n")}`);
    },
  },
  {
    name: "pictures from /media, data: and blob: load; an inline script does not run",
    async run({ page, base }) {
      await page.goto(base + "/");
      await waitForLogin(page);
      assert(await pictureLoads(page, "/media/demo/rower.png"), "a /media picture was refused");
      const png = "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==";
      assert(await pictureLoads(page, `data:image/png;base64,${png}`), "a data: picture was refused");
      const blobAddress = await page.evaluate(
        (b64) => URL.createObjectURL(new Blob([Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))], { type: "image/png" })),
        png,
      );
      assert(await pictureLoads(page, blobAddress), "a blob: picture was refused");

      const ran = await page.evaluate(() => {
        window.__inline = false;
        const script = document.createElement("script");
        script.textContent = "window.__inline = true";
        document.body.appendChild(script);
        return window.__inline;
      });
      assert(ran === false, "an inline script ran");
    },
  },
];

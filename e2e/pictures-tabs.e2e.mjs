// Pictures of the four tabs as the member and as the coach in light and dark, against their baselines (see
// pictures.mjs); and with every tab visited, each tab's picture unchanged when the tabs beneath it are hidden by
// hand: no visited tab shows through the shown one.
import { assert } from "./helpers.mjs";
import { difference, pictureTests, stableShot } from "./pictures.mjs";
import { SCHEMES, SCREENS, settle, tourContext, tourPage, visit } from "./tour.mjs";

export { serverEnv } from "./pictures.mjs";

const memberTabs = SCREENS.tabs.filter((screen) => screen.account === "member");

/**
 * Hides (display: none) the scenes of the tabs not shown, which the web keeps beneath the shown one: the siblings
 * laid over each other, the shown one at z-index 0 and the others at -1. Gives how many.
 */
function hideInactiveScenes(page) {
  return page.evaluate(() => {
    const layer = (el) => {
      const style = getComputedStyle(el);
      return style.position === "absolute" ? style.zIndex : null;
    };
    const containers = [...document.querySelectorAll("div")].filter((el) => {
      const children = [...el.children];
      return children.length > 1 && children.every((c) => ["0", "-1"].includes(layer(c))) && children.filter((c) => layer(c) === "0").length === 1;
    });
    const scenes = containers.flatMap((el) => [...el.children].filter((c) => layer(c) === "-1"));
    for (const el of scenes) {
      el.setAttribute("data-hidden-scene", el.style.display || "-");
      el.style.display = "none";
    }
    return scenes.length;
  });
}

function showInactiveScenes(page) {
  return page.evaluate(() => {
    for (const el of document.querySelectorAll("[data-hidden-scene]")) {
      const display = el.getAttribute("data-hidden-scene");
      el.style.display = display === "-" ? "" : display;
      el.removeAttribute("data-hidden-scene");
    }
  });
}

export const tests = [
  ...pictureTests("tabs", SCREENS.tabs),
  ...SCHEMES.map((scheme) => ({
    name: `with every tab visited, hiding the tabs beneath changes no tab's picture (${scheme})`,
    async run({ browser, base }) {
      const context = await tourContext(browser, scheme);
      try {
        const page = await tourPage(context);
        await visit(page, base, memberTabs[0]);
        for (const screen of memberTabs.slice(1)) await screen.reach(page, { base });
        for (const screen of memberTabs) {
          await screen.reach(page, { base });
          await settle(page);
          const shown = await stableShot(page);
          const hidden = await hideInactiveScenes(page);
          assert(hidden === memberTabs.length - 1, `${screen.name}: ${hidden} scenes beneath, expected ${memberTabs.length - 1}`);
          const alone = await stableShot(page);
          await showInactiveScenes(page);
          const { pixels } = difference(shown, alone);
          assert(pixels === 0, `${screen.name} (${scheme}): ${pixels} pixels change when the tabs beneath are hidden`);
        }
      } finally {
        await context.close();
      }
    },
  })),
];

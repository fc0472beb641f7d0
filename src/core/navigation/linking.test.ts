/*
 * Runs the deep link table in both directions, from address to navigation state and back, then
 * checks the origins a link may start with. Parsing gets the same config object that the app's
 * linking settings carry, so a changed pattern shows up here. Writing an address also goes through
 * the settings' own getPathFromState, which cuts off the query.
 */
import { getPathFromState, getStateFromPath } from "@react-navigation/native";
import { LINKING_CONFIG, linkPrefixes, withAndWithoutWww } from "./linking";

const config = LINKING_CONFIG.config!;

describe("deep link paths", () => {
  // Main lies below each linked screen because the config names it as initialRouteName. The ids
  // stay text, as the config has no parse functions.
  test.each([
    ["/activities/41", "ActivityView", { activityId: "41" }],
    ["/activities/41/compare/40", "CompareActivity", { baseActivityId: "41", activityId: "40" }],
    ["/board/view/3", "Board", { id: "3" }],
    ["/board/view/3/day/9", "Day", { boardId: "3", dayId: "9" }],
  ])("%s opens %s above Main with the ids as text", (path, name, params) => {
    const state = getStateFromPath(path, config);
    expect(state?.routes.map((r) => r.name)).toEqual(["Main", name]);
    expect(state?.routes[1].params).toEqual(params);
  });

  test("a path outside the table gives no state, so the first route shows", () => {
    // EditDay is a route of the app but has no pattern in the config, so its address is refused
    // just like an unknown one.
    expect(getStateFromPath("/EditDay?boardId=1&dayId=2", config)).toBeUndefined();
    expect(getStateFromPath("/unknown/page", config)).toBeUndefined();
  });

  test("an encoded slash arrives decoded inside one param (the screens' id check must catch it)", () => {
    // The path is split at its literal slashes before the params are decoded, so each %2F stays
    // inside the dayId segment.
    const state = getStateFromPath("/board/view/12/day/1%2F..%2F..%2Fboards%2F7", config);
    expect(state?.routes[1].params).toEqual({ boardId: "12", dayId: "1/../../boards/7" });
  });

  test("a shared day path round-trips", () => {
    const state = { routes: [{ name: "Main" }, { name: "Day", params: { boardId: 3, dayId: 9 } }], index: 1 };
    // Both ids are used up by the path pattern, so no query is left and the two functions agree.
    expect(getPathFromState(state, config)).toBe("/board/view/3/day/9");
    expect(LINKING_CONFIG.getPathFromState!(state, config)).toBe("/board/view/3/day/9");
  });

  // For a route without a pattern the library writes the route name and puts the params in a
  // query; cutting at the first "?" turns "/AcceptLegal?token=legal-3" into "/AcceptLegal".
  test.each([
    ["the legal token", { routes: [{ name: "Login" }, { name: "AcceptLegal", params: { token: "legal-3" } }], index: 1 }, "/AcceptLegal"],
    ["a record", { routes: [{ name: "Main" }, { name: "Group", params: { group: { id: 4 } } }], index: 1 }, "/Group"],
    ["a callback", { routes: [{ name: "Main" }, { name: "SelectActivityTypes", params: { onSelect: () => {} } }], index: 1 }, "/SelectActivityTypes"],
  ])("the web address of a screen without a link leaves out its params (%s)", (_, state, address) => {
    expect(LINKING_CONFIG.getPathFromState!(state, config)).toBe(address);
  });
});

describe("prefixes", () => {
  test("the dashboard origin, then the public site with and without www", () => {
    expect(linkPrefixes("https://app.quillarven.com", "https://quillarven.com")).toEqual([
      "https://app.quillarven.com",
      "https://quillarven.com",
      "https://www.quillarven.com",
    ]);
    expect(withAndWithoutWww("https://www.quillarven.com")).toEqual(["https://quillarven.com", "https://www.quillarven.com"]);
  });

  // An IP address with a port gets no www form, and the Set merges the two equal origins.
  test("one origin for all three (local build) is listed once", () => {
    expect(linkPrefixes("http://127.0.0.1:8080", "http://127.0.0.1:8080")).toEqual(["http://127.0.0.1:8080"]);
  });
});

// the web variant (tests resolve the phone's, which never skips)
const { skipsStartupAnimation, STARTUP_SKIP_KEY } = jest.requireActual<typeof import("./startupSkip")>("./startupSkip.ts");

describe("skipping the start-up animation on the web", () => {
  // Remembered because the cases below change process.env, which outlives a single test.
  const previous = process.env.EXPO_PUBLIC_TEST_BUILD;
  const target = globalThis as { localStorage?: unknown };
  let stored: Record<string, string> = {};
  beforeEach(() => {
    stored = {};
    // The getter looks up the variable stored when it is called, so a key that a test adds later
    // is seen. A missing key gives null, as in a browser.
    target.localStorage = { getItem: (key: string) => stored[key] ?? null };
  });
  afterEach(() => {
    delete target.localStorage;
    // Assigning undefined to a process.env entry would store the text "undefined", so a variable
    // that was unset has to be deleted.
    if (previous === undefined) delete process.env.EXPO_PUBLIC_TEST_BUILD;
    else process.env.EXPO_PUBLIC_TEST_BUILD = previous;
  });

  test.each([
    ["the test build with the key", "1", "1", true],
    ["the test build without the key", "1", null, false],
    ["another build with the key", undefined, "1", false],
  ])("%s", (_name, build, key, skips) => {
    if (build === undefined) delete process.env.EXPO_PUBLIC_TEST_BUILD;
    else process.env.EXPO_PUBLIC_TEST_BUILD = build;
    // With a null key nothing is stored, and the lookup then gives null instead of "1".
    if (key) stored[STARTUP_SKIP_KEY] = key;
    expect(skipsStartupAnimation()).toBe(skips);
  });
});

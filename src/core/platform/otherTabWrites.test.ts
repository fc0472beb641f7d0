// the web variant (tests resolve the phone's)
const { watchOtherTabWrites } = jest.requireActual<typeof import("./otherTabWrites")>("./otherTabWrites.ts");

test("the browser's storage events reach the store by key, other origins' keys and stores left out", () => {
  let dispatch: (event: { key: string | null }) => void = () => {};
  const target = globalThis as { addEventListener?: unknown };
  const saved = target.addEventListener;
  // Captures the storage listener so the test can send events itself. The stub must be in place
  // before the watch starts, which returns without listening when there is no addEventListener.
  target.addEventListener = jest.fn((type: string, listener: typeof dispatch) => {
    if (type === "storage") dispatch = listener;
  });
  try {
    const written: (string | null)[] = [];
    watchOtherTabWrites("userdata", (key) => written.push(key));
    // "userdata\session" arrives as "session"; the other store's key and the bare "session" lack
    // the prefix and are dropped, while null is passed on as it is.
    for (const key of ["userdata\\session", "other\\session", "session", null, "userdata\\GS_COLOR_SETTING_KEY"]) dispatch({ key });
    expect(written).toEqual(["session", null, "GS_COLOR_SETTING_KEY"]);
  } finally {
    target.addEventListener = saved;
  }
});

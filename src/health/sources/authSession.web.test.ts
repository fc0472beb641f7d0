/**
 * Tests the browser variant of the authentication session, both its address check and its polling
 * of the opened window. The module is loaded with its `.ts` extension so that the `.native.ts`
 * file beside it is not picked, and through `requireActual` so that no mock takes its place. Fake
 * timers and a plain object as the popup let each test decide what a poll sees.
 */
const { openAuthSession, returnAddressOf }: typeof import("./authSession") = jest.requireActual("./authSession.ts");

const RETURN = "com.quillarven://garmin";
const origin = "http://app.test";

test.each([
  ["our page naming the return link", `${origin}/api/auth/garmin/return?returnTo=${encodeURIComponent(`${RETURN}?status=connected`)}`, `${RETURN}?status=connected`],
  ["another origin", `http://evil.test/x?returnTo=${encodeURIComponent(`${RETURN}?status=connected`)}`, null],
  ["another return address", `${origin}/x?returnTo=${encodeURIComponent("https://evil.test")}`, null],
  ["no address yet", "about:blank", null],
])("returnAddressOf: %s", (_name, href, expected) => {
  expect(returnAddressOf(href, origin, RETURN)).toBe(expected);
});

describe("openAuthSession", () => {
  // The narrowed type makes `open` and `location` optional, so they can be replaced and put back
  // even where the test environment does not define them.
  const win = window as unknown as { open?: jest.Mock; location?: { origin: string } };
  const saved = { open: win.open, location: win.location };
  beforeEach(() => {
    jest.useFakeTimers();
    // The session compares the popup's origin with `window.location.origin`, so this must equal
    // the origin used in the return addresses.
    Object.defineProperty(window, "location", { value: { origin }, configurable: true, writable: true });
    win.open = jest.fn();
  });
  afterEach(() => {
    jest.useRealTimers();
    Object.defineProperty(window, "location", { value: saved.location, configurable: true, writable: true });
    win.open = saved.open;
  });

  test("a closed window is a cancel; a blocked one a failure", async () => {
    const popup = { closed: false, location: { href: "about:blank" }, close: jest.fn() };
    const open = win.open!.mockReturnValue(popup);
    const ended = openAuthSession("http://localhost/authorize", RETURN);
    // Closed after the session has started, so the next poll, and not the opening, is what notices
    // it.
    popup.closed = true;
    // Polls come every 250 ms, so 300 ms covers exactly one.
    jest.advanceTimersByTime(300);
    await expect(ended).resolves.toEqual({ type: "cancel" });
    // `window.open` returning null stands for a blocked popup; the promise rejects before an
    // interval is started, so no timer has to be advanced.
    open.mockReturnValue(null);
    await expect(openAuthSession("http://localhost/authorize", RETURN)).rejects.toThrow(/blocked/);
  });

  test("the window reaching our page with the return link ends it with that address and closes it", async () => {
    const popup = { closed: false, location: { href: "about:blank" }, close: jest.fn() };
    win.open!.mockReturnValue(popup);
    const ended = openAuthSession("http://localhost/authorize", RETURN);
    // The first poll, at 250 ms, finds `about:blank`, whose origin is not ours, so the session
    // keeps waiting.
    jest.advanceTimersByTime(300);
    popup.location.href = `${origin}/api/auth/garmin/return?returnTo=${encodeURIComponent(`${RETURN}?status=connected`)}`;
    // Brings the clock to 600 ms, past the second poll at 500 ms, which reads the new address.
    jest.advanceTimersByTime(300);
    await expect(ended).resolves.toEqual({ type: "success", url: `${RETURN}?status=connected` });
    expect(popup.close).toHaveBeenCalled();
  });
});

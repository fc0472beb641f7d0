// A test's "now", fixed at a chosen local moment: the date a screen reads as today is the test's own, whatever the
// hour and zone of the run.

/** Every timer API but Date, which stay real when only the clock is set. */
const TIMERS = [
  "hrtime",
  "nextTick",
  "performance",
  "queueMicrotask",
  "requestAnimationFrame",
  "cancelAnimationFrame",
  "requestIdleCallback",
  "cancelIdleCallback",
  "setImmediate",
  "clearImmediate",
  "setInterval",
  "clearInterval",
  "setTimeout",
  "clearTimeout",
] as const;

/** Noon of a fixed local day, hours from either midnight. */
export const TEST_NOON = new Date(2026, 5, 17, 12, 0);

/**
 * Sets the clock to `now` for the calling test file; it runs on in real time from there. Timers stay real unless
 * `fakeTimers` names some to fake as well. Call it at the top of the file, before anything reads the date.
 */
export function setClock(now: Date = TEST_NOON, fakeTimers: readonly (typeof TIMERS)[number][] = []) {
  const install = () =>
    jest.useFakeTimers({ now, advanceTimers: true, doNotFake: TIMERS.filter((api) => !fakeTimers.includes(api)) });
  install();
  afterAll(() => jest.useRealTimers());
  return install;
}

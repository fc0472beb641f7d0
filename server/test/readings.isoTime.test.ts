// The quick reading of sample times gives what Date.parse gives, for every text.
import { parseIsoTime } from "../src/readings/isoTime";

test.each([
  "2026-12-27T08:15:00.000Z",
  "2026-12-27T23:59:59.999Z",
  "2026-12-28T00:00:00.001Z",
  "2024-02-29T12:00:00.000Z",
  "2026-02-29T12:00:00.000Z",
  "2026-13-01T00:00:00.000Z",
  "2026-12-32T00:00:00.000Z",
  "2026-12-27T24:00:00.000Z",
  "2026-12-27T23:60:00.000Z",
  "2026-12-27T23:59:60.000Z",
  "2026-12-27T08:15:00Z",
  "2026-12-27T08:15:00.000+01:00",
  "2026-12-27T08:15",
  "nonsense",
  "",
])("%j", (text) => {
  // twice: once with the date's midnight already kept from the text before
  expect(parseIsoTime(text)).toBe(Date.parse(text));
  expect(parseIsoTime(text)).toBe(Date.parse(text));
});

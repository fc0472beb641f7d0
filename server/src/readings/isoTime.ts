// Date.parse, quicker for the form toISOString writes ("2026-12-27T08:15:00.000Z"), which a day's thousands of
// heart-rate samples use: the date's midnight is parsed once for each run of samples on that date.
const CANONICAL = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

let lastDate = "";
let lastMidnight = Number.NaN;

const digit = (text: string, i: number) => text.charCodeAt(i) - 48;

/** Exactly Date.parse(text). */
export function parseIsoTime(text: string): number {
  if (!CANONICAL.test(text)) return Date.parse(text);
  const hours = digit(text, 11) * 10 + digit(text, 12);
  const minutes = digit(text, 14) * 10 + digit(text, 15);
  const seconds = digit(text, 17) * 10 + digit(text, 18);
  // 24:00 and other edges as Date.parse reads them
  if (hours > 23 || minutes > 59 || seconds > 59) return Date.parse(text);
  const date = text.slice(0, 10);
  if (date !== lastDate) {
    lastDate = date;
    lastMidnight = Date.parse(`${date}T00:00:00.000Z`);
  }
  const millis = digit(text, 20) * 100 + digit(text, 21) * 10 + digit(text, 22);
  return lastMidnight + ((hours * 60 + minutes) * 60 + seconds) * 1000 + millis;
}

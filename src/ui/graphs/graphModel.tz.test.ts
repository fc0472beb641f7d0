// A point's moment is read as dayjs reads it, in every form a point's date may take.
import dayjs from "dayjs";
import { momentOf } from "./graphModel";
import type { GraphPoint } from "./types";

test.each<[string, GraphPoint["date"]]>([
  ["UTC text", "2026-12-27T08:15:00.000Z"],
  ["UTC text in lower case", "2026-12-27t08:15:00z"],
  ["text with an offset", "2026-12-27T08:15:00+05:30"],
  ["local text", "2026-12-27T08:15:00"],
  ["local day", "2026-12-27"],
  ["epoch milliseconds", Date.UTC(2026, 11, 27, 8, 15)],
  ["epoch with a fraction", 1798366500000.7],
  ["date", new Date(Date.UTC(2026, 11, 27, 8, 15))],
  ["dayjs value", dayjs("2026-12-27T08:15:00")],
  ["unreadable text", "nonsense"],
  ["null", null],
])("%s", (_name, date) => {
  const expected = dayjs(date).valueOf();
  if (Number.isNaN(expected)) expect(momentOf(date)).toBeNaN();
  else expect(momentOf(date)).toBe(expected);
});

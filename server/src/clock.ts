// The process's clock moved to a chosen start: `Date.now()` and `new Date()` read that time at the moment of the
// call and run on from there, so the demo data and every "now" of the services follow one fixed day.

/** Moves the global clock so that it reads `startMs` now; gives the offset applied, in milliseconds. */
export function startClockAt(startMs: number): number {
  const RealDate = Date;
  const offset = startMs - RealDate.now();
  class ShiftedDate extends RealDate {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(RealDate.now() + offset);
      else super(...(args as [string | number | Date]));
    }
    static now(): number {
      return RealDate.now() + offset;
    }
  }
  globalThis.Date = ShiftedDate as DateConstructor;
  return offset;
}

/** A clock start setting: an ISO date-time; null when empty. */
export function parseClockStart(raw: string | undefined): number | null {
  if (raw === undefined || raw === "") return null;
  const ms = Date.parse(raw);
  if (!/^\d{4}-\d{2}-\d{2}T/.test(raw) || Number.isNaN(ms)) throw new Error(`Setting CLOCK_START must be an ISO date-time such as 2026-06-15T09:00:00Z (got "${raw}")`);
  return ms;
}

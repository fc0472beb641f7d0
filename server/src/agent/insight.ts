// The daily insight, written by rules from the day's record and the user's baselines (the local agent has no model).
import type { EffortRecord } from "../readings/compute";

export interface Insight {
  status: "waiting" | "ready";
  text: string;
}

/** Recovery bands, the same as the app's ring colours: below 40 low, above 60 high. */
export const LOW_RECOVERY = 40;
export const HIGH_RECOVERY = 60;
/** Changes against the baseline worth a mention. */
export const HRV_NOTABLE_SHARE = 0.08;
export const RHR_NOTABLE_BPM = 3;
/** Effort within this of the optimal counts as on target. */
export const EFFORT_TOLERANCE = 1;
export const SLEEP_DEBT_NOTABLE_MINUTES = 30;

const one = (x: number) => (Math.round(x * 10) / 10).toString();
const hm = (minutes: number) => `${Math.floor(minutes / 60)}:${String(Math.round(minutes % 60)).padStart(2, "0")}`;

function recoverySentence(r: EffortRecord): string {
  if (r.recovery <= 0) return "Recovery shows once your night's sleep is recorded.";
  if (r.recovery < LOW_RECOVERY) return `Recovery is low at ${Math.round(r.recovery)}%: keep today easy and put rest first.`;
  if (r.recovery > HIGH_RECOVERY) return `Recovery is high at ${Math.round(r.recovery)}%: your body is ready for a demanding session.`;
  return `Recovery is moderate at ${Math.round(r.recovery)}%: a steady, controlled session fits today.`;
}

/** The most notable of HRV and resting heart rate against their baselines, when either moved enough. */
function vitalsSentence(r: EffortRecord): string | null {
  const hrvShare = r.avgHRV > 0 && r.historicalHRV > 0 ? (r.avgHRV - r.historicalHRV) / r.historicalHRV : 0;
  const rhrDiff = r.restingHr > 0 && r.historicalRHR > 0 ? r.restingHr - r.historicalRHR : 0;
  const hrvNotable = Math.abs(hrvShare) >= HRV_NOTABLE_SHARE;
  const rhrNotable = Math.abs(rhrDiff) >= RHR_NOTABLE_BPM;
  if (hrvNotable && (!rhrNotable || Math.abs(hrvShare) / HRV_NOTABLE_SHARE >= Math.abs(rhrDiff) / RHR_NOTABLE_BPM)) {
    const pct = Math.round(Math.abs(hrvShare) * 100);
    return hrvShare < 0
      ? `Your HRV of ${Math.round(r.avgHRV)} ms is ${pct}% below your usual ${Math.round(r.historicalHRV)} ms, a sign of strain.`
      : `Your HRV of ${Math.round(r.avgHRV)} ms is ${pct}% above your usual ${Math.round(r.historicalHRV)} ms.`;
  }
  if (rhrNotable) {
    const bpm = Math.round(Math.abs(rhrDiff));
    return rhrDiff > 0
      ? `Your resting heart rate is ${bpm} bpm above your usual ${Math.round(r.historicalRHR)} bpm.`
      : `Your resting heart rate is ${bpm} bpm below your usual ${Math.round(r.historicalRHR)} bpm.`;
  }
  return null;
}

function effortSentence(r: EffortRecord): string {
  if (r.optimalEffort <= 0) return r.effort > 0 ? `Effort so far is ${one(r.effort)} of 12.` : "No effort detected yet today.";
  const gap = r.effort - r.optimalEffort;
  if (gap < -EFFORT_TOLERANCE) {
    return `Effort so far is ${one(r.effort)} against an optimal ${one(r.optimalEffort)}, so there is room for a workout.`;
  }
  if (gap > EFFORT_TOLERANCE) return `Effort of ${one(r.effort)} is above today's optimal ${one(r.optimalEffort)}: plan time to recover.`;
  return `Effort of ${one(r.effort)} is right on today's optimal ${one(r.optimalEffort)}.`;
}

function sleepSentence(r: EffortRecord): string | null {
  if (r.sleepDebtInMinutes <= -SLEEP_DEBT_NOTABLE_MINUTES) {
    return `You slept ${hm(r.sleepTimeInMinutes)}, ${hm(-r.sleepDebtInMinutes)} short of your goal; an earlier night will help.`;
  }
  return null;
}

/** "waiting" until the day has a record; then three or four short sentences. */
export function writeInsight(record: EffortRecord | null): Insight {
  if (!record) return { status: "waiting", text: "" };
  const sentences = [recoverySentence(record), vitalsSentence(record), effortSentence(record), sleepSentence(record)];
  return { status: "ready", text: sentences.filter((s): s is string => s !== null).join(" ") };
}

// Demo health store: for one user (a seed and the user's details) and one local calendar day, a deterministic and
// physiologically plausible day of health data in the shapes the health module reads from a real store: minute heart
// rate (nights, daily walking, the day's workout), the night's sleep with its stages, HRV and resting heart rate
// (lower and higher after a hard day or a short night), steps and active calories. The same inputs always give the
// same day, on the phone's web build, in tests and in the server's demo data. No platform imports.
import {
  addDays,
  localDay,
  localDayStart,
  type DayReadings,
  type FoundActivity,
  type HeartRateSample,
  type SleepSession,
  type SleepStage,
  type SleepStageSpan,
} from "./dayReadings";

/** The user fields the store reads; all optional. */
export interface DemoDetails {
  maxHR?: number;
  weight?: number;
  gender?: string;
  /** Epoch milliseconds as text (the wizard's form) or a date text. */
  dateOfBirth?: string;
}

export interface DemoProfile {
  /** Hash of the user's seed; every day's randomness starts from it. */
  seed: number;
  maxHR: number;
  /** The user's usual resting heart rate, bpm. */
  restingHR: number;
  /** The user's usual night HRV (RMSSD), ms. */
  hrv: number;
  weightKg: number;
  female: boolean;
  /** Birth moment in epoch ms, or null when unknown. */
  birthMs: number | null;
  /** Usual wake-up, minutes after local midnight. */
  wakeMinute: number;
}

export interface DemoExercise {
  /** Stable id of the session in the store. */
  id: string;
  /** An activity type key, e.g. "RUNNING". */
  type: string;
  start: string;
  end: string;
  heartRate: HeartRateSample[];
}

/** One day of the store: the day's readings and the exercise sessions that ended by `until`. */
export interface DemoHealthDay extends DayReadings {
  exercises: DemoExercise[];
}

export interface DemoDayOptions {
  /** Epoch ms: the store holds nothing after it (today's data so far). Default: the whole day. */
  until?: number;
}

const MINUTE = 60_000;
const FALLBACK_MAX_HR = 190;

// ---- deterministic randomness ------------------------------------------------------------------------------

/** FNV-1a, 32 bits. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

interface Random {
  (): number;
  normal(mean: number, sd: number): number;
  between(min: number, max: number): number;
}

/** mulberry32: a small, fast 32-bit generator; uniform in [0, 1). */
function random(seed: number): Random {
  let a = seed >>> 0;
  const next = (() => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }) as Random;
  next.normal = (mean, sd) => {
    // Box–Muller
    const u = Math.max(next(), 1e-12);
    const v = next();
    return mean + sd * Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * v);
  };
  next.between = (min, max) => min + (max - min) * next();
  return next;
}

const clamp = (x: number, min: number, max: number) => Math.min(max, Math.max(min, x));

// ---- the user -----------------------------------------------------------------------------------------------

function birthMoment(text: string | undefined): number | null {
  if (!text) return null;
  const n = /^\d+$/.test(text) ? Number(text) : Date.parse(text);
  return Number.isFinite(n) ? n : null;
}

/** The store's user: the seed (the user's id) gives the usual resting HR, HRV and wake-up; the details the rest. */
export function demoProfile(seed: number | string, details: DemoDetails = {}): DemoProfile {
  const h = hash(`user:${seed}`);
  const rng = random(h);
  return {
    seed: h,
    maxHR: details.maxHR && details.maxHR > 100 ? details.maxHR : FALLBACK_MAX_HR,
    restingHR: Math.round(rng.between(49, 60)),
    hrv: Math.round(rng.between(48, 82)),
    weightKg: details.weight && details.weight > 20 ? details.weight : 72,
    female: details.gender === "FEMALE",
    birthMs: birthMoment(details.dateOfBirth),
    wakeMinute: Math.round(rng.between(6 * 60 + 10, 7 * 60)),
  };
}

// ---- one day's plan (independent of every other day) -------------------------------------------------------

type Shape = "steady" | "tempo" | "intervals" | "strength" | "hills" | "easy";

interface WorkoutPlan {
  type: string;
  shape: Shape;
  /** Share of the heart-rate reserve held in the main part. */
  level: number;
  startMinute: number;
  minutes: number;
  /** Steps per minute while moving. */
  cadence: number;
}

interface DayPlan {
  /** Bedtime of the night that ends this morning, minutes after the previous day's local midnight. */
  bedMinute: number;
  wakeMinute: number;
  shortNight: boolean;
  workout: WorkoutPlan | null;
  /** 0 (rest) to 1 (very hard): the day's planned training load. */
  hardness: number;
  walkingSteps: number;
}

const WORKOUTS: { type: string; shape: Shape; level: [number, number]; minutes: [number, number]; cadence: number; weight: number }[] = [
  { type: "RUNNING", shape: "easy", level: [0.6, 0.68], minutes: [30, 55], cadence: 164, weight: 3 },
  { type: "RUNNING", shape: "tempo", level: [0.78, 0.85], minutes: [35, 50], cadence: 172, weight: 2 },
  { type: "RUNNING", shape: "intervals", level: [0.88, 0.95], minutes: [35, 45], cadence: 176, weight: 1.5 },
  { type: "STRENGTH_TRAINING", shape: "strength", level: [0.62, 0.78], minutes: [45, 70], cadence: 0, weight: 3 },
  { type: "CYCLING", shape: "hills", level: [0.65, 0.78], minutes: [45, 90], cadence: 0, weight: 2 },
  { type: "ROWING", shape: "steady", level: [0.7, 0.8], minutes: [25, 45], cadence: 0, weight: 1 },
  { type: "HIKING", shape: "easy", level: [0.42, 0.52], minutes: [60, 120], cadence: 98, weight: 1 },
  { type: "YOGA", shape: "easy", level: [0.22, 0.3], minutes: [30, 50], cadence: 0, weight: 1 },
];

function planDay(profile: DemoProfile, day: string): DayPlan {
  const rng = random(hash(`${profile.seed}|${day}|plan`));
  const weekday = new Date(localDayStart(day)).getDay();
  const weekend = weekday === 0 || weekday === 6;
  const shortNight = rng() < 0.1;
  const asleepMinutes = shortNight ? rng.between(300, 370) : clamp(rng.normal(450, 30), 390, 540);
  const wakeMinute = Math.round(profile.wakeMinute + (weekend ? 45 : 0) + rng.normal(0, 15));
  const inBed = asleepMinutes * 1.07 + 12;
  const bedMinute = Math.round(wakeMinute + 1440 - inBed);

  let workout: WorkoutPlan | null = null;
  if (rng() < (weekend ? 0.8 : 0.62)) {
    const total = WORKOUTS.reduce((s, w) => s + w.weight, 0);
    let pick = rng() * total;
    const kind = WORKOUTS.find((w) => (pick -= w.weight) < 0) ?? WORKOUTS[0];
    const minutes = Math.round(rng.between(kind.minutes[0], kind.minutes[1]));
    const morning = rng() < 0.45;
    const startMinute = Math.round(morning ? wakeMinute + rng.between(25, 70) : rng.between(16.75 * 60, 19 * 60));
    workout = { type: kind.type, shape: kind.shape, level: rng.between(kind.level[0], kind.level[1]), startMinute, minutes, cadence: kind.cadence };
  }
  const hardness = workout ? clamp(((workout.level - 0.3) / 0.6) * (workout.minutes / 60), 0, 1) : 0;
  return { bedMinute, wakeMinute, shortNight, workout, hardness, walkingSteps: Math.round(rng.between(4200, 9800)) };
}

/** A moment `minutes` after local midnight of `day` (the local clock, so days of a clock change come out right). */
function localMoment(day: string, minutes: number): number {
  const [y, m, d] = day.split("-").map(Number);
  return new Date(y, m - 1, d, 0, minutes).getTime();
}

// ---- the night ----------------------------------------------------------------------------------------------

/** Sleep cycles of about 90 minutes: deep sleep early in the night, REM later, short wakings between cycles. */
function nightStages(profile: DemoProfile, day: string, start: number, end: number): SleepStageSpan[] {
  const rng = random(hash(`${profile.seed}|${day}|night`));
  const spans: { stage: SleepStage; minutes: number }[] = [];
  const total = Math.round((end - start) / MINUTE);
  spans.push({ stage: "AWAKE", minutes: Math.round(rng.between(6, 16)) });
  let used = spans[0].minutes;
  for (let cycle = 0; used < total; cycle++) {
    const length = Math.round(rng.between(84, 102));
    const deep = Math.round(length * clamp(0.34 - 0.09 * cycle, 0.03, 0.34));
    const rem = Math.round(length * clamp(0.1 + 0.07 * cycle, 0.1, 0.4));
    const light = Math.max(0, length - deep - rem);
    const parts: { stage: SleepStage; minutes: number }[] = [
      { stage: "LIGHT", minutes: Math.round(light * 0.6) },
      { stage: "DEEP", minutes: deep },
      { stage: "LIGHT", minutes: light - Math.round(light * 0.6) },
      { stage: "REM", minutes: rem },
    ];
    if (rng() < 0.45) parts.push({ stage: "AWAKE", minutes: Math.round(rng.between(1, 5)) });
    for (const part of parts) {
      const minutes = Math.min(part.minutes, total - used);
      if (minutes <= 0) break;
      spans.push({ stage: part.stage, minutes });
      used += minutes;
    }
  }
  const out: SleepStageSpan[] = [];
  let t = start;
  for (const span of spans) {
    const next = Math.min(end, t + span.minutes * MINUTE);
    const last = out[out.length - 1];
    if (last && last.stage === span.stage) last.end = new Date(next).toISOString();
    else out.push({ stage: span.stage, start: new Date(t).toISOString(), end: new Date(next).toISOString() });
    t = next;
  }
  return out;
}

/** Finds the stage at a moment; spans are in time order, so one cursor walks them minute by minute. */
function stageFinder(stages: SleepStageSpan[]): (t: number) => SleepStage | null {
  const bounds = stages.map((s) => ({ stage: s.stage, start: Date.parse(s.start), end: Date.parse(s.end) }));
  let i = 0;
  return (t) => {
    while (i < bounds.length && bounds[i].end <= t) i++;
    return i < bounds.length && t >= bounds[i].start ? bounds[i].stage : null;
  };
}

// ---- the workout's heart rate -------------------------------------------------------------------------------

/** Share of the heart-rate reserve wanted at minute `i` of the workout. */
function workoutLevel(w: WorkoutPlan, i: number, rng: Random): number {
  const warm = Math.min(10, Math.round(w.minutes * 0.2));
  const cool = Math.min(6, Math.round(w.minutes * 0.12));
  if (w.shape === "easy" || w.shape === "steady") return i < 3 ? w.level * 0.8 : w.level;
  if (w.shape === "hills") return w.level + 0.07 * Math.sin((2 * Math.PI * i) / 9);
  if (w.shape === "strength") return i % 3 === 0 ? w.level : w.level - rng.between(0.15, 0.22);
  if (i < warm) return 0.55;
  if (i >= w.minutes - cool) return 0.5;
  if (w.shape === "tempo") return w.level;
  return (i - warm) % 5 < 3 ? w.level : 0.58; // intervals: 3 minutes on, 2 easy
}

// ---- energy ---------------------------------------------------------------------------------------------------

/** Energy expenditure from heart rate, kcal/min (Keytel et al. 2005, without VO2max). */
function keytelKcalPerMinute(hr: number, p: DemoProfile, ageYears: number): number {
  const kj = p.female
    ? -20.4022 + 0.4472 * hr - 0.1263 * p.weightKg + 0.074 * ageYears
    : -55.0969 + 0.6309 * hr + 0.1988 * p.weightKg + 0.2017 * ageYears;
  return kj / 4.184;
}

// ---- the day ------------------------------------------------------------------------------------------------

interface Minute {
  t: number;
  hr: number;
  steps: number;
  kcal: number;
}

/** The whole local day of the store for this user (every minute, the night, the workout), before any `until` cut. */
function fullDay(profile: DemoProfile, day: string) {
  const plan = planDay(profile, day);
  const yesterday = planDay(profile, addDays(day, -1));
  const tomorrow = planDay(profile, addDays(day, 1));
  const rng = random(hash(`${profile.seed}|${day}|minutes`));

  const dayStart = localDayStart(day);
  const dayEnd = localDayStart(addDays(day, 1));
  const sleepStart = localMoment(addDays(day, -1), plan.bedMinute);
  const sleepEnd = localMoment(day, plan.wakeMinute);
  const nextSleepStart = localMoment(day, tomorrow.bedMinute);
  const stages = nightStages(profile, day, sleepStart, sleepEnd);
  const nextStages = nightStages(profile, addDays(day, 1), nextSleepStart, localMoment(addDays(day, 1), tomorrow.wakeMinute));
  const stageTonight = stageFinder(stages);
  const stageNext = stageFinder(nextStages);

  // Night values after yesterday's training and this night's length.
  const nightRng = random(hash(`${profile.seed}|${day}|vitals`));
  const hrv = Math.round(profile.hrv * Math.exp(-0.2 * yesterday.hardness - (plan.shortNight ? 0.12 : 0) + nightRng.normal(0, 0.06)));
  const restingHR = Math.round(profile.restingHR + 3.5 * yesterday.hardness + (plan.shortNight ? 2 : 0) + nightRng.normal(0, 1));

  const ageYears = profile.birthMs === null ? 30 : clamp((dayStart - profile.birthMs) / (365.2425 * 24 * 3600 * 1000), 10, 100);
  const bmrPerMinute = Math.max(0.6, mifflinRestingKcal(profile, ageYears) / 1440);

  const w = plan.workout;
  const workoutStart = w ? localMoment(day, w.startMinute) : 0;
  const workoutEnd = w ? workoutStart + w.minutes * MINUTE : 0;

  // Daily walking: short bouts spread over the waking hours, outside the workout.
  const count = Math.round((dayEnd - dayStart) / MINUTE);
  const walking = new Float64Array(count);
  let left = plan.walkingSteps;
  const awakeFrom = Math.max(0, Math.round((sleepEnd - dayStart) / MINUTE) + 10);
  const awakeTo = Math.min(count, Math.round((nextSleepStart - dayStart) / MINUTE) - 10);
  for (let guard = 0; left > 0 && guard < 200 && awakeTo > awakeFrom; guard++) {
    const length = Math.round(rng.between(4, 18));
    const cadence = rng.between(86, 114);
    const from = Math.round(rng.between(awakeFrom, Math.max(awakeFrom, awakeTo - length)));
    for (let i = from; i < from + length && i < awakeTo && left > 0; i++) {
      const t = dayStart + i * MINUTE;
      if (walking[i] > 0 || (w && t >= workoutStart && t < workoutEnd + 5 * MINUTE)) continue;
      const steps = Math.min(left, Math.round(cadence));
      walking[i] = steps;
      left -= steps;
    }
  }

  const reserve = profile.maxHR - restingHR;
  const minutes: Minute[] = [];
  let hr = restingHR - 2;
  let noise = 0;
  for (let i = 0; i < count; i++) {
    const t = dayStart + i * MINUTE;
    const night = t < sleepEnd && t >= sleepStart ? stageTonight(t) : t >= nextSleepStart ? (stageNext(t) ?? "LIGHT") : null;
    let target: number;
    let steps = 0;
    let active = false;
    if (night) {
      target = restingHR - 3 + (night === "DEEP" ? -3 : night === "REM" ? 4 : night === "AWAKE" ? 9 : 0);
    } else if (w && t >= workoutStart && t < workoutEnd) {
      const index = (t - workoutStart) / MINUTE;
      target = restingHR + workoutLevel(w, index, rng) * reserve + 0.08 * index; // with cardiac drift
      steps = w.cadence > 0 ? Math.round(w.cadence + rng.normal(0, 3)) : w.type === "STRENGTH_TRAINING" ? Math.round(rng.between(0, 12)) : 0;
      active = true;
    } else {
      const fromWake = (t - sleepEnd) / (nextSleepStart - sleepEnd);
      target = restingHR + 11 + 7 * Math.sin(Math.PI * clamp(fromWake, 0, 1));
      if (walking[i] > 0) {
        target += 24 + (walking[i] - 86) * 0.3;
        steps = walking[i];
        active = true;
      }
    }
    const rising = target > hr;
    hr += (target - hr) * (rising ? 0.6 : 0.38);
    noise = 0.55 * noise + rng.normal(0, night ? 0.8 : 1.8);
    const value = Math.round(clamp(hr + noise, 38, profile.maxHR));
    const kcal = active ? Math.max(0, keytelKcalPerMinute(value, profile, ageYears) - bmrPerMinute) : 0;
    minutes.push({ t, hr: value, steps, kcal });
  }

  const sleep: SleepSession = { start: new Date(sleepStart).toISOString(), end: new Date(sleepEnd).toISOString(), stages };
  return { plan, minutes, sleep, sleepEnd, hrv, restingHR, workout: w ? { plan: w, start: workoutStart, end: workoutEnd } : null };
}

/** Resting energy, kcal/day (Mifflin–St Jeor, with a usual height for the weight). */
function mifflinRestingKcal(p: DemoProfile, ageYears: number): number {
  const height = p.female ? 166 : 179;
  return 10 * p.weightKg + 6.25 * height - 5 * ageYears + (p.female ? -161 : 5);
}

/** One local day of the store; with `until`, only what was recorded by then. */
export function demoHealthDay(profile: DemoProfile, day: string, options: DemoDayOptions = {}): DemoHealthDay {
  const full = fullDay(profile, day);
  const until = options.until ?? Number.POSITIVE_INFINITY;
  const kept = full.minutes.filter((m) => m.t <= until);
  const heartRate = kept.map((m) => ({ time: new Date(m.t).toISOString(), value: m.hr }));
  const awake = full.sleepEnd <= until;
  const exercises: DemoExercise[] = [];
  if (full.workout && full.workout.end <= until) {
    const { plan, start, end } = full.workout;
    exercises.push({
      id: `demo-${profile.seed.toString(16)}-${day}-1`,
      type: plan.type,
      start: new Date(start).toISOString(),
      end: new Date(end).toISOString(),
      heartRate: full.minutes.filter((m) => m.t >= start && m.t < end).map((m) => ({ time: new Date(m.t).toISOString(), value: m.hr })),
    });
  }
  return {
    date: day,
    heartRate,
    restingHeartRate: awake ? full.restingHR : null,
    hrv: awake ? full.hrv : null,
    steps: kept.reduce((s, m) => s + m.steps, 0),
    activeCalories: Math.round(kept.reduce((s, m) => s + m.kcal, 0)),
    sleep: awake ? full.sleep : null,
    exercises,
  };
}

/** The day's readings as POST "effort" takes them. */
export function toDayReadings(day: DemoHealthDay): DayReadings {
  const { date, heartRate, restingHeartRate, hrv, steps, activeCalories, sleep } = day;
  return { date, heartRate, restingHeartRate, hrv, steps, activeCalories, sleep };
}

/** The day's exercise sessions as POST "activity/found" takes them. */
export function toFoundActivities(day: DemoHealthDay): FoundActivity[] {
  return day.exercises.map((e) => ({ externalId: e.id, type: e.type, startDate: e.start, endDate: e.end, day: day.date, readings: e.heartRate }));
}

/** Heart-rate samples between two moments (inclusive), across days, in time order. */
export function demoHeartRate(profile: DemoProfile, startMs: number, endMs: number, options: DemoDayOptions = {}): HeartRateSample[] {
  if (!(endMs >= startMs)) return [];
  const out: HeartRateSample[] = [];
  const until = Math.min(endMs, options.until ?? endMs);
  let day = localDay(startMs);
  while (localDayStart(day) <= until) {
    for (const s of demoHealthDay(profile, day, { until }).heartRate) {
      const t = Date.parse(s.time);
      if (t >= startMs && t <= until) out.push(s);
    }
    day = addDays(day, 1);
  }
  return out;
}

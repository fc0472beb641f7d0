/*
 * Holds the wizard as an ordered table, along with the answers it starts from. Each entry is plain
 * data: `kind` tells the sort of step, `field` names its answer, a stepper adds a `metric` and a
 * choice its `options`. Field and metric are separate names, as the "sleep" metric belongs to
 * `sleepGoal` and "steps" to `stepsGoal`. The question count is a constant of its own, so adding
 * or removing an entry with a field means changing it too. wizardDefaults builds a new object at
 * each call, while WIZARD_DEFAULTS is a single frozen one made at load.
 */
import { FITNESS_GOAL, FITNESS_LEVEL } from "@/account/fitness/fitnessOptions";

import type { WizardAnswers, WizardOption, WizardStep } from "./types";

/**
 * Copies just these three keys into new objects, in the order of the source list, so other keys of
 * an entry stay out of the table. No glyph is set, unlike in the two-way choices written out
 * below.
 */
const listOptions = (entries: readonly { title: string; value: string; subtitle: string }[]): WizardOption[] =>
  entries.map(({ title, value, subtitle }) => ({ title, value, subtitle }));

/** The wizard's steps: a welcome, nine questions and a closing step. */
export const WIZARD_STEPS: readonly WizardStep[] = [
  {
    id: "welcome",
    kind: "intro",
    icon: "logo",
    kicker: "Welcome",
    title: "Welcome to\nQuillarven",
    subtitle: "Let\u2019s tune every score and plan to you. Setup takes about a minute.",
    cta: "Get started",
  },
  {
    id: "gender",
    kind: "choice2",
    field: "gender",
    icon: "user",
    title: "What\u2019s your gender?",
    subtitle: "We use it to personalise your scores and results.",
    options: [
      { value: "MALE", title: "Male", glyph: "\u2642" },
      { value: "FEMALE", title: "Female", glyph: "\u2640" },
    ],
  },
  {
    id: "dob",
    kind: "date",
    field: "dateOfBirth",
    icon: "calendar",
    title: "When were you born?",
    subtitle: "Your age helps tune heart-rate zones and recovery.",
  },
  {
    id: "units",
    kind: "choice2",
    field: "units",
    icon: "units",
    title: "Pick your units",
    subtitle: "Choose the system you\u2019re most comfortable with.",
    options: [
      { value: "METRIC", title: "Metric", glyph: "kg" },
      { value: "IMPERIAL", title: "Imperial", glyph: "lb" },
    ],
  },
  {
    id: "weight",
    kind: "stepper",
    field: "weight",
    metric: "weight",
    icon: "weight",
    title: "What\u2019s your weight?",
    subtitle: "Used to estimate energy burned and effort.",
  },
  {
    id: "height",
    kind: "stepper",
    field: "height",
    metric: "height",
    icon: "height",
    title: "How tall are you?",
    subtitle: "Helps personalise pace, stride and calorie maths.",
  },
  {
    id: "level",
    kind: "choiceList",
    field: "fitnessLevel",
    icon: "level",
    title: "Your fitness level",
    subtitle: "Pick what best describes where you are now.",
    options: listOptions(FITNESS_LEVEL),
  },
  {
    id: "goal",
    kind: "choiceList",
    field: "goal",
    icon: "goal",
    title: "What\u2019s your main goal?",
    subtitle: "We\u2019ll shape your plan around it \u2014 change it anytime.",
    options: listOptions(FITNESS_GOAL),
  },
  {
    id: "sleep",
    kind: "stepper",
    field: "sleepGoal",
    metric: "sleep",
    icon: "sleep",
    title: "Set a sleep goal",
    subtitle: "How many hours each night are you aiming for?",
  },
  {
    id: "steps",
    kind: "stepper",
    field: "stepsGoal",
    metric: "steps",
    icon: "steps",
    title: "Daily steps goal",
    subtitle: "Your everyday activity target.",
  },
  {
    id: "done",
    kind: "outro",
    icon: "check",
    kicker: "All set",
    title: "You\u2019re ready to go",
    subtitle: "Your profile is tuned. Let\u2019s see what your body is telling you.",
    cta: "Explore the app",
  },
];

/** Number of question steps, shown in the counter. */
export const WIZARD_QUESTION_COUNT = 9;

/** Local midnight at the start of 14 March 1996. */
export const DEFAULT_BIRTH_DATE = (): string => String(new Date(1996, 2, 14, 0, 0, 0, 0).getTime());

/** The answers the wizard starts from; there is no default gender. */
export function wizardDefaults(): WizardAnswers {
  // Amounts are in stored units whatever `units` says: kg, cm and, for sleep, minutes, so 480 is 8
  // hours. `gender` is left out altogether instead of being null, and a test checks that the key
  // is absent. The birth date is worked out at each call, so its text follows the time zone in
  // force then. buildWizardCommand repeats "METRIC", 72 and 175 as its fallbacks, so a change to
  // one of these belongs in both places.
  return {
    units: "METRIC",
    weight: 72,
    height: 175,
    fitnessLevel: "INTERMEDIATE",
    goal: "IMPROVE_ENDURANCE",
    sleepGoal: 480,
    stepsGoal: 8000,
    dateOfBirth: DEFAULT_BIRTH_DATE(),
  };
}

/** The defaults as a fixed record (time zone of the first load). */
export const WIZARD_DEFAULTS: Readonly<WizardAnswers> = Object.freeze(wizardDefaults());

/*
 * Shared vocabulary of the wizard: WizardStep describes a step as data, and its `field` names the
 * key of WizardAnswers that the step is about. UnitSystem and WizardCommand are passed on from
 * core, so that wizard code can import them from here.
 */
import type { UnitSystem } from "@/core/session/types";

export type { UnitSystem };

export type WizardStepKind = "intro" | "choice2" | "date" | "stepper" | "choiceList" | "outro";

export type StepperMetric = "weight" | "height" | "sleep" | "steps";

export type WizardField =
  | "gender"
  | "dateOfBirth"
  | "units"
  | "weight"
  | "height"
  | "fitnessLevel"
  | "goal"
  | "sleepGoal"
  | "stepsGoal";

export type WizardOrbIconName =
  | "logo"
  | "user"
  | "calendar"
  | "units"
  | "weight"
  | "height"
  | "level"
  | "goal"
  | "sleep"
  | "steps"
  | "check";

export type WizardOption = {
  value: string;
  title: string;
  glyph?: string;
  subtitle?: string;
};

export type WizardStep = {
  id: string;
  kind: WizardStepKind;
  /**
   * Absent on the intro and outro steps, which ask nothing.
   */
  field?: WizardField;
  /**
   * Set on "stepper" steps; it selects bounds, step and display.
   */
  metric?: StepperMetric;
  icon: WizardOrbIconName;
  kicker?: string;
  title: string;
  subtitle: string;
  cta?: string;
  options?: WizardOption[];
};

/** The answers the wizard collects; every control replaces one field. */
export type WizardAnswers = {
  gender?: "MALE" | "FEMALE" | null;
  /**
   * Epoch milliseconds as text, the form wizAge reads.
   */
  dateOfBirth?: string | null;
  units?: UnitSystem | null;
  /**
   * In kg, and fractional after steps of a pound; rounded only when the command is built.
   */
  weight?: number | null;
  height?: number | null;
  fitnessLevel?: string | null;
  goal?: string | null;
  /**
   * In minutes.
   */
  sleepGoal?: number | null;
  stepsGoal?: number | null;
};

/** Body of PUT "user/wizard". */
export type { WizardCommand } from "@/core/account/useAccountRequests";

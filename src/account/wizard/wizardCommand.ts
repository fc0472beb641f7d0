import { roundHalfUp } from "./roundHalfUp";
import type { WizardAnswers, WizardCommand } from "./types";

/** The body of PUT "user/wizard": every answer, weight and height as whole kg and cm. */
export function buildWizardCommand(answers: WizardAnswers): WizardCommand {
  return {
    gender: answers.gender as WizardCommand["gender"],
    dateOfBirth: answers.dateOfBirth as string,
    units: answers.units ?? "METRIC",
    weight: roundHalfUp(answers.weight ?? 72),
    height: roundHalfUp(answers.height ?? 175),
    fitnessLevel: answers.fitnessLevel as WizardCommand["fitnessLevel"],
    goal: answers.goal as WizardCommand["goal"],
    sleepGoal: answers.sleepGoal as number,
    stepsGoal: answers.stepsGoal as number,
  };
}

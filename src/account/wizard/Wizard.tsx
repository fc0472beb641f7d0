/*
 * Walks a new user through a fixed list of steps, collects the answers and sends them in one
 * request at the end. The step index and the answers are the shared state: the index picks the
 * step, and the step's field names the answer its control reads and writes. The button checks the
 * current answer, then either moves on or builds the command and hands the returned session to
 * onLogin. Nothing here closes the wizard after a successful send; that follows from the session's
 * user changing.
 */
import { useState } from "react";
import { ScrollView, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import Svg, { Path } from "react-native-svg";

import { useWizard } from "@/core/account/useAccountRequests";
import { showAlert } from "@/core/alert";
import { MIN_AGE } from "@/core/constants";
import { showError } from "@/core/helpers/errors";
import { useAuth } from "@/core/session/useAuth";
import { Button, ButtonText } from "@/ui/buttons";
import { Text } from "@/ui/primitives";

import { ORB_INK } from "./stepper";
import { WIZARD_QUESTION_COUNT, WIZARD_STEPS, wizardDefaults } from "./steps";
import type { StepperMetric, WizardAnswers, WizardStep } from "./types";
import { buildWizardCommand } from "./wizardCommand";
import { WizardChoice } from "./WizardChoice";
import { WizardDatePicker } from "./WizardDatePicker";
import { fractionalAge } from "./wizAge";
import { WizardHeader } from "./WizardHeader";
import { WizardHero } from "./WizardHero";
import { WizardStepper } from "./WizardStepper";

/**
 * Index of the closing step, where the button sends instead of moving on.
 */
const LAST = WIZARD_STEPS.length - 1;

function ArrowRight() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none" testID="wizard-cta-arrow">
      <Path d="M5 12h14M13 6l6 6-6 6" stroke={ORB_INK} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Chooses the input for a step by its kind and passes it the stored answer. The answers have mixed
 * types, so the casts rely on the step list pairing each kind with a fitting field.
 */
function StepControl({
  step,
  answers,
  setAnswer,
}: {
  step: WizardStep;
  answers: WizardAnswers;
  setAnswer: (value: unknown) => void;
}) {
  const field = step.field;
  // Steps without a field, such as welcome and closing, have nothing to answer and show no
  // control.
  if (!field) return null;
  const value = answers[field];
  switch (step.kind) {
    case "choice2":
    case "choiceList":
      return (
        <WizardChoice
          layout={step.kind === "choice2" ? "tiles" : "list"}
          options={step.options ?? []}
          value={value as string | null | undefined}
          onChange={setAnswer}
        />
      );
    // The chosen units go to the stepper along with the value, so a change on the units step
    // affects how later measures are shown. A missing value starts at 0.
    case "stepper":
      return (
        <WizardStepper
          metric={step.metric as StepperMetric}
          value={Number(value ?? 0)}
          units={answers.units ?? "METRIC"}
          onChange={setAnswer}
        />
      );
    case "date":
      return <WizardDatePicker value={value as string | null | undefined} onChange={setAnswer} />;
    default:
      return null;
  }
}

/** The first-run profile wizard, shown alone until the user's details carry a max heart rate. */
export function Wizard() {
  const { onLogin } = useAuth();
  const wizard = useWizard();
  const [index, setIndex] = useState(0);
  const [answers, setAnswers] = useState<WizardAnswers>(wizardDefaults);
  const step = WIZARD_STEPS[index];
  // The first and last steps share a centred layout with larger type and no arrow on the button.
  const edge = step.kind === "intro" || step.kind === "outro";

  // Writes to the field of the step on screen. The functional update builds on the latest answers,
  // so changes in quick succession do not overwrite one another.
  const setAnswer = (value: unknown) => {
    if (!step.field) return;
    const field = step.field;
    setAnswers((current) => ({ ...current, [field]: value }));
  };

  const onNext = async () => {
    if (step.field) {
      const value = answers[step.field];
      // Compared value by value instead of by truthiness, so a numeric 0 still counts as an
      // answer.
      if (value === undefined || value === null || value === "") {
        showAlert("Missing value", "Please make a selection to continue.");
        return;
      }
      if (step.field === "dateOfBirth") {
        // Uses the age with its fraction, so someone a few days short of the limit is stopped. An
        // unreadable date gives null and is refused as well.
        const age = fractionalAge(value as string);
        if (age === null || age < MIN_AGE) {
          showAlert("Invalid date", `You must be at least ${MIN_AGE} years old to use this app.`);
          return;
        }
      }
    }
    if (index < LAST) {
      setIndex(index + 1);
      return;
    }
    try {
      // mutateAsync rejects on failure, so onLogin runs only with a real answer. Errors from
      // either call reach the same handler, and the index and answers stay as they were for
      // another try.
      const session = await wizard.mutateAsync(buildWizardCommand(answers));
      await onLogin(session);
    } catch (error) {
      showError(error);
    }
  };

  // The index doubles as the question number because welcome sits at 0 and the questions follow
  // from 1. The key on StepControl remounts it for each step, so local state such as an open date
  // dialog does not carry over. The button is disabled while the request is pending, which keeps a
  // second tap from sending twice.
  return (
    <SafeAreaView role="main" className="flex-1 bg-background-50">
      <WizardHeader
        showBack={index > 0}
        showProgress={index >= 1 && index <= WIZARD_QUESTION_COUNT}
        qNum={index}
        total={WIZARD_QUESTION_COUNT}
        onBack={() => setIndex((i) => Math.max(0, i - 1))}
      />
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerClassName="gap-3 px-5 pb-6"
      >
        <WizardHero icon={step.icon} big={edge} />
        {step.kicker ? (
          <Text size="sm" bold className={`uppercase text-primary-500 ${edge ? "text-center" : ""}`}>
            {step.kicker}
          </Text>
        ) : null}
        <Text bold size={edge ? "4xl" : "2xl"} className={edge ? "text-center" : "text-left"} accessibilityRole="header">
          {step.title}
        </Text>
        <Text
          className={`text-typography-500 ${edge ? "self-center text-center" : "text-left"}`}
          style={edge ? { maxWidth: 320 } : undefined}
        >
          {step.subtitle}
        </Text>
        <StepControl key={step.id} step={step} answers={answers} setAnswer={setAnswer} />
      </ScrollView>
      <View className="px-5 pb-4">
        <Button
          action="primary"
          size="xl"
          className="flex-row gap-2"
          style={{ height: 56 }}
          disabled={wizard.isPending}
          onPress={onNext}
          accessibilityLabel={step.cta ?? "Continue"}
        >
          <ButtonText size="lg" className="font-bold" style={{ color: ORB_INK }}>
            {step.cta ?? "Continue"}
          </ButtonText>
          {edge ? null : <ArrowRight />}
        </Button>
      </View>
    </SafeAreaView>
  );
}

/*
 * Takes an e-mail address, requests a password reset and swaps the form for one of two result
 * views. The sent flag picks form or result, and mailed, read from the service's answer, picks
 * between the confirmation with its resend button and the notice that no mail goes out. Both
 * sending paths share one mutation and one countdown. The address stays in the form's state while
 * a result view is shown, and the view and the resend read it from there.
 */
import { zodResolver } from "@hookform/resolvers/zod";
import { useNavigation } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { useEffect, useState } from "react";
import { useForm } from "react-hook-form";
import { View } from "react-native";

import { AUTH, AuthScreenLayout, BigCTA, CheckGlyph, FooterSwitch, FormSoftField, inlineStyles, SecondaryCTA } from "@/account/kit";
import { useResetPassword } from "@/core/account/useAccountRequests";
import { alertOnError } from "@/core/helpers/errors";
import type { RootStackParamList } from "@/core/navigation/routes";
import { Text } from "@/ui/primitives";

import { resetMailSent } from "./accountAnswers";
import { resetSchema, type ResetFormValues } from "./registerSchema";

const RESEND_LOCK_SECONDS = 30;
/**
 * Failures of the first send and of a resend go through the same alert.
 */
const onFailure = alertOnError("Ups!");

/** Asks for a password-reset link and offers a resend after a 30-second lock; says so when the service mails none. */
export function ForgotPassword() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const reset = useResetPassword();
  const [sent, setSent] = useState(false);
  // Has no effect until sent is true; each successful answer sets it anew.
  const [mailed, setMailed] = useState(true);
  // Zero means the resend is open; a successful first send or a press on resend sets it to 30.
  const [secondsLeft, setSecondsLeft] = useState(0);
  const { control, handleSubmit, getValues } = useForm<ResetFormValues>({
    defaultValues: { email: "" },
    resolver: zodResolver(resetSchema),
    mode: "onSubmit",
    reValidateMode: "onSubmit",
  });

  // Each run schedules a single one-second step, and the changed count runs the effect again: 30,
  // 29 and so on to 0, where it stops. The cleanup drops a pending step on unmount or when the
  // count is set anew.
  useEffect(() => {
    if (secondsLeft <= 0) return;
    const timer = setTimeout(() => setSecondsLeft((s) => (s <= 1 ? 0 : s - 1)), 1000);
    return () => clearTimeout(timer);
  }, [secondsLeft]);

  const submit = handleSubmit(async ({ email }) => {
    let answer: unknown;
    try {
      answer = await reset.mutateAsync({ email });
    } catch (error) {
      onFailure(error);
      return;
    }
    // State changes only after the request succeeded, so a failed send stays on the form. This
    // path doesn't look at secondsLeft: after "Try again" a corrected address goes out at once and
    // puts the lock back to 30.
    setMailed(resetMailSent(answer));
    setSent(true);
    setSecondsLeft(RESEND_LOCK_SECONDS);
  });

  const onResend = async () => {
    if (secondsLeft > 0) return;
    // The lock starts before the request, so it also covers the time spent waiting, and a failed
    // resend leaves it running.
    setSecondsLeft(RESEND_LOCK_SECONDS);
    try {
      // The answer is read again on a resend, so one that reports no mail switches the screen to
      // the no-mail view.
      setMailed(resetMailSent(await reset.mutateAsync({ email: getValues("email") })));
    } catch (error) {
      onFailure(error);
    }
  };

  return (
    <AuthScreenLayout
      logo={false}
      kicker="ACCOUNT RECOVERY"
      title="Forgot your password?"
      subtitle="No worries — it happens after a hard WOD. We'll send you a reset link."
    >
      {sent && !mailed ? (
        <>
          <View style={styles.confirmation}>
            <Text bold size="xl" style={styles.heading}>
              No e-mail sent
            </Text>
            <Text size="sm" style={styles.sentence}>
              This server sends no e-mail, so no reset link goes to{" "}
              <Text size="sm" weight="semibold" style={styles.heading}>
                {getValues("email")}
              </Text>
              .
            </Text>
          </View>
          <SecondaryCTA label="Back to log in" onPress={() => navigation.popTo("Login", { email: getValues("email") })} />
          <FooterSwitch question="Wrong address?" action="Try again" onPress={() => setSent(false)} />
        </>
      ) : sent ? (
        <>
          <View style={styles.confirmation}>
            <View style={styles.tile}>
              <CheckGlyph size={30} />
            </View>
            <Text bold size="xl" style={styles.heading}>
              Check your inbox
            </Text>
            <Text size="sm" style={styles.sentence}>
              We sent a reset link to{" "}
              <Text size="sm" weight="semibold" style={styles.heading}>
                {getValues("email")}
              </Text>
              . The link expires in 30 minutes.
            </Text>
          </View>
          <SecondaryCTA
            label={secondsLeft > 0 ? `Resend e-mail (${secondsLeft}s)` : "Resend e-mail"}
            disabled={secondsLeft > 0}
            loading={reset.isPending}
            onPress={onResend}
          />
          <FooterSwitch question="Wrong address?" action="Try again" onPress={() => setSent(false)} />
        </>
      ) : (
        <>
          <FormSoftField
            control={control}
            name="email"
            label="Email"
            placeholder="alex@example.com"
            keyboardType="email-address"
            autoComplete="email"
            textContentType="emailAddress"
            returnKeyType="go"
            onSubmitEditing={() => submit()}
          />
          <BigCTA label="Send reset link" onPress={() => submit()} loading={reset.isPending} />
          <Text size="xs" style={styles.note}>
            If the address matches an account, the link lands in your inbox within a minute.
          </Text>
          <FooterSwitch question="Remembered it?" action="Back to log in" onPress={() => navigation.goBack()} />
        </>
      )}
    </AuthScreenLayout>
  );
}

// drawn inline: the fixed sheet colours must win over the Text primitive's scheme colours
const styles = inlineStyles({
  confirmation: { alignItems: "center", gap: 12 },
  tile: {
    width: 64,
    height: 64,
    borderRadius: 20,
    backgroundColor: AUTH.SUCCESS_TINT,
    alignItems: "center",
    justifyContent: "center",
  },
  heading: { color: AUTH.HEADING },
  sentence: { color: AUTH.MUTED, textAlign: "center", lineHeight: 21 },
  note: { color: AUTH.FAINT, textAlign: "center", lineHeight: 18 },
});

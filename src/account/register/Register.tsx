/*
 * Collects the registration data, sends it and hands the address to the sign-in screen. Validation
 * runs on submit: the schema stops an incomplete form before anything is sent, and the stored
 * errors stay until the next submit. While the user types, two watched values keep the strength
 * meter and the consent box current. A refused request ends in an alert with the form left as it
 * was; a successful one picks its message from the service's answer and navigates back.
 */
import { zodResolver } from "@hookform/resolvers/zod";
import { useNavigation } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { useForm, useWatch } from "react-hook-form";
import { StyleSheet, View } from "react-native";

import {
  AuthScreenLayout,
  BigCTA,
  ConsentCheck,
  FooterSwitch,
  OrDivider,
  PasswordStrengthMeter,
  FormPasswordField,
  FormSoftField,
  passwordStrength,
} from "@/account/kit";
import { SocialLoginStack } from "@/account/login";
import { useRegister } from "@/core/account/useAccountRequests";
import { showAlert } from "@/core/alert";
import { alertOnError } from "@/core/helpers/errors";
import type { RootStackParamList } from "@/core/navigation/routes";

import { activatedAtOnce, REGISTERED_MESSAGE } from "./accountAnswers";
import { REGISTER_DEFAULTS, registerSchema, type RegisterFormValues } from "./registerSchema";

type Navigation = NativeStackNavigationProp<RootStackParamList>;

const onFailure = alertOnError("Ups!");

/** Creates an account and returns to the sign-in with the address filled in; the user stays signed out. */
export function Register() {
  const navigation = useNavigation<Navigation>();
  const register = useRegister();
  const { control, handleSubmit, formState, setValue } = useForm<RegisterFormValues>({
    defaultValues: REGISTER_DEFAULTS,
    resolver: zodResolver(registerSchema),
    mode: "onSubmit",
    reValidateMode: "onSubmit",
  });
  // Reading errors during render subscribes the screen to them; react-hook-form tracks which parts
  // of formState are read.
  const errors = formState.errors;
  // A subscription is needed here: without it typing wouldn't redraw this component, and the meter
  // would lag behind the password.
  const password = useWatch({ control, name: "password" });
  // The box is drawn from the form's own value, so the tick on screen matches the value sent. The
  // setValue call below doesn't validate, so a consent error outlives the tick; it is hidden while
  // the box is ticked and shows again when it is cleared.
  const legalAccepted = useWatch({ control, name: "legalAccepted" });
  const strength = passwordStrength(password);

  const submit = handleSubmit(async (values) => {
    let answer: unknown;
    try {
      // No input is bound to retypedPassword, so in the form it keeps its empty default; the typed
      // password replaces it in the body. The spread comes first, or the empty value would win.
      answer = await register.mutateAsync({ ...values, retypedPassword: values.password });
    } catch (error) {
      onFailure(error);
      return;
    }
    // An answer without activated set to true, such as {}, gets the message about the inbox.
    showAlert("User created", activatedAtOnce(answer) ? REGISTERED_MESSAGE.activated : REGISTERED_MESSAGE.mailed);
    // Goes back to the Login already in the stack and gives it the address as a parameter.
    navigation.popTo("Login", { email: values.email });
  });

  return (
    <AuthScreenLayout
      logo
      kicker="JOIN THE CREW"
      title="Create your account"
      subtitle="Effort, recovery and sleep — finally in one place."
    >
      <SocialLoginStack />
      <OrDivider text="or with e-mail" />
      <View style={styles.names}>
        <FormSoftField
          control={control}
          name="firstName"
          label="First name"
          placeholder="Alex"
          autoComplete="given-name"
          autoCapitalize="words"
          containerStyle={styles.half}
        />
        <FormSoftField
          control={control}
          name="lastName"
          label="Last name"
          placeholder="Morgan"
          autoComplete="family-name"
          autoCapitalize="words"
          containerStyle={styles.half}
        />
      </View>
      <FormSoftField
        control={control}
        name="email"
        label="Email"
        placeholder="alex@example.com"
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
      />
      <View>
        <FormPasswordField
          control={control}
          name="password"
          label="Password"
          placeholder="••••••••"
          autoComplete="new-password"
          textContentType="newPassword"
        />
        {password ? <PasswordStrengthMeter score={strength.score} helper={strength.helper} /> : null}
      </View>
      <ConsentCheck
        checked={legalAccepted}
        onToggle={() => setValue("legalAccepted", !legalAccepted)}
        error={!!errors.legalAccepted && !legalAccepted}
      />
      <BigCTA label="Create account" onPress={() => submit()} loading={register.isPending} />
      <FooterSwitch question="Already have an account?" action="Log in" onPress={() => navigation.popTo("Login")} />
    </AuthScreenLayout>
  );
}

const styles = StyleSheet.create({
  names: { flexDirection: "row", gap: 10 },
  half: { flex: 1 },
});

/*
 * Signs a user in with e-mail and password, beside the social button and the links to the password
 * reset and the registration. Submitting runs the form through the schema first; valid values go
 * out together with the device's push token, and the returned session is handed to the auth
 * context. A failure of the request or of that hand-over goes to the legal gate, which either
 * opens the legal screen or shows an alert. The form checks on submit alone, so typing raises no
 * messages.
 */
import { zodResolver } from "@hookform/resolvers/zod";
import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { useEffect } from "react";
import { useForm } from "react-hook-form";
import { Pressable } from "react-native";
import { useLogin } from "@/core/account/useAccountRequests";
import type { RootStackParamList } from "@/core/navigation/routes";
import { useAuth } from "@/core/session/useAuth";
import { linkPress, Text } from "@/ui/primitives";
import { AUTH, inlineStyles, AuthScreenLayout, BigCTA, FooterSwitch, OrDivider, FormPasswordField, FormSoftField } from "@/account/kit";
import { loginSchema, type LoginFormValues } from "./loginSchema";
import { fetchNotificationToken, notificationTokenField } from "./notificationToken";
import { SocialLoginStack } from "./SocialLoginStack";
import { useLegalGate } from "./useLegalGate";

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** The e-mail and password sign-in; an address handed in the route (after a registration) fills its field. */
export function Login() {
  const navigation = useNavigation<Navigation>();
  // The params are optional: opened without an address, the screen gets undefined here and the
  // field starts as "".
  const handedEmail = useRoute<RouteProp<RootStackParamList, "Login">>().params?.email;
  const login = useLogin();
  const { onLogin } = useAuth();
  const onFailure = useLegalGate("Problem");
  const { control, handleSubmit, setValue } = useForm<LoginFormValues>({
    defaultValues: { email: handedEmail ?? "", password: "" },
    resolver: zodResolver(loginSchema),
    mode: "onSubmit",
    reValidateMode: "onSubmit",
  });

  // The screen stays mounted under the registration: a new address arrives as a new param.
  useEffect(() => {
    // An absent or empty address is skipped, so what the user has typed stays. The password field
    // is left as it is.
    if (handedEmail) setValue("email", handedEmail);
  }, [handedEmail, setValue]);

  // The callback runs only when loginSchema passes. Both the keyboard's go key and the button call
  // this function, so they share one path.
  const submit = handleSubmit(async ({ email, password }) => {
    // Kept outside the try because a failed token lookup resolves to undefined instead of
    // throwing; sign-in then goes on without push.
    const notificationToken = await fetchNotificationToken();
    try {
      // Without a token the spread adds nothing, so the body holds just email and password.
      const session = await login.mutateAsync({ email, password, ...notificationTokenField(notificationToken) });
      // Awaited inside the try, so an error while the session is being taken over also reaches
      // onFailure.
      await onLogin(session);
    } catch (error) {
      onFailure(error);
    }
  });

  return (
    <AuthScreenLayout logo kicker="TRAIN · RECOVER · REPEAT" title="Welcome back" subtitle="Log in to keep your streak alive.">
      <SocialLoginStack />
      <OrDivider text="or with e-mail" />
      <FormSoftField
        control={control}
        name="email"
        label="Email"
        placeholder="you@example.com"
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        returnKeyType="next"
      />
      <FormPasswordField
        control={control}
        name="password"
        label="Password"
        placeholder="••••••••"
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="go"
        onSubmitEditing={() => void submit()}
      />
      <Pressable {...linkPress(() => navigation.navigate("ForgotPassword"))} style={styles.forgot}>
        <Text weight="semibold" style={styles.forgotText}>
          Forgot password?
        </Text>
      </Pressable>
      <BigCTA label="Log in" onPress={() => void submit()} loading={login.isPending} />
      <FooterSwitch question="New here?" action="Create an account" onPress={() => navigation.navigate("Register")} />
    </AuthScreenLayout>
  );
}

const styles = inlineStyles({
  forgot: { alignSelf: "flex-end", marginTop: -4 },
  forgotText: { fontSize: 13, color: AUTH.BODY },
});

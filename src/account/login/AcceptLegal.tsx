/*
 * Holds a refused sign-in until the user accepts the legal documents. The route brings a token
 * from the refusal; ticking the box and pressing Continue sends it back, and the session in the
 * answer goes to `onLogin` as after a normal login. The other way out is logging out, which
 * returns to Login, while the hardware back button is blocked. The consent error is not stored but
 * follows from `checked` and `pressed`.
 */
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { useState } from "react";
import { Pressable, View } from "react-native";
import { useAcceptLegal } from "@/core/account/useAccountRequests";
import { alertOnError } from "@/core/helpers/errors";
import type { RootStackParamList } from "@/core/navigation/routes";
import { useAuth } from "@/core/session/useAuth";
import { Text } from "@/ui/primitives";
import { AUTH, inlineStyles, AUTH_RADIUS, AuthScreenLayout, BigCTA, ConsentCheck, softShadow1 } from "@/account/kit";
import { useBlockHardwareBack } from "./useBlockHardwareBack";

type Props = NativeStackScreenProps<RootStackParamList, "AcceptLegal">;

/**
 * Created once for the module, since it depends on nothing but the title.
 */
const showProblem = alertOnError("Problem");

/** The legal gate: the refused sign-in goes on once the user accepts the documents. */
export function AcceptLegal({ route, navigation }: Props) {
  const { token } = route.params;
  const acceptLegal = useAcceptLegal();
  const { onLogin, logout } = useAuth();
  const [checked, setChecked] = useState(false);
  // Records that Continue was pressed at least once and is never reset, so the error can show
  // again whenever the box is unticked later.
  const [pressed, setPressed] = useState(false);
  useBlockHardwareBack();

  // `setPressed` has to come before the check of `checked`; after it, an unticked press would
  // return without any visible effect.
  const onContinue = async () => {
    setPressed(true);
    if (!checked) return;
    try {
      // The server's answer is needed first, because `onLogin` works on the session it contains.
      // Both calls share one `try`, so a failure of either ends in the alert and leaves the user
      // on this screen.
      const session = await acceptLegal.mutateAsync({ token, legalAccepted: true });
      await onLogin(session);
    } catch (error) {
      showProblem(error);
    }
  };

  const onLogout = () => {
    logout();
    // Goes back to the Login already in the stack instead of pushing another, so what was typed
    // there is kept.
    navigation.popTo("Login", undefined);
  };

  // Continue is only dimmed to 0.45 while the box is unticked and still takes presses, because the
  // press is what brings up the consent error. It blocks itself through `loading` while the
  // request runs.
  return (
    <AuthScreenLayout
      logo
      kicker="ONE LAST STEP"
      title="Accept our terms"
      subtitle="You haven't accepted our current Terms and Privacy Policy yet — either you're new here or we've updated them. Accept them to continue."
    >
      <Text style={styles.paragraph}>
        To use Quillarven you need to accept the Terms of Service and the Privacy Policy. They cover what we store — your
        training, effort and recovery data — and how you can delete it at any time.
      </Text>
      <View style={[styles.card, softShadow1]}>
        <ConsentCheck checked={checked} error={pressed && !checked} onToggle={() => setChecked((value) => !value)} />
      </View>
      <View style={{ opacity: checked ? 1 : 0.45 }} testID="accept-legal-continue">
        <BigCTA label="Continue" onPress={() => void onContinue()} loading={acceptLegal.isPending} />
      </View>
      <Pressable accessibilityRole="button" onPress={onLogout} style={styles.logout}>
        <Text size="sm" weight="semibold" style={styles.logoutText}>
          Log out
        </Text>
      </Pressable>
      <View style={styles.noteWrap}>
        <Text style={styles.note}>Declining means we can&apos;t create your profile — nothing is stored until you accept.</Text>
      </View>
    </AuthScreenLayout>
  );
}

/**
 * `noteWrap` grows into the free height and aligns its content to the end, which puts the note at
 * the bottom when there is room left.
 */
const styles = inlineStyles({
  paragraph: { fontSize: 14, lineHeight: 22, color: AUTH.BODY },
  card: { backgroundColor: AUTH.WHITE, borderRadius: AUTH_RADIUS.cta, padding: 16 },
  logout: { alignSelf: "center" },
  logoutText: { color: AUTH.MUTED, textAlign: "center" },
  noteWrap: { flexGrow: 1, justifyContent: "flex-end" },
  note: { fontSize: 11, lineHeight: 17, color: AUTH.FAINT, textAlign: "center" },
});

/*
 * Asks for consent and then links a Garmin account through a browser session. The tick held by the
 * screen unlocks the button; pressing it requests an authorization URL, opens that in the session
 * and judges the outcome by the URL that comes back. Only a confirmed connection refreshes the
 * user and then leaves the screen. A closed browser ends the flow silently, while a refusal or an
 * error shows a message and stays.
 */
import { useNavigation } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { useState } from "react";
import { Linking, Pressable, View } from "react-native";

import { CheckGlyph, PRIVACY_URL } from "@/account";
import { showAlert } from "@/core/alert";
import { showError } from "@/core/helpers";
import type { RootStackParamList } from "@/core/navigation/routes";
import { useAuth } from "@/core/session/useAuth";
import { Button, ButtonSpinner, ButtonText } from "@/ui/buttons";
import { HeartIcon, SleepIcon, WavePulseIcon, type IconComponent } from "@/ui/icons";
import { PageWrapper } from "@/ui/page";
import { linkPress, SurfaceCard, Text } from "@/ui/primitives";
import { COLORS, tokenColor, useTheme } from "@/ui/theme";

import { openAuthSession } from "./authSession";
import { GARMIN_SOURCE } from "./sourceTexts";
import { useGarminAuthorization } from "./useGarminRequests";

/**
 * Handed to the session as the address that ends it; the outcome arrives as a status in its query,
 * as in "?status=connected".
 */
export const GARMIN_RETURN_URL = "com.quillarven://garmin";

/**
 * The labels serve as React keys in the list, so they must differ.
 */
const RECEIVED: readonly [IconComponent, string][] = [
  [WavePulseIcon, "Your activities (heart rate, distance, pace, route)"],
  [HeartIcon, "Daily heart rate, resting heart rate and steps"],
  [SleepIcon, "Sleep and HRV"],
];

function ReceivedRow({ icon: Icon, label, color }: { icon: IconComponent; label: string; color: string }) {
  return (
    <View style={{ flexDirection: "row", alignItems: "center", gap: 10 }}>
      <Icon size={18} color={color} />
      <Text size="sm" style={{ flex: 1 }}>
        {label}
      </Text>
    </View>
  );
}

/** The consent box's empty border: the theme's strong outline, visible on the card in both modes. */
export function consentBorder(mode: string | undefined): string {
  return tokenColor(mode, "outline-500");
}

/**
 * Holds no state of its own: the screen owns the tick, because the button depends on it too.
 */
function ConsentBox({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  const { themeVariant } = useTheme();
  // The box is 22 wide and hitSlop adds 11 on each side, which makes a touch area of 44. Only the
  // box toggles; the sentence beside it holds a link and takes no tick.
  return (
    <View style={{ flexDirection: "row", alignItems: "flex-start", gap: 10 }}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        aria-checked={checked}
        accessibilityLabel="Agree to processing health data from Garmin Connect"
        hitSlop={11}
        onPress={onToggle}
        testID="garmin-consent"
        style={{
          width: 22,
          height: 22,
          borderRadius: 6,
          borderWidth: 2,
          borderColor: checked ? COLORS.PRIMARY : consentBorder(themeVariant),
          backgroundColor: checked ? COLORS.PRIMARY : "transparent",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {checked ? <CheckGlyph size={13} color="#181719" /> : null}
      </Pressable>
      <Text size="sm" style={{ flex: 1 }}>
        I agree to Quillarven processing my health data from Garmin Connect as described in the{" "}
        <Text
          size="sm"
          underline
          {...linkPress(() => {
            // A link that can't be opened is ignored, which also avoids an unhandled rejection.
            Linking.openURL(PRIVACY_URL).catch(() => undefined);
          })}
        >
          Privacy Policy
        </Text>
        .
      </Text>
    </View>
  );
}

/** Consent, then Garmin's sign-in in the in-app browser; a connection refreshes the user and returns to the sources. */
export function ConnectGarmin() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { refreshUser } = useAuth();
  const { themeVariant } = useTheme();
  const authorization = useGarminAuthorization();
  // Starts unticked whenever the screen is mounted and is not stored, so consent is asked for on
  // every new visit.
  const [agreed, setAgreed] = useState(false);
  const iconColor = themeVariant === "dark" ? "#50b8dd" : COLORS.TERTIARY;

  // The steps depend on each other in this order, and a rejection in one of them skips the rest
  // and ends in showError.
  const connect = async () => {
    try {
      const { url } = await authorization.mutateAsync();
      const result = await openAuthSession(url, GARMIN_RETURN_URL);
      // Any other result, such as "cancel" from a closed browser, means the user backed out, so no
      // message is shown.
      if (result.type !== "success") return;
      // Success only says that the browser returned to the app; "?status=denied" arrives the same
      // way and must not count as a connection.
      if (!result.url.includes("status=connected")) {
        showAlert("Garmin was not connected", "Nothing changed. Please try again.");
        return;
      }
      // Awaited before leaving, so the user data is renewed by the time the sources appear; if it
      // fails, the error is shown and the screen stays.
      await refreshUser();
      // Goes back to the sources screen already in the stack instead of putting a second one on
      // top.
      navigation.popTo("DataSources", {});
    } catch (error) {
      showError(error);
    }
  };

  // The button is disabled without consent and also while the URL is being requested, which stops
  // a second request. Its dimming follows consent alone, so during the request it stays at full
  // opacity with a spinner.
  return (
    <PageWrapper title={`Connect ${GARMIN_SOURCE.name}`} navigation={navigation}>
      <SurfaceCard className="gap-3">
        <Text size="md" bold>
          Quillarven will receive from Garmin:
        </Text>
        {RECEIVED.map(([icon, label]) => (
          <ReceivedRow key={label} icon={icon} label={label} color={iconColor} />
        ))}
        <Text size="sm" className="text-typography-500">
          We use it to calculate Effort, Recovery and your statistics. Data arrives from the moment you connect; earlier
          history is not imported, so Recovery needs a few days to become accurate.
        </Text>
        <Text size="sm" className="text-typography-500">
          You sign in on Garmin&apos;s website. We never see your Garmin password.
        </Text>
      </SurfaceCard>
      <SurfaceCard>
        <ConsentBox checked={agreed} onToggle={() => setAgreed((a) => !a)} />
      </SurfaceCard>
      <Button
        size="xl"
        variant="solid"
        action="primary"
        disabled={!agreed || authorization.isPending}
        onPress={() => void connect()}
        style={{ opacity: agreed ? 1 : 0.45 }}
      >
        {authorization.isPending ? <ButtonSpinner /> : null}
        <ButtonText>Continue to Garmin</ButtonText>
      </Button>
    </PageWrapper>
  );
}

/*
 * Shows links to two public documents and lets the user delete the account for good. The links
 * open in the in-app browser. Deletion runs in a fixed order: the button raises a confirmation,
 * its destructive choice calls remove, and the local sign-out follows a successful request. The
 * mutation's pending flag disables the button, so a second removal can't be started from it while
 * one is in flight.
 */
import * as WebBrowser from "expo-web-browser";
import { View } from "react-native";

import { PRIVACY_URL, TERMS_URL } from "@/account/kit";
import { useRemoveAccount } from "@/core/account/useAccountRequests";
import { showAlert } from "@/core/alert";
import { showError } from "@/core/helpers/errors";
import { Logger } from "@/core/logger";
import { useAuth } from "@/core/session/useAuth";
import { Button, ButtonText } from "@/ui/buttons";
import { SettingButton } from "@/ui/forms";
import { GlobeIcon } from "@/ui/icons";
import { SurfaceCard, Text } from "@/ui/primitives";

function openPublicPage(url: string) {
  // A browser that fails to open leaves a warning in the log and nothing on screen; the catch also
  // keeps the promise from ending as an unhandled rejection.
  WebBrowser.openBrowserAsync(url, { dismissButtonStyle: "close" }).catch((error) =>
    Logger.warn("Could not open the in-app browser", { error: String(error) }),
  );
}

/** The legal documents and the removal of the account. */
export function PrivacySection() {
  const { logout } = useAuth();
  const removeAccount = useRemoveAccount();

  const remove = async () => {
    try {
      await removeAccount.mutateAsync();
    } catch (error) {
      // The early return keeps a failed removal from signing the user out: the error is shown and
      // the logout below is skipped.
      showError(error);
      return;
    }
    logout();
  };

  const confirmRemoval = () =>
    showAlert("Delete Account", "Are you sure you want to permanently delete your account? This action cannot be undone.", [
      { text: "Cancel", style: "cancel" },
      { text: "Delete", style: "destructive", onPress: () => void remove() },
    ]);

  return (
    <>
      <SurfaceCard className="gap-3">
        <SettingButton icon={<GlobeIcon />} name="Privacy Policy" onPress={() => openPublicPage(PRIVACY_URL)} />
        <SettingButton icon={<GlobeIcon />} name="Terms and Conditions" onPress={() => openPublicPage(TERMS_URL)} />
      </SurfaceCard>
      <SurfaceCard className="gap-3 border border-error-500">
        <Text size="lg" weight="semibold" className="text-error-600">
          Delete Account
        </Text>
        <Text size="sm">Permanently delete your account and all associated data. This action cannot be undone.</Text>
        <View>
          <Button
            size="lg"
            variant="outline"
            action="negative"
            disabled={removeAccount.isPending}
            onPress={confirmRemoval}
            accessibilityLabel="Delete Account"
          >
            <ButtonText className="text-error-600">Delete Account</ButtonText>
          </Button>
        </View>
      </SurfaceCard>
    </>
  );
}

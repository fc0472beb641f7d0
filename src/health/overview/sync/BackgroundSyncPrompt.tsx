/*
 * Shows a card that asks for background access to health data, and hides it again once access is
 * granted. The data source context supplies both the check and the request, and either may be
 * absent. The check runs on mount and its answer decides whether the card appears; the button then
 * runs the request and feeds its answer into the same state.
 */
import { useEffect, useState } from "react";

import { useDataSource } from "@/core/dataSource/DataSourceContext";
import { Button, ButtonText } from "@/ui/buttons";
import { HeartIcon } from "@/ui/icons";
import { HStack, SurfaceCard, Text } from "@/ui/primitives";
import { COLORS } from "@/ui/theme";

/** Asks for background reading of health data while it is missing; nothing while unknown or granted. */
export function BackgroundSyncPrompt() {
  const { hasBackgroundPermission, requestBackgroundPermission } = useDataSource();
  // Three states: undefined while no answer is known, false when access is missing, true when it
  // is granted or the check failed.
  const [permission, setPermission] = useState<boolean | undefined>(undefined);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    // Without a check the state stays undefined, so no card appears.
    if (!hasBackgroundPermission) return;
    // Cleared on unmount, so a late answer no longer sets state.
    let alive = true;
    hasBackgroundPermission().then(
      (granted) => alive && setPermission(granted),
      () => alive && setPermission(true),
    );
    return () => {
      alive = false;
    };
    // Asked once per life of the card.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A strict comparison with false, because undefined must hide the card as well.
  if (permission !== false) return null;

  const request = async () => {
    setBusy(true);
    try {
      // A missing request function counts as a refusal: permission stays false and the card
      // remains.
      const granted = requestBackgroundPermission ? await requestBackgroundPermission() : false;
      setPermission(Boolean(granted));
    } catch {
      // A refused or failed request leaves the card as it was.
    } finally {
      // Runs after success, refusal and failure alike; without it a failed request would leave the
      // button disabled.
      setBusy(false);
    }
  };

  return (
    <SurfaceCard testID="background-sync-prompt" className="gap-3">
      <HStack className="items-center gap-2">
        <HeartIcon color={COLORS.PRIMARY} />
        <Text size="md" weight="semibold" accessibilityRole="header">
          Enable background updates
        </Text>
      </HStack>
      <Text size="sm" className="text-typography-500">
        Allow access to your health data in the background so your effort and new workouts keep syncing automatically — no need
        to open the app.
      </Text>
      <Button size="lg" action="primary" variant="solid" disabled={busy} onPress={request}>
        <ButtonText>{busy ? "Requesting…" : "Allow background access"}</ButtonText>
      </Button>
    </SurfaceCard>
  );
}

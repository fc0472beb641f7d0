/*
 * Explains the Health Connect permissions and offers the button that makes the phone the source
 * again. Switching means deleting the Garmin connection on the server, refreshing the session's
 * user and then returning to the data sources screen, which reads its active source from that
 * user.
 */
import { useNavigation } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { View } from "react-native";

import { showError } from "@/core/helpers";
import type { RootStackParamList } from "@/core/navigation/routes";
import { useAuth } from "@/core/session/useAuth";
import { Button, ButtonSpinner, ButtonText } from "@/ui/buttons";
import { useMutedFill } from "@/ui/forms";
import { PageWrapper } from "@/ui/page";
import { SurfaceCard, Text } from "@/ui/primitives";

import { DEVICE_SOURCE } from "./sourceTexts";
import { DeviceSourceIcon } from "./SourceWidgets";
import { useDisconnectGarmin } from "./useGarminRequests";

/** How to let the app read Health Connect, and the switch back to the phone as the source. */
export function DeviceDataSource() {
  // The native stack type is given explicitly because `popTo` is a stack action and the general
  // navigation type does not offer it.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { refreshUser } = useAuth();
  // Its pending state also drives the button below, which is disabled and shows a spinner while
  // the delete request runs, so a second press cannot send another one.
  const disconnect = useDisconnectGarmin();
  const muted = useMutedFill();

  // The three steps depend on their order, and a failure in one skips those after it.
  const switchToDevice = async () => {
    try {
      // `mutateAsync` is used rather than `mutate` because its promise can be awaited and rejects
      // on failure, which brings the error to the catch below.
      await disconnect.mutateAsync();
      // Must finish before the navigation: the data sources screen picks its active card from the
      // user in the session, and would otherwise still draw Garmin as active.
      await refreshUser();
      // Goes back to the data sources screen already in the stack instead of pushing a second copy
      // on top of this one.
      navigation.popTo("DataSources", {});
    } catch (error) {
      // The user stays on this screen after an error, and the button can be pressed again once the
      // mutation has settled.
      showError(error);
    }
  };

  return (
    <PageWrapper title={DEVICE_SOURCE.name} navigation={navigation}>
      <SurfaceCard className="gap-2">
        <View style={{ flexDirection: "row", alignItems: "center", gap: 12 }}>
          <DeviceSourceIcon />
          <Text size="md" bold>
            {DEVICE_SOURCE.name}
          </Text>
        </View>
        <Text size="sm" className="text-typography-500">
          {DEVICE_SOURCE.description}
        </Text>
      </SurfaceCard>
      <SurfaceCard className="gap-3">
        <Text size="md" bold accessibilityRole="header">
          Permissions
        </Text>
        <Text size="sm">You may need to allow access in system settings. Without it Effort and Recovery stay empty.</Text>
        {DEVICE_SOURCE.permissionSteps.map((step, i) => (
          <View key={step} style={{ flexDirection: "row", alignItems: "center", gap: 10 }}>
            <View className={muted} style={{ width: 22, height: 22, borderRadius: 11, alignItems: "center", justifyContent: "center" }}>
              <Text size="xs" bold>
                {String(i + 1)}
              </Text>
            </View>
            <Text size="sm" style={{ flex: 1 }}>
              {step}
            </Text>
          </View>
        ))}
        <Text size="xs" className="text-typography-500">
          {DEVICE_SOURCE.permissionNote}
        </Text>
      </SurfaceCard>
      <Button size="xl" variant="solid" action="primary" disabled={disconnect.isPending} onPress={() => void switchToDevice()}>
        {disconnect.isPending ? <ButtonSpinner /> : null}
        <ButtonText>{`Use ${DEVICE_SOURCE.name}`}</ButtonText>
      </Button>
    </PageWrapper>
  );
}

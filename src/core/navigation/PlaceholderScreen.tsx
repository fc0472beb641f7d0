/*
 * Shows the route's name centred on the page, with a back button when there is a screen to return
 * to.
 */
import { Pressable, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { Text } from "@/ui/primitives";

type Props = {
  route: { name: string };
  /**
   * Optional, so the screen can also be drawn with a route alone, outside a navigator.
   */
  navigation?: { canGoBack: () => boolean; goBack: () => void };
};

/** Stands in for a screen that is not built yet: the route's name and a way back. */
export function PlaceholderScreen({ route, navigation }: Props) {
  // Without navigation this is false and the button is left out, so a press cannot find it
  // undefined.
  const canGoBack = navigation?.canGoBack() ?? false;
  return (
    <SafeAreaView role="main" className="flex-1 bg-background-0">
      <View className="flex-1 items-center justify-center gap-4 p-6">
        <Text accessibilityRole="header" size="2xl" weight="semibold">
          {route.name}
        </Text>
        {canGoBack ? (
          <Pressable accessibilityRole="button" onPress={() => navigation?.goBack()} className="rounded-xl px-5 py-3 bg-primary-500">
            <Text weight="semibold" className="text-typography-950">
              Go back
            </Text>
          </Pressable>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

import { Pressable, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { useAuth } from "@/core/session/useAuth";
import { Text } from "@/ui/primitives";

/** Stands in for the first-run wizard until it is built: its name and a way out. */
export function WizardPlaceholder() {
  const { logout } = useAuth();
  return (
    <SafeAreaView className="flex-1 bg-background-0">
      <View className="flex-1 items-center justify-center gap-4 p-6">
        <Text accessibilityRole="header" size="2xl" weight="semibold">
          Wizard
        </Text>
        <Pressable accessibilityRole="button" onPress={logout} className="rounded-xl px-5 py-3 bg-primary-500">
          <Text weight="semibold" className="text-typography-950">
            Log out
          </Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

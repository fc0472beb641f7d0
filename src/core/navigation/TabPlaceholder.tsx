import { View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { PageNavigation, type MenuItem } from "@/ui/page";

type Props = { route: { name: string }; items?: MenuItem[] };

/** Stands in for a tab that is not built yet: the tab's name as its header. Tabs have no way back. */
export function TabPlaceholder({ route, items }: Props) {
  return (
    <SafeAreaView role="main" className="flex-1 bg-background-0">
      <View className="px-4 pt-2">
        <PageNavigation title={route.name} items={items} />
      </View>
    </SafeAreaView>
  );
}

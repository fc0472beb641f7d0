import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { getBackgroundColor, useTheme } from "@/ui/theme";
import { BottomTabBar } from "./BottomTabBar";
import type { MainTabParamList, TabRoute } from "./routes";
import type { Screen } from "./screenMap";
import { TABS } from "./tabs";

const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * The screen of "Main": the four tabs under a floating tab bar. The tabs' screens come from the features,
 * through the navigator. Each scene paints the colour mode's background: the web keeps visited tabs in the page
 * beneath the shown one, and only the tab bar's strip is see-through.
 */
export function createMainNavigation(tabScreens: Record<TabRoute, Screen>): Screen {
  function MainNavigation() {
    const { themeVariant } = useTheme();
    const background = getBackgroundColor(themeVariant);
    return (
      <Tab.Navigator
        initialRouteName="Overview"
        tabBar={(props) => <BottomTabBar state={props.state} navigation={props.navigation} />}
        screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: background } }}
      >
        {TABS.map((tab) => (
          <Tab.Screen
            key={tab.route}
            name={tab.route}
            component={tabScreens[tab.route]}
            options={{ title: tab.label, tabBarIcon: ({ color, size }) => <tab.icon color={color} size={size} /> }}
          />
        ))}
      </Tab.Navigator>
    );
  }
  return MainNavigation;
}

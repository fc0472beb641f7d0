import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { BottomTabBar } from "./BottomTabBar";
import type { MainTabParamList, TabRoute } from "./routes";
import type { Screen } from "./screenMap";
import { TABS } from "./tabs";

const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * The screen of "Main": the four tabs under a floating tab bar. The tabs' screens come from the features,
 * through the navigator.
 */
export function createMainNavigation(tabScreens: Record<TabRoute, Screen>): Screen {
  function MainNavigation() {
    return (
      <Tab.Navigator
        initialRouteName="Overview"
        tabBar={(props) => <BottomTabBar state={props.state} navigation={props.navigation} />}
        screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: "transparent" } }}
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

import type { ComponentType } from "react";
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { BottomTabBar } from "./BottomTabBar";
import { OverviewPlaceholder } from "./OverviewPlaceholder";
import type { MainTabParamList, TabRoute } from "./routes";
import { TabPlaceholder } from "./TabPlaceholder";
import { TABS } from "./tabs";

/** The screen of each tab. */
export const TAB_SCREENS: Record<TabRoute, ComponentType<any>> = {
  Overview: OverviewPlaceholder,
  Activities: TabPlaceholder,
  Boards: TabPlaceholder,
  Social: TabPlaceholder,
};

const Tab = createBottomTabNavigator<MainTabParamList>();

/** The screen of "Main": the four tabs under a floating tab bar. */
export function MainNavigation() {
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
          component={TAB_SCREENS[tab.route]}
          options={{ title: tab.label, tabBarIcon: ({ color, size }) => <tab.icon color={color} size={size} /> }}
        />
      ))}
    </Tab.Navigator>
  );
}

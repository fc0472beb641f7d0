/*
 * Draws a button for each entry of the tab list and navigates to that entry's route on a press.
 */
import type { BottomTabBarProps } from "@react-navigation/bottom-tabs";
import { View } from "react-native";
import { SurfaceCard } from "@/ui/primitives";
import { BottomButton } from "./BottomButton";
import { TABS } from "./tabs";

/**
 * The active tab is found by position: `state.index` is compared with the index in `TABS`, so the
 * navigator must register its screens in the order of that list.
 */
type Props = Pick<BottomTabBarProps, "state" | "navigation">;

/** The floating tab bar laid over the bottom of every tab screen. */
export function BottomTabBar({ state, navigation }: Props) {
  return (
    <View role="navigation" pointerEvents="box-none" className="absolute bottom-0 left-0 right-0 bg-transparent">
      <SurfaceCard
        accessibilityRole="tablist"
        className="mx-3 mb-8 p-3 flex-row items-center justify-evenly border border-background-200"
      >
        {TABS.map((tab, index) => (
          <BottomButton
            key={tab.route}
            title={tab.label}
            icon={tab.icon}
            isActive={state.index === index}
            onPress={() => navigation.navigate(tab.route)}
          />
        ))}
      </SurfaceCard>
    </View>
  );
}

/*
 * Draws one tab button from its props and keeps no state: the caller says whether it is active and
 * what a press does.
 */
import type { ComponentType } from "react";
import { Pressable } from "react-native";
import { Text } from "@/ui/primitives";

export type TabIcon = ComponentType<{ size?: number; color?: string }>;

type Props = { title: string; isActive: boolean; icon: TabIcon; onPress: () => void };

/**
 * These colour the icon, which takes a colour prop; the title gets its colour from a class name,
 * so a change must be made in both places.
 */
export const ACTIVE_TAB_COLOR = "#FEC106";
export const INACTIVE_TAB_COLOR = "gray";

/** One button of the tab bar: the icon over its title. */
export function BottomButton({ title, isActive, icon: Icon, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={title}
      aria-selected={isActive}
      onPress={onPress}
      className="items-center justify-center"
    >
      <Icon size={24} color={isActive ? ACTIVE_TAB_COLOR : INACTIVE_TAB_COLOR} />
      <Text size="xs" className={`mt-1 ${isActive ? "text-primary-500" : "text-typography-500"}`}>
        {title}
      </Text>
    </Pressable>
  );
}

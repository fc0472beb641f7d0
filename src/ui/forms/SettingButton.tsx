/*
 * Draws a pressable settings row around an icon element that the caller supplies. When disabled,
 * the row ignores presses, fades its icon and name and drops the chevron.
 */
import { cloneElement, isValidElement, type ReactElement } from "react";
import { Pressable, View } from "react-native";

import { NextIcon } from "@/ui/icons";
import { Text } from "@/ui/primitives";

/**
 * The icon is a ready element, not a component, and its type has to accept a size.
 */
export type SettingButtonProps = {
  icon: ReactElement<{ size?: number }>;
  name: string;
  onPress: () => void;
  disabled?: boolean;
};

/** A settings row: an icon box, the name and a chevron. */
export function SettingButton({ icon, name, onPress, disabled = false }: SettingButtonProps) {
  // Cloning overrides any size the caller set, so 99 becomes 24; the icon's other props stay.
  const sized = isValidElement(icon) ? cloneElement(icon, { size: 24 }) : icon;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      className="flex-row items-center gap-3 py-1"
    >
      <View
        className="items-center justify-center rounded-xl bg-background-100"
        style={{ width: 48, height: 48, opacity: disabled ? 0.25 : 1 }}
      >
        {sized}
      </View>
      <Text size="lg" className="flex-1" style={{ opacity: disabled ? 0.25 : 1 }}>
        {name}
      </Text>
      {disabled ? null : <NextIcon />}
    </Pressable>
  );
}

/*
 * Hands the menu to the platform's own context menu and translates in both directions: `toNative`
 * turns the action tree into the library's shape, and the press handler turns the position it
 * reports back into an id.
 */
import React from "react";
import { TouchableOpacity } from "react-native";
import NativeContextMenu, { type ContextMenuAction } from "react-native-context-menu-view";
import type { MenuAction } from "./menuItems";
import type { ContextMenuProps } from "./ContextMenu.types";

/**
 * Keeps order and count at every level, since the press handler applies the reported indexes to
 * the original tree. Filtering or sorting here would select the wrong entry.
 */
function toNative(actions: MenuAction[]): ContextMenuAction[] {
  return actions.map((a) => ({
    title: a.title,
    subtitle: a.subtitle,
    systemIcon: a.image,
    iconColor: a.imageColor,
    destructive: a.attributes?.destructive,
    disabled: a.attributes?.disabled,
    actions: a.subactions ? toNative(a.subactions) : undefined,
  }));
}

/** The phone's context menu, opened by a tap on its child; reports the chosen action's id. */
export function ContextMenu({ actions, onChoose, label, children }: ContextMenuProps) {
  return (
    <NativeContextMenu
      testID="action-menu"
      dropdownMenuMode
      actions={toNative(actions)}
      onPress={({ nativeEvent }) => {
        let level: MenuAction[] | undefined = actions;
        let chosen: MenuAction | undefined;
        // Walks one level per index: with entries Edit and More, path [1, 0] goes to More and then
        // to its first subaction. Without a path, the single index is used.
        for (const i of nativeEvent.indexPath ?? [nativeEvent.index]) {
          chosen = level?.[i];
          level = chosen?.subactions;
        }
        if (chosen) onChoose(chosen.id);
      }}
    >
      {label ? (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={label}>
          {children}
        </TouchableOpacity>
      ) : (
        children
      )}
    </NativeContextMenu>
  );
}

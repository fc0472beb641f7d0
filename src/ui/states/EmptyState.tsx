/*
 * Stacks an animation, a title and whatever is given of description, actions and children in one
 * centred column. The description adds space below itself only when something follows it.
 */
import React from "react";
import { View } from "react-native";
import { Text } from "@/ui/primitives/Text";
import { Button, ButtonText } from "@/ui/buttons/Button";
import { EmptyAnimation } from "./EmptyAnimation";

export interface EmptyStateAction {
  /**
   * Also the button's React key, so labels must differ within one list of actions.
   */
  label: string;
  onPress: () => void;
}

export interface EmptyStateProps {
  title: string;
  description?: string;
  actions?: EmptyStateAction[];
  children?: React.ReactNode;
}

/** What a list shows when it has nothing: the looping animation, a title, a description and actions. */
export function EmptyState({ title, description, actions, children }: EmptyStateProps) {
  // An empty actions array counts as nothing following, because its length of 0 is falsy.
  const followed = Boolean(actions?.length) || Boolean(children);
  return (
    <View style={{ alignItems: "center", gap: 16, paddingHorizontal: 48, paddingTop: 48 }}>
      <EmptyAnimation size={240} />
      <Text size="2xl">{title}</Text>
      {description ? (
        <Text size="xs" className="text-center" style={followed ? { marginBottom: 48 } : undefined}>
          {description}
        </Text>
      ) : null}
      {actions?.map((action) => (
        <Button key={action.label} onPress={action.onPress} className="w-full">
          <ButtonText>{action.label}</ButtonText>
        </Button>
      ))}
      {children}
    </View>
  );
}

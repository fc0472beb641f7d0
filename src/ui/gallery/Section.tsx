/*
 * Supplies the shared layout of the gallery: a titled block, a centred row and a small caption,
 * all without state.
 */
import React from "react";
import { View } from "react-native";
import { Text } from "@/ui/primitives/Text";

export function Section({ title, children, testID }: { title: string; children: React.ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={{ gap: 12, marginBottom: 28 }}>
      <Text size="xl" weight="bold">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Wraps by default so wide samples continue on a next line; pass wrap={false} to keep the children
 * on one line.
 */
export function Row({ children, wrap = true }: { children: React.ReactNode; wrap?: boolean }) {
  return <View style={{ flexDirection: "row", flexWrap: wrap ? "wrap" : "nowrap", gap: 8, alignItems: "center" }}>{children}</View>;
}

export function Caption({ children }: { children: React.ReactNode }) {
  return (
    <Text size="xs" className="text-typography-500">
      {children}
    </Text>
  );
}

/*
 * Draws a labelled card holding either an insight's text or loading bars; the caller decides which
 * text that is. Whether the card can be touched depends on `onPress` alone.
 */
import { View } from "react-native";

import { BoltLightningIcon, NextIcon } from "@/ui/icons";
import { HStack, Skeleton, SurfaceCard, Text } from "@/ui/primitives";
import { COLORS } from "@/ui/theme";

export type AiInsightCardProps = {
  /**
   * Not drawn while `loading` is true, even when given.
   */
  text?: string;
  loading?: boolean;
  label?: string;
  /**
   * Gets no argument, so a caller that needs the text binds it itself.
   */
  onPress?: () => void;
};

/** A card with the AI's text, or three pulsing bars while it loads. */
export function AiInsightCard({ text, loading = false, label = "Based on today's readings", onPress }: AiInsightCardProps) {
  // Role, hint and chevron follow `onPress` together, so a card without a handler is neither
  // announced as a button nor looks like one.
  return (
    <SurfaceCard
      testID="ai-insight-card"
      onPress={onPress}
      accessibilityRole={onPress ? "button" : undefined}
      accessibilityHint={onPress ? "Opens the AI trainer chat" : undefined}
      className="gap-3"
    >
      <HStack className="items-center gap-2">
        <BoltLightningIcon size={14} color={COLORS.PRIMARY} />
        <Text size="xs" weight="semibold" className="flex-1 text-typography-500">
          {label}
        </Text>
        {onPress ? <NextIcon size={16} color="#a3a3a3" /> : null}
      </HStack>
      {loading ? (
        <View testID="ai-insight-loading" style={{ gap: 10 }} accessibilityLabel="Loading insight">
          <Skeleton variant="rounded" style={{ height: 14, width: "100%" }} />
          <Skeleton variant="rounded" style={{ height: 14, width: "100%" }} />
          <Skeleton variant="rounded" style={{ height: 14, width: "60%" }} />
        </View>
      ) : (
        <Text weight="light" style={{ lineHeight: 24 }} testID="ai-insight-text">
          {text}
        </Text>
      )}
    </SurfaceCard>
  );
}

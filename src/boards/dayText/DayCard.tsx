import React, { useEffect, useState, type ReactNode } from "react";
import { Image, TouchableOpacity, View } from "react-native";
import type { DaySession } from "@contract/boards/workouts";
import { Divider, Text } from "@/ui/primitives";
import { DayContent } from "./DayContent";
import { dayTitle } from "./dayDate";

export type DayCardProps = {
  day: { day?: string | null; image?: string | null; sessions?: DaySession[] | null };
  showImage?: boolean;
  showHeader?: boolean;
  showHeaderDivider?: boolean;
  rightAction?: ReactNode;
  footer?: ReactNode;
  onPress?: () => void;
};

const START_RATIO = 7 / 3;

/** The picture's width-to-height ratio once known; asked again when the address or `enabled` changes. */
function useImageRatio(uri: string | null | undefined, enabled: boolean): number {
  const [ratio, setRatio] = useState(START_RATIO);
  useEffect(() => {
    if (!enabled || !uri) return;
    let live = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (live && width > 0 && height > 0) setRatio(width / height);
      },
      () => {
        // the ratio stays as it was
      },
    );
    return () => {
      live = false;
    };
  }, [uri, enabled]);
  return ratio;
}

/** A day as a card: its picture on top, a header with the date, its sessions as text, and the caller's slots. */
export function DayCard({ day, showImage = true, showHeader = true, showHeaderDivider = true, rightAction, footer, onPress }: DayCardProps) {
  const withImage = showImage && Boolean(day.image);
  const ratio = useImageRatio(day.image, withImage);
  const title = dayTitle(day.day);
  const body = (
    <View className="bg-background-0 rounded-2xl shadow-soft-1" style={{ overflow: "hidden" }}>
      {withImage ? (
        <Image
          testID="day-image"
          source={{ uri: day.image! }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          style={{ width: "100%", aspectRatio: ratio }}
        />
      ) : null}
      <View style={{ padding: 16, gap: 8 }}>
        {showHeader ? (
          <>
            <View style={{ flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 8 }}>
              <Text size="xl" weight="light" style={{ flex: 1 }}>
                {title}
              </Text>
              {rightAction}
            </View>
            {showHeaderDivider ? <Divider /> : null}
          </>
        ) : null}
        <DayContent day={day} />
        {footer}
      </View>
    </View>
  );
  if (!onPress) return body;
  // named by all it shows (the date, the sessions, the caller's slots), not by the date alone
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} activeOpacity={0.8}>
      {body}
    </TouchableOpacity>
  );
}

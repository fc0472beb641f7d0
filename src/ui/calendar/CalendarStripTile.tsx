import React from "react";
import { Pressable, View } from "react-native";
import dayjs, { type Dayjs } from "dayjs";
import { chosenState } from "@/ui/primitives/chosenState";
import { Text } from "@/ui/primitives/Text";
import { COLORS } from "@/ui/theme/constants";
import { CALENDAR_TILE_SIZE, dayKey } from "./calendarDays";

export interface CalendarStripTileProps {
  date: Dayjs;
  selectedDate: Dayjs;
  marked: boolean;
  onPress: () => void;
}

/** One day of the strip: weekday over day of month; selected framed, today tinted, marked with a dot. */
export function CalendarStripTile({ date, selectedDate, marked, onPress }: CalendarStripTileProps) {
  const selected = date.isSame(selectedDate, "day");
  const today = date.isSame(dayjs(), "day");
  const weight = today ? "semibold" : undefined;
  const weekday = date.format("ddd").toUpperCase();
  // the name begins with the tile's own text, so that speech input can name it as shown
  const label = `${weekday} ${date.format("D")}, ${date.format("dddd, D MMMM YYYY")}${today ? ", today" : ""}${marked ? ", marked" : ""}`;
  return (
    <Pressable
      testID={`calendar-tile-${dayKey(date)}`}
      role="button"
      aria-label={label}
      {...chosenState(selected)}
      onPress={onPress}
      style={{
        width: CALENDAR_TILE_SIZE,
        height: CALENDAR_TILE_SIZE,
        borderRadius: 12,
        borderWidth: 1,
        borderColor: selected ? COLORS.PRIMARY : "transparent",
        backgroundColor: today ? `${COLORS.PRIMARY}2E` : "transparent",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {/* one text of two lines, so that its content reads "MON 28" as the name begins */}
      <Text size="sm" weight={weight} style={{ textAlign: "center" }}>
        {weekday}
        {"\n"}
        <Text size="2xs" weight={weight}>
          {date.format("D")}
        </Text>
      </Text>
      {marked ? (
        <View
          testID="calendar-tile-mark"
          className="bg-info-500"
          style={{ position: "absolute", bottom: 4, alignSelf: "center", width: 5, height: 5, borderRadius: 2.5 }}
        />
      ) : null}
    </Pressable>
  );
}

import React from "react";
import { View } from "react-native";
import { useNavigation } from "@react-navigation/native";
import { DayCard } from "@/boards/dayText";
import type { BoardDay, BoardId } from "@/boards/model/records";
import { NextIcon } from "@/ui/icons";
import { Divider, Text } from "@/ui/primitives";

/** A day of the board screen: its card with a chevron and the number of posted results; opens the day. */
export function DayTile({ day, boardId }: { day: BoardDay; boardId: BoardId }) {
  const navigation = useNavigation();
  return (
    <DayCard
      day={day}
      rightAction={<NextIcon size={16} variant="SECONDARY" />}
      footer={
        <View style={{ gap: 8, marginTop: 4 }}>
          <Divider />
          <Text size="sm" className="text-typography-500">{`Results: ${day.scoreCount ?? 0}`}</Text>
        </View>
      }
      onPress={() => navigation.navigate("Day", { dayId: day.id, boardId })}
    />
  );
}

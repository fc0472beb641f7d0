import React from "react";
import { View } from "react-native";
import { useNavigation } from "@react-navigation/native";
import type { Dayjs } from "dayjs";
import { CalendarStrip } from "@/ui/calendar";
import { PageNavigation } from "@/ui/page";
import { SurfaceCard, Text } from "@/ui/primitives";

/** The day picker's list header: the page's title, a strip of days ending today, and the list's heading. */
export function SelectActivityViewHeader({ selectDate, selectedDate }: { selectDate: (day: Dayjs) => void; selectedDate: Dayjs }) {
  const navigation = useNavigation();
  return (
    <View style={{ gap: 12, marginBottom: 12 }}>
      <PageNavigation title="Select activity" subtitle="Select activity you want to compare" navigation={navigation} />
      <SurfaceCard>
        <CalendarStrip selectedDate={selectedDate} onPress={selectDate} />
      </SurfaceCard>
      <Text size="2xl" bold accessibilityRole="header">
        Select activity
      </Text>
    </View>
  );
}

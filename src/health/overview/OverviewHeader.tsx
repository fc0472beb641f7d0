/*
 * Stacks the parts of the overview page above its tile grid and hands the chosen date down to
 * them. The date is owned by the caller: the picker works with native Date values, so the date is
 * converted on the way in and wrapped in dayjs again before setDate passes it back up. A new date
 * then returns as a prop and reaches the grid.
 */
import { useNavigation } from "@react-navigation/native";
import dayjs, { type Dayjs } from "dayjs";
import { View } from "react-native";

import { useAuth } from "@/core/session/useAuth";
import { DailyInsightCard } from "@/health/insight/DailyInsightCard";
import { useAccountMenuItems } from "@/health/useAccountMenuItems";
import { InlineDatePicker } from "@/ui/forms";
import { PageNavigation } from "@/ui/page";

import { BackgroundSyncPrompt } from "./sync/BackgroundSyncPrompt";
import { RefetchIndicator } from "./sync/RefetchIndicator";
import { OverviewGrid } from "./OverviewGrid";

export type OverviewHeaderProps = { date: Dayjs; setDate: (date: Dayjs) => void };

/** The whole page above and with the tiles: banner, greeting and menu, date chooser, insight, prompt and grid. */
export function OverviewHeader({ date, setDate }: OverviewHeaderProps) {
  const navigation = useNavigation();
  const { user } = useAuth();
  const items = useAccountMenuItems();
  // Compares calendar days, not instants, and is worked out afresh on each render. The insight
  // card depends on it and is left out for any other day.
  const isToday = date.isSame(dayjs(), "day");

  return (
    <View>
      <RefetchIndicator />
      <PageNavigation title={`Hi, ${user?.firstName ?? ""}!`} items={items} />
      <InlineDatePicker
        label="Here's your summary for:"
        value={date.toDate()}
        maximumDate={new Date()}
        onSelect={(picked) => setDate(dayjs(picked))}
      />
      <View style={{ gap: 12 }}>
        {isToday ? <DailyInsightCard onPress={(insight) => navigation.navigate("TrainerChat", { insight })} /> : null}
        <BackgroundSyncPrompt />
      </View>
      <OverviewGrid date={date} />
    </View>
  );
}

/*
 * Holds the state of one metric's page and joins its queries to its cards: the metric's config
 * supplies the formats, limits and day reader, two calendar queries feed the model builders, and
 * the cards draw the results. The hero query is tied to today while the week query follows the
 * anchor, so paging leaves the ring alone. Ring and chart both measure against the saved goal; an
 * edit reaches only the stepper row until the parent passes a new saved goal back.
 */
import { keepPreviousData } from "@tanstack/react-query";
import { useNavigation } from "@react-navigation/native";
import dayjs from "dayjs";
import { useMemo, useState } from "react";
import { View } from "react-native";

import { useCalendar } from "@/health/effort/useEffort";
import { PageWrapper } from "@/ui/page";

import { VITALS_CONFIG, type VitalsMetricKey } from "@/health/vitals/vitalsConfig";
import { buildDayWindow, buildHeroModel, buildWeekModel } from "@/health/vitals/vitalsModels";
import { useVitalsTheme } from "@/health/vitals/vitalsTheme";
import { heroRange, weekRange } from "@/health/vitals/weekRange";
import { GoalRingCard } from "./GoalRingCard";
import { GoalRowCard } from "./GoalRowCard";
import { WeekChartCard } from "./WeekChartCard";

export type StatisticSummaryPageProps = {
  metricKey: VitalsMetricKey;
  savedGoal: number;
  onSaveGoal: (goal: number) => void;
  isUpdating: boolean;
  /**
   * When given, even as 0, it replaces the debt computed from the last seven days; metrics other
   * than sleep ignore it.
   */
  sleepDebtMinutes?: number;
};

/** Today against the goal, a week of days paged back week by week, and the goal's stepper. */
export function StatisticSummaryPage({ metricKey, savedGoal, onSaveGoal, isUpdating, sleepDebtMinutes }: StatisticSummaryPageProps) {
  const navigation = useNavigation();
  const palette = useVitalsTheme();
  const config = VITALS_CONFIG[metricKey];

  // The last day of the week shown, read from the clock once on mount and then moved by whole
  // weeks.
  const [anchor, setAnchor] = useState(() => dayjs());
  const [editedGoal, setEditedGoal] = useState(savedGoal);
  const [goalSeen, setGoalSeen] = useState(savedGoal);
  // Setting state during render makes React render again before the cards draw the old edit;
  // recording the goal in goalSeen ends the repeat, as the next pass finds them equal.
  if (goalSeen !== savedGoal) {
    // The saved goal changed: the stepper starts from it again.
    setGoalSeen(savedGoal);
    setEditedGoal(savedGoal);
  }

  const hero = heroRange(dayjs());
  const heroQuery = useCalendar({ start: hero.startText, end: hero.endText });
  // Eight days, oldest first: seven for the baseline, then today in the last place.
  const heroModel = useMemo(
    () => buildHeroModel(buildDayWindow(heroQuery.data, dayjs(hero.startText), 8, config.getDayValue), savedGoal, config.isSleep, sleepDebtMinutes),
    [heroQuery.data, hero.startText, config, savedGoal, sleepDebtMinutes],
  );

  const week = weekRange(anchor);
  const weekQuery = useCalendar({ start: week.startText, end: week.endText }, { placeholderData: keepPreviousData });
  const weekModel = useMemo(
    // Built from the days asked for: while a new week loads, the previous week's records fall outside it.
    () => buildWeekModel(buildDayWindow(weekQuery.data, dayjs(week.startText), 7, config.getDayValue), savedGoal),
    [weekQuery.data, week.startText, config, savedGoal],
  );

  return (
    <PageWrapper title={config.pageTitle} subtitle={config.pageSubtitle} navigation={navigation} backgroundColor={palette.canvas}>
      <View style={{ gap: 12 }}>
        <GoalRingCard config={config} hero={heroModel} goal={savedGoal} />
        <WeekChartCard
          config={config}
          week={weekModel}
          goal={savedGoal}
          rangeLabel={week.label}
          weekKey={week.startText}
          onPrevious={() => setAnchor((a) => a.subtract(1, "week"))}
          onNext={() => {
            // Checked here as well as on the button, so a press at the newest week leaves the
            // anchor where it is.
            if (!weekRange(anchor).nextDisabled) setAnchor((a) => a.add(1, "week"));
          }}
          nextDisabled={week.nextDisabled}
        />
        <GoalRowCard
          config={config}
          value={editedGoal}
          savedValue={savedGoal}
          onChange={setEditedGoal}
          onSave={() => onSaveGoal(editedGoal)}
          busy={isUpdating}
        />
      </View>
    </PageWrapper>
  );
}

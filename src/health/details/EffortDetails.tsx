/*
 * Turns the route's `date` into a day and loads three things for it: the day's effort record, the
 * user's activity total and the calendar rows of the week ending that day. `effortHero` and
 * `effortWeek` reduce these to display values, and the cards lay them out. The effort record alone
 * decides between error page, loading, empty state and full page; a missing total or calendar does
 * not hold the page back. The metric and the chosen bar come from one hook, so the control, the
 * figure and the chart follow the same choice.
 */
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import dayjs from "dayjs";
import localizedFormat from "dayjs/plugin/localizedFormat";
import { useCallback, useMemo } from "react";
import { View } from "react-native";

import { HRZonesChart, buildHRZones, useTotalActivity } from "@/activities";
import { MAX_EFFORT } from "@/core/constants";
import type { RootStackParamList } from "@/core/navigation/routes";
import { useAuth } from "@/core/session/useAuth";
import { useDataSource } from "@/core/dataSource/DataSourceContext";
import { dayText } from "@/health/effort/day";
import { useCalendar, useEffort } from "@/health/effort/useEffort";
import { EmptyEffort } from "@/health/overview/tiles/emptyTiles";
import { recordAtHand } from "@/health/overview/tiles/tileTypes";
import { EFFORT_METRIC_ORDER, EFFORT_METRICS, type EffortMetricKey } from "@/health/rules";
import { BaselineBarChart, DeltaPill, ProgressToOptimalCard } from "@/health/score";
import { Loading, PageWrapper, usePullToRefresh } from "@/ui/page";
import { SurfaceCard } from "@/ui/primitives";
import { SegmentedControl } from "@/ui/sheets";
import { ErrorPage } from "@/ui/states";

import { dayOfParam } from "./chartRows";
import { effortHero, effortWeek } from "./effortDetailsValues";
import { MetricFigure } from "./MetricFigure";
import { ScoreHeroCard } from "./ScoreHeroCard";
import { useMetricChoice } from "./useMetricChoice";

// The subtitle's "LL" token needs this plugin; without it dayjs would print the letters LL as they
// stand. In English, "dddd LL" gives "Wednesday May 8, 2024".
dayjs.extend(localizedFormat);

type Props = NativeStackScreenProps<RootStackParamList, "EffortDetails">;

const METRIC_OPTIONS = EFFORT_METRIC_ORDER.map((key) => ({ value: key, label: EFFORT_METRICS[key].short }));

/** One day's effort against its optimal load, its zones and a week of one metric. */
export function EffortDetails({ route, navigation }: Props) {
  const param = route.params?.date;
  // Without a usable date `dayOfParam` reads the clock, so the memo keeps one day object across
  // renders instead of making a new one each time.
  const day = useMemo(() => dayOfParam(param), [param]);
  const dayKey = dayText(day);
  const { user } = useAuth();
  const { runEffortCalculation } = useDataSource();
  const effort = useEffort(day);
  const total = useTotalActivity(user?.id, day);
  // Six days back plus the day itself makes seven: for 2024-05-08 the range runs from 2024-05-02
  // to 2024-05-08.
  const calendar = useCalendar({ start: dayText(day.subtract(6, "day")), end: dayKey });
  const { metricKey, chooseMetric, chosenBar, setChosenBar } = useMetricChoice<EffortMetricKey>("Effort");

  // The refetch functions are taken out of the query results so that `refresh` depends on them and
  // not on the whole result objects.
  const { refetch: refetchEffort } = effort;
  const { refetch: refetchTotal } = total;
  const { refetch: refetchCalendar } = calendar;
  const userId = user?.id;
  const refresh = useCallback(async () => {
    // Only today's readings can have grown since the last calculation.
    if (dayKey === dayText()) await runEffortCalculation?.();
    // This runs after the calculation is awaited, so the refetches can pick up its outcome.
    // `allSettled` lets one fail without rejecting the refresh, and it takes the null that stands
    // in for the total when there is no user id.
    await Promise.allSettled([refetchEffort(), userId != null ? refetchTotal() : null, refetchCalendar()]);
  }, [dayKey, runEffortCalculation, refetchEffort, refetchTotal, refetchCalendar, userId]);
  const refreshControl = usePullToRefresh(refresh);

  const record = effort.data;
  // A failed refetch keeps the page as long as a record is at hand. This check stands before the
  // loading one, because a failed first load has no record either and would otherwise stay on
  // `Loading`.
  if (effort.isError && !recordAtHand(record)) {
    return <ErrorPage error={effort.error} onRetry={() => void refetchEffort()} />;
  }
  if (!recordAtHand(record)) return <Loading />;

  // Shared by the empty and the full page, so a day without effort can be pulled to refresh as
  // well.
  const page = { title: "Effort details", subtitle: `For ${day.format("dddd LL")}`, navigation, refreshControl };
  const hero = effortHero(record, total.data);
  // An effort of 0 is falsy and ends here, so the ring, zones and week below are drawn for a
  // non-zero effort.
  if (!hero.effort) {
    return (
      <PageWrapper {...page}>
        <EmptyEffort />
      </PageWrapper>
    );
  }

  const metric = EFFORT_METRICS[metricKey];
  // The large figure comes from the day's own record, while the rows supply the bars and the
  // baseline. With no rows the chart is left out, but the figure and its delta are still drawn.
  const week = effortWeek(record, calendar.data, metric, dayKey, chosenBar);
  return (
    <PageWrapper {...page}>
      <ScoreHeroCard
        kind="effort"
        score={hero.effort}
        share={hero.percentage}
        scale={MAX_EFFORT}
        ringLabel={`Effort ${hero.effort}`}
        ringCaption="EFFORT"
        eyebrow="TODAY"
        word={hero.word}
        color={hero.color}
        note={{ text: `Optimal score ${hero.optimal > 0 ? hero.optimal : "—"}`, testID: "effort-optimal" }}
        recommendation={hero.recommendation}
      />
      <ProgressToOptimalCard
        score={hero.effort}
        optimal={hero.optimal}
        fromActivities={hero.fromActivities}
        toGo={hero.toGo}
        color={hero.color}
      />
      <HRZonesChart title="Zone distribution" zones={buildHRZones(record.durations)} peakHR={record.maxHr} />
      <SegmentedControl value={metricKey} options={METRIC_OPTIONS} onChange={chooseMetric} />
      <SurfaceCard testID="effort-metric">
        <View style={{ flexDirection: "row", justifyContent: "space-between", alignItems: "flex-start", gap: 12 }}>
          <View style={{ flex: 1 }}>
            <MetricFigure label={metric.label} value={metric.format(week.value)} unit={metric.unit} testID="effort-metric-value" />
          </View>
          <DeltaPill delta={week.delta} improving={week.improving} unit={metric.unit} />
        </View>
        {week.rows.length > 0 ? (
          <BaselineBarChart
            series={week.series}
            dayLabels={week.dayLabels}
            activeIndex={week.activeIndex}
            onSelect={setChosenBar}
            todayIndex={week.todayIndex}
            metricColor={hero.color}
            format={metric.format}
            leftLabel="Last 7 days"
          />
        ) : null}
      </SurfaceCard>
    </PageWrapper>
  );
}

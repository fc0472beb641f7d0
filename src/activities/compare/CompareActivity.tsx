/*
 * Loads two activities and shows them against each other: overview columns, a map with both
 * tracks, and heart-rate and speed lines on a common time axis. The automatic shift and the user's
 * offset are kept apart and meet only in the functions that build the lines, so changing the
 * offset recomputes the lines but not the shift. Until both activities are there, the screen is
 * either a loader or an error page.
 */
import React, { useMemo, useState } from "react";
import { useNavigation } from "@react-navigation/native";
import { mapMinutesToString } from "@/core/helpers";
import type { SignedInScreenProps } from "@/core/navigation/routes";
import { shareLink } from "@/core/webHandoff";
import { ActivitySpeedChart } from "@/activities/charts/ActivitySpeedChart";
import { ActivityMap } from "@/activities/map/ActivityMap";
import { useActivityDetails } from "@/activities/useActivityQueries";
import { NumberInput } from "@/ui/forms";
import { GradientLineGraph } from "@/ui/graphs";
import { Loading, PageWrapper, type MenuItem } from "@/ui/page";
import { SurfaceCard, Text } from "@/ui/primitives";
import { ErrorPage } from "@/ui/states";
import { COLORS } from "@/ui/theme/constants";
import { alignmentShift, clampOffset, compareHeartRateLines, compareSpeedSeries, OFFSET_MAX, OFFSET_MIN, OFFSET_STEP } from "./alignment";
import { ActivityCompareOverviewContainer } from "./ActivityCompareOverviewContainer";
import { compareCenter, compareShare } from "./compareValues";

type Props = SignedInScreenProps<"CompareActivity">;

/** Two activities side by side, the second's lines moved in time to start with the base's, by an adjustable offset. */
export function CompareActivity({ route }: Props) {
  const { baseActivityId, activityId } = route.params;
  const navigation = useNavigation();
  const baseQuery = useActivityDetails(baseActivityId);
  const secondQuery = useActivityDetails(activityId);
  // In seconds: 10 is labelled "0:10" and -65 "-1:05". It starts at 0, and each change from the
  // input goes through `clampOffset` before it is stored.
  const [offset, setOffset] = useState(0);
  const base = baseQuery.data;
  const second = secondQuery.data;

  // Stays 0 until both activities are known. This and the hooks below must cope with missing data
  // because they run before the early returns, as hooks have to.
  const shift = useMemo(() => (base && second ? alignmentShift(base, second) : 0), [base, second]);
  // The dependencies are the loaded arrays themselves; the `?? []` fallback creates a new array
  // each time and would defeat the memo if it were listed.
  const heartRate = useMemo(
    () => compareHeartRateLines(base?.readings ?? [], second?.readings ?? [], shift, offset),
    [base?.readings, second?.readings, shift, offset],
  );
  // Samples in one activity are enough to show the chart; missing, null and empty lists all count
  // as none.
  const hasSpeed = (base?.speed?.length ?? 0) > 0 || (second?.speed?.length ?? 0) > 0;
  const speed = useMemo(
    () => (hasSpeed ? compareSpeedSeries(base?.speed ?? [], second?.speed ?? [], shift, offset) : []),
    [hasSpeed, base?.speed, second?.speed, shift, offset],
  );
  // Does not depend on the offset, so stepping it leaves the map with the same array. The base
  // takes the primary colour and the second the tertiary, as in the speed lines.
  const tracks = useMemo(
    () => [
      { locations: base?.locations ?? [], color: COLORS.PRIMARY },
      { locations: second?.locations ?? [], color: COLORS.TERTIARY },
    ],
    [base?.locations, second?.locations],
  );
  // The menu stays empty until both activities are loaded, since the shared text is built from
  // both.
  const items = useMemo<MenuItem[]>(
    () =>
      base && second
        ? [
            {
              id: "ShareCompare",
              title: "Share",
              image: "square.and.arrow.up",
              onSelect: () => {
                const { title, path, lines } = compareShare(base, second);
                void shareLink(title, path, lines);
              },
            },
          ]
        : [],
    [base, second],
  );

  // Checked before the loader, so one failed load shows the error page even while the other is
  // still running.
  if (baseQuery.isError || secondQuery.isError) {
    // Reloads both, including one that succeeded. The promises are dropped because the outcome
    // comes back through the query state.
    const retry = () => {
      void baseQuery.refetch();
      void secondQuery.refetch();
    };
    // When both have failed, the base's error is the one shown.
    return <ErrorPage error={baseQuery.isError ? baseQuery.error : secondQuery.error} onRetry={retry} />;
  }
  if (!base || !second) return <Loading />;

  // Without a centre from either activity there is no map; one activity with a centre is enough.
  const center = compareCenter(base, second);
  return (
    <PageWrapper title="Compare activity" subtitle="Check difference between activities" navigation={navigation} items={items}>
      <ActivityCompareOverviewContainer baseActivity={base} secondActivity={second} />
      {center ? <ActivityMap userLocations={tracks} center={center} /> : null}
      <SurfaceCard>
        <NumberInput
          min={OFFSET_MIN}
          max={OFFSET_MAX}
          step={OFFSET_STEP}
          title="Activity time offset"
          value={offset}
          onChange={(value) => setOffset(clampOffset(value))}
          formatingFunction={mapMinutesToString}
        />
      </SurfaceCard>
      <SurfaceCard>
        <Text size="lg" bold accessibilityRole="header">
          Heart Rate
        </Text>
        <GradientLineGraph lines={heartRate} accessibilityLabel="Heart rate of both activities" testID="compare-heart-rate-graph" />
      </SurfaceCard>
      {hasSpeed ? <ActivitySpeedChart userLocations={speed} /> : null}
    </PageWrapper>
  );
}

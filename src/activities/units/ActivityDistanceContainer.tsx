/*
 * Shows an activity's distance and paces in a card, turning metres and metres per second into
 * kilometres and minutes per kilometre.
 */
import React from "react";
import { SurfaceCard, Text } from "@/ui/primitives";
import type { LocationDetails } from "@/activities/activityRecords";
import { formatPace } from "./units";
import { ValuesContainer } from "./StatValue";

/** The "Distance details" card: kilometres and paces per kilometre, whatever the user's units; none without speed. */
export function ActivityDistanceContainer({ locationDetails }: { locationDetails?: LocationDetails | null }) {
  // `!(avg > 0)` turns away zero, negative and NaN alike. An average of 2.5 m/s gives 1000 / 2.5 =
  // 400 seconds, shown as 6:40.
  const avg = locationDetails?.avgSpeed ?? 0;
  if (!locationDetails || !(avg > 0)) return null;
  // A missing or zero maximum doesn't hide the card: 1000 / 0 is Infinity, which `formatPace`
  // writes as "0:00".
  const max = locationDetails.maxSpeed ?? 0;
  return (
    <SurfaceCard>
      <Text size="lg" bold accessibilityRole="header">
        Distance details
      </Text>
      <ValuesContainer
        values={[
          { title: "Total distance", value: ((locationDetails.totalDistance ?? 0) / 1000).toFixed(2), unit: "km" },
          { title: "Average pace", value: formatPace(1000 / avg), unit: "/km" },
          { title: "Max pace", value: formatPace(1000 / max), unit: "/km" },
        ]}
      />
    </SurfaceCard>
  );
}

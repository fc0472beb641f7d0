/*
 * Draws today's value of one metric against its daily goal as a ring, with a heading, the goal and
 * a last line beside it. The numbers arrive ready in the hero model, and the metric's config
 * formats them and supplies the unit and titles, so the same card serves each metric. Whether the
 * goal is met decides both the percent and the heading, and the config decides whether the last
 * line is the sleep debt or the streak.
 */
import { View } from "react-native";

import { BaseCircleGraph } from "@/ui/graphs";
import { Text } from "@/ui/primitives";

import type { VitalsMetricConfig } from "@/health/vitals/vitalsConfig";
import type { VitalsHeroModel } from "@/health/vitals/vitalsModels";
import { useVitalsTheme, VITALS_YELLOW } from "@/health/vitals/vitalsTheme";
import { MetricIconChip } from "./MetricIconChip";
import { VitalsCard } from "./VitalsCard";
import { VitalsDeltaPill } from "./VitalsDeltaPill";

/** The percent in the ring: 100 once the goal is met, else at most 99 (a day just short never reads 100). */
export const ringPercent = (hero: VitalsHeroModel) => (hero.goalMet ? 100 : Math.min(99, Math.round(hero.pctToday)));

/**
 * Used only for metrics other than sleep, which show the sleep debt in this place. A streak of 5
 * gives "5 days on goal in a row", and 1 gives "On goal today".
 */
function streakLine(streak: number): string {
  if (streak > 1) return `${streak} days on goal in a row`;
  // Zero ends up here as "Streak paused", as would a negative number.
  return streak === 1 ? "On goal today" : "Streak paused";
}

/** Today against the daily goal. */
export function GoalRingCard({ config, hero, goal }: { config: VitalsMetricConfig; hero: VitalsHeroModel; goal: number }) {
  // `goal` is used only for the goal line, while the percent and the amount still to go come from
  // `hero`; the caller has to pass the goal that `hero` was computed with, or the card contradicts
  // itself.
  const palette = useVitalsTheme();
  // Feeds the text inside the ring and its accessibility label, so both say the same; the arc
  // itself gets the unrounded `hero.pctToday`. At 99.6 with the goal not met, rounding gives 100
  // and the cap brings it to 99, so the card never says "100% OF GOAL" beside an amount still to
  // go.
  const percent = ringPercent(hero);
  // The space belongs to the unit, so a metric without one leaves no trailing blank; with a unit
  // the result reads like "Goal 7,500 steps".
  const goalText = `Goal ${config.format(goal)}${config.unit ? ` ${config.unit}` : ""}`;
  return (
    <VitalsCard>
      <View style={{ flexDirection: "row", alignItems: "center", justifyContent: "space-between" }}>
        <View style={{ flexDirection: "row", alignItems: "center", gap: 8 }}>
          <MetricIconChip config={config} />
          <Text size="xs" bold style={{ color: palette.sub, letterSpacing: 1 }}>
            TODAY
          </Text>
        </View>
        <VitalsDeltaPill delta={hero.avg7Delta} hasBaseline={hero.hasBaseline} />
      </View>
      <View style={{ flexDirection: "row", alignItems: "center", gap: 20, marginTop: 16 }}>
        <BaseCircleGraph
          radius={56}
          strokeWidth={10}
          color={VITALS_YELLOW}
          percentageComplete={hero.pctToday}
          inActiveColor={palette.track}
          inActiveOpacity={1}
          accessibilityLabel={`${config.goalTitle}: ${percent}% of goal`}
        >
          <Text size="xl" bold style={{ color: palette.ink }}>
            {config.format(hero.today)}
          </Text>
          <Text size="2xs" weight="semibold" style={{ color: palette.sub }}>
            {`${percent}% OF GOAL`}
          </Text>
        </BaseCircleGraph>
        <View style={{ flex: 1, gap: 4 }}>
          {hero.goalMet ? (
            <Text size="xl" bold style={{ color: palette.success }}>
              Goal met
            </Text>
          ) : (
            <Text size="xl" bold style={{ color: palette.ink }}>
              {`${config.format(Math.abs(hero.toGo))} to go`}
            </Text>
          )}
          <Text size="sm" style={{ color: palette.sub }}>
            {goalText}
          </Text>
          {config.isSleep ? (
            <View style={{ alignSelf: "flex-start", backgroundColor: palette.chipBg, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4, marginTop: 4 }}>
              <Text size="xs" weight="semibold" style={{ color: palette.ink }}>
                {`Sleep debt ${config.format(hero.debt)}`}
              </Text>
            </View>
          ) : (
            <Text size="xs" style={{ color: palette.sub, marginTop: 4 }}>
              {streakLine(hero.streak)}
            </Text>
          )}
        </View>
      </View>
    </VitalsCard>
  );
}

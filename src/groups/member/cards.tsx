/*
 * Draws the cards of a member's day: a header with effort and recovery rings, a grid of health
 * figures, dark rows for a comparison and a nudge, and the views for a day without data. The
 * components hold no state and fetch nothing; values and handlers arrive as props, and missing
 * vitals, effort or recovery show as a dash. HeroCard builds on RingStat, StatsGrid on StatTile,
 * and both dark cards on DarkRow, so a change to one of those base parts reaches each card made
 * from it.
 */
import { Pressable, View } from "react-native";

import { BaseCircleGraph } from "@/ui/graphs";
import { CalendarIcon, FireIcon, HeartIcon, NextIcon, SleepIcon, StepsIcon, UserIcon } from "@/ui/icons";
import { Avatar, Divider, HStack, SurfaceCard, Text, VStack } from "@/ui/primitives";
import { Button, ButtonText } from "@/ui/buttons";
import { IconChip } from "@/ui/sheets";
import { COLORS, ICON_ACCENT_CALORIES, ICON_BG } from "@/ui/theme";
import { SectionHeader } from "@/groups/group/SectionHeader";
import { DASH, formatSleep, grouped } from "./format";
import type { ReactNode } from "react";

/**
 * A ring with its value inside and its label below. pct is a fraction, not a percentage: 0.75
 * fills 75%, and the clamp turns anything outside 0 to 1 into an empty or full ring, so an effort
 * of 15 out of 12 draws as 100%. The radius is half of size.
 */
export function RingStat({ label, value, sub, pct, color, size = 72 }: { label: string; value: string; sub?: string; pct: number; color: string; size?: number }) {
  return (
    <VStack style={{ alignItems: "center" }} accessibilityLabel={`${label} ${value}${sub ? ` ${sub}` : ""}`}>
      <BaseCircleGraph radius={size / 2} strokeWidth={5} color={color} percentageComplete={Math.min(100, Math.max(0, pct * 100))} inActiveColor="#E5E7EB" inActiveOpacity={1}>
        <Text size="md" weight="medium">{value}</Text>
        {sub ? <Text size="2xs" className="text-typography-500">{sub}</Text> : null}
      </BaseCircleGraph>
      <Text size="2xs" weight="medium" style={{ textTransform: "uppercase", letterSpacing: 1 }}>{label}</Text>
    </VStack>
  );
}

/**
 * Lower bounds are inclusive: 60 is success, 59 and 40 are warning, 39 is danger.
 */
export const recoveryColor = (r: number) => (r >= 60 ? COLORS.SUCCESS : r >= 40 ? COLORS.WARNING : COLORS.DANGER);

/**
 * Effort is drawn on a scale up to 12 and recovery up to 100, so an effort of 9 fills 75% of its
 * ring. null shows a dash over an empty ring, which keeps it apart from a real 0. The green dot
 * and green text need both lastSeen and fresh; without lastSeen the whole sync line is left out.
 * hideRings drops both rings but keeps the name and the day.
 */
export function HeroCard({ member, day, effort, recovery, hideRings }: {
  member: { firstName: string; lastName: string; avatar: string; role?: string; fresh: boolean; lastSeen?: string };
  day: string; effort: number | null; recovery: number | null; hideRings: boolean;
}) {
  return (
    <SurfaceCard className="gap-3">
      <HStack space="md" style={{ alignItems: "center" }}>
        <Avatar source={member.avatar} style={{ width: 64, height: 64, borderRadius: 32 }} />
        <VStack style={{ flex: 1 }}>
          <Text size="xl" weight="medium">{`${member.firstName} ${member.lastName}`}</Text>
          {member.role ? <Text size="xs" weight="light" className="text-typography-500">{member.role}</Text> : null}
          {member.lastSeen ? (
            <HStack space="sm" style={{ alignItems: "center" }}>
              {member.fresh ? <View style={{ width: 6, height: 6, borderRadius: 3, backgroundColor: COLORS.SUCCESS }} /> : null}
              <Text size="xs" style={{ color: member.fresh ? COLORS.SUCCESS : "#8c8c8c" }}>{member.lastSeen}</Text>
            </HStack>
          ) : null}
        </VStack>
      </HStack>
      <Divider />
      <HStack space="sm" style={{ alignItems: "center" }}>
        <CalendarIcon size={13} color="#8c8c8c" />
        <Text size="xs" weight="light" className="text-typography-500">Details for <Text size="xs" className="text-typography-900">{day}</Text></Text>
      </HStack>
      {hideRings ? null : (
        <HStack style={{ justifyContent: "space-around" }}>
          <RingStat label="Effort" value={effort === null ? DASH : effort.toFixed(1)} sub="/ 12" pct={(effort ?? 0) / 12} color={COLORS.PRIMARY} />
          <RingStat label="Recovery" value={recovery === null ? DASH : String(recovery)} sub="%" pct={(recovery ?? 0) / 100} color={recoveryColor(recovery ?? 0)} />
        </HStack>
      )}
    </SurfaceCard>
  );
}

/**
 * The accessibility label joins label, value, unit and sub into one phrase, such as "Steps 10,000
 * avg, Total 70,000", so text added to the tile has to be added there too. flex: 1 lets the tiles
 * of a row share its width, and accent only recolours the value.
 */
export function StatTile({ icon, iconBg, label, value, unit, sub, accent }: { icon: ReactNode; iconBg: string; label: string; value: string; unit?: string; sub?: string; accent?: boolean }) {
  return (
    <SurfaceCard style={{ flex: 1, minHeight: 96 }} accessibilityLabel={`${label} ${value}${unit ? ` ${unit}` : ""}${sub ? `, ${sub}` : ""}`}>
      <HStack style={{ justifyContent: "space-between", alignItems: "center" }}>
        <IconChip size={28} radius={8} bg={iconBg}>{icon}</IconChip>
        <Text size="2xs" weight="medium" className="text-typography-500" style={{ textTransform: "uppercase", letterSpacing: 1 }}>{label}</Text>
      </HStack>
      <Text size="2xl" weight="medium" style={accent ? { color: COLORS.PRIMARY } : undefined}>
        {value}
        {unit ? <Text size="xs" className="text-typography-500">{` ${unit}`}</Text> : null}
      </Text>
      {sub ? <Text size="xs" weight="light">{sub}</Text> : null}
    </SurfaceCard>
  );
}

/**
 * Each field may be absent, which gives a dash as the main value or leaves out the sub line. The
 * most and longest fields feed the day view; the averages of longer ranges come from the totals.
 */
type Vitals = { avgHR?: number; HRV?: number; RHR?: number; mostSteps?: number; totalSteps?: number; mostCalories?: number; totalCalories?: number; longestSleep?: number; totalSleep?: number };

/**
 * Steps, calories and sleep switch their main value with range: a day shows the most or longest
 * figure, a week or month shows a daily average. The totals stay as sub lines in each range, and
 * the heart rate tile ignores range.
 */
export function StatsGrid({ range = "day", ...v }: Vitals & { range?: "day" | "week" | "month" }) {
  // 0 marks the day range and sends the tiles below to the most and longest values. A month counts
  // as 30 days whatever its real length, and a week as 7 even when some days have no data: 70,000
  // steps in a week give 10,000.
  const divisor = range === "week" ? 7 : range === "month" ? 30 : 0;
  // Call it only with a non-zero divisor, as the tiles do. undefined passes through, and the
  // formatters turn it into a dash.
  const avg = (total: number | undefined) => (total === undefined ? undefined : total / divisor);
  // Either part may be missing; filter removes the nulls, so the separator appears only between
  // two present values. With neither, the tile gets no sub line.
  const heartSub = [v.HRV !== undefined ? `HRV ${grouped(v.HRV)}` : null, v.RHR !== undefined ? `RHR ${grouped(v.RHR)}` : null].filter(Boolean).join(" · ");
  return (
    <VStack style={{ gap: 10 }}>
      <HStack style={{ gap: 10 }}>
        <StatTile icon={<HeartIcon size={15} color={COLORS.DANGER} />} iconBg={ICON_BG.HEART} label="Heart Rate" value={grouped(v.avgHR)} unit="bpm avg" sub={heartSub || undefined} />
        <StatTile icon={<StepsIcon size={15} color={COLORS.TERTIARY} />} iconBg={ICON_BG.STEPS} label="Steps" value={grouped(divisor ? avg(v.totalSteps) : v.mostSteps)} unit={divisor ? "avg" : undefined} sub={v.totalSteps !== undefined ? `Total ${grouped(v.totalSteps)}` : undefined} />
      </HStack>
      <HStack style={{ gap: 10 }}>
        <StatTile accent icon={<FireIcon size={15} color={ICON_ACCENT_CALORIES} />} iconBg={ICON_BG.CALORIES} label="Calories" value={grouped(divisor ? avg(v.totalCalories) : v.mostCalories)} unit={divisor ? "kcal avg" : "kcal"} sub={v.totalCalories !== undefined ? `Total ${grouped(v.totalCalories)}` : undefined} />
        <StatTile icon={<SleepIcon size={15} color={COLORS.TERTIARY} />} iconBg={ICON_BG.SLEEP} label="Sleep" value={formatSleep(divisor ? avg(v.totalSleep) : v.longestSleep)} unit={divisor ? "avg" : undefined} sub={v.totalSleep !== undefined ? `Total ${formatSleep(v.totalSleep)}` : undefined} />
      </HStack>
    </VStack>
  );
}

/**
 * The base of both dark cards: the children take the width left between the chip and the optional
 * right element.
 */
export function DarkRow({ chip, chipBg, children, right, onPress }: { chip: ReactNode; chipBg: string; children: ReactNode; right?: ReactNode; onPress?: () => void }) {
  const body = (
    <HStack style={{ gap: 12, alignItems: "center", backgroundColor: "#181719", borderRadius: 16, padding: 14 }}>
      <IconChip size={36} radius={10} bg={chipBg}>{chip}</IconChip>
      <VStack style={{ flex: 1 }}>{children}</VStack>
      {right}
    </HStack>
  );
  // Only a row with a handler is wrapped, so a plain row isn't announced as a button.
  return onPress ? <Pressable onPress={onPress} accessibilityRole="button">{body}</Pressable> : body;
}

/**
 * The arrow appears only together with onPress, so a card that leads nowhere doesn't look
 * pressable.
 */
export function CompareCard({ icon, iconBg = COLORS.PRIMARY, headline, detail, onPress }: { icon: ReactNode; iconBg?: string; headline: string; detail: string; onPress?: () => void }) {
  return (
    <DarkRow chip={icon} chipBg={iconBg} onPress={onPress} right={onPress ? <NextIcon size={16} color="rgba(255,255,255,0.7)" /> : undefined}>
      <Text size="xs" weight="light" style={{ color: "rgba(255,255,255,0.6)" }}>{headline}</Text>
      <Text size="sm" weight="medium" style={{ color: "#fff" }}>{detail}</Text>
    </DarkRow>
  );
}

/**
 * onPress goes to the button and not to DarkRow, so a tap on the rest of the row does nothing.
 * Without a handler the button stays visible but disabled.
 */
export function NudgeCard({ message, ctaLabel = "Send", onPress }: { message: string; ctaLabel?: string; onPress?: () => void }) {
  return (
    <DarkRow
      chip={<UserIcon size={16} color="#fff" />}
      chipBg="rgba(255,255,255,0.1)"
      right={
        <Button action="primary" size="xs" disabled={!onPress} onPress={onPress}>
          <ButtonText style={{ fontWeight: "600" }}>{ctaLabel}</ButtonText>
        </Button>
      }
    >
      <Text size="xs" weight="light" style={{ color: "rgba(255,255,255,0.8)" }}>{message}</Text>
    </DarkRow>
  );
}

/**
 * formattedDay is printed as given, so the caller has to format it.
 */
export function EmptyDayCard({ firstName, formattedDay }: { firstName: string; formattedDay: string }) {
  return (
    <SurfaceCard style={{ alignItems: "center" }}>
      <Text size="lg" weight="medium">Nothing logged for this day</Text>
      <Text size="sm" weight="light" className="text-typography-500" style={{ textAlign: "center" }}>
        {firstName} hasn&apos;t recorded any activity for{"\n"}
        <Text size="sm" className="text-typography-900">{formattedDay}</Text>. Try another date or check back later.
      </Text>
    </SurfaceCard>
  );
}

/**
 * Label and number together form the key, such as Sun15, so no two days in the list may share
 * both. A tile without onPress is disabled but still drawn, and effort is written with one
 * decimal, 4 as 4.0.
 */
export function NearbyActiveDays({ days }: { days: { dayLabel: string; dayNumber: string; strain: number; onPress?: () => void }[] }) {
  if (days.length === 0) return null;
  return (
    <VStack>
      <SectionHeader title="Nearby active days" size="sm" weight="medium" className="mb-1 text-typography-700" />
      <HStack style={{ gap: 8 }}>
        {days.map((d) => (
          <SurfaceCard key={`${d.dayLabel}${d.dayNumber}`} onPress={d.onPress} disabled={!d.onPress} style={{ flex: 1 }} accessibilityRole="button" accessibilityLabel={`${d.dayLabel} ${d.dayNumber}, effort ${d.strain.toFixed(1)}`}>
            <Text size="2xs" weight="medium" className="text-typography-500" style={{ textTransform: "uppercase", letterSpacing: 1 }}>{d.dayLabel}</Text>
            <Text size="xl" weight="medium">{d.dayNumber}</Text>
            <HStack space="sm" style={{ alignItems: "center" }}>
              <View style={{ width: 8, height: 8, borderRadius: 2, backgroundColor: COLORS.PRIMARY }} />
              <Text size="xs">{`Effort ${d.strain.toFixed(1)}`}</Text>
            </HStack>
          </SurfaceCard>
        ))}
      </HStack>
    </VStack>
  );
}

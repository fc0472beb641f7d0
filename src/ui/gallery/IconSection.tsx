/*
 * Draws the icon catalogue as a wrapping grid, with each icon's name under it, followed by one
 * icon in each colour variant and a row of tinted chips and zone colours. The grid is built from
 * ICONS alone, so a new catalogue entry shows up here without an edit, and the number in the title
 * follows it. The zone bars likewise come from the entries of ZoneColor. Nothing here holds state.
 */
import React from "react";
import { View } from "react-native";
import { Text } from "@/ui/primitives/Text";
import { ICONS } from "@/ui/icons/catalogue";
import { BoltIcon, FireIcon, HeartIcon, InfoIcon, SleepIcon, StepsIcon } from "@/ui/icons/icons";
import { ICON_ACCENT_CALORIES, ICON_BG, ZoneColor } from "@/ui/theme/constants";
import { IconChip } from "@/ui/sheets/IconChip";
import { Caption, Row, Section } from "./Section";

/**
 * The literal types from `as const` let each entry be passed as an icon variant; a plain string
 * array would widen to string.
 */
const VARIANTS = ["PRIMARY", "SECONDARY", "THIRD", "SUCCESS", "ERROR", "WARNING"] as const;

export function IconSection() {
  // Each cell's testID starts with "icon-", and the gallery test counts cells by that prefix. The
  // InfoIcon gets both a variant and a colour, to show which of the two is drawn.
  return (
    <Section title={`Icons (${ICONS.length})`} testID="gallery-icons">
      <View style={{ flexDirection: "row", flexWrap: "wrap", gap: 6 }}>
        {ICONS.map(([name, Icon]) => (
          <View key={name} testID={`icon-${name}`} style={{ width: 78, alignItems: "center", gap: 2, paddingVertical: 4 }}>
            <Icon variant="PRIMARY" size={24} />
            <Text size="2xs" numberOfLines={1} className="text-typography-600">
              {name.replace(/Icon/, "")}
            </Text>
          </View>
        ))}
      </View>
      <Row>
        {VARIANTS.map((variant) => (
          <View key={variant} style={{ alignItems: "center" }}>
            <BoltIcon variant={variant} size={24} />
            <Caption>{variant}</Caption>
          </View>
        ))}
        <InfoIcon variant="ERROR" color="#8c8c8c" />
        <Caption>colour wins</Caption>
      </Row>
      <Row>
        <IconChip bg={ICON_BG.HEART} icon={<HeartIcon color="#cb2949" />} />
        <IconChip bg={ICON_BG.STEPS} icon={<StepsIcon color="#2d64c8" />} />
        <IconChip bg={ICON_BG.CALORIES} icon={<FireIcon color={ICON_ACCENT_CALORIES} />} />
        <IconChip bg={ICON_BG.SLEEP} size={32} icon={<SleepIcon color="#1a6884" />} />
        {Object.entries(ZoneColor).map(([zone, color]) => (
          <View key={zone} style={{ alignItems: "center" }}>
            <View style={{ width: 32, height: 10, borderRadius: 5, backgroundColor: color }} />
            <Caption>{zone}</Caption>
          </View>
        ))}
      </Row>
    </Section>
  );
}

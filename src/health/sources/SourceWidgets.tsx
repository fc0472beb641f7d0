/*
 * Presentational pieces shared by the data source screens: the two source icons, the banner about
 * the single active source, the active card and the row for another source. They hold no state and
 * read only the theme; icons, texts and the press handler come in from the caller. Colours that
 * the theme tokens do not supply are chosen here for the dark and light variants.
 */
import type { ReactNode } from "react";
import { View } from "react-native";

import { hexToRgba } from "@/health/rules";
import { Button, ButtonText } from "@/ui/buttons";
import { HeartIcon, InfoIcon, WatchIcon } from "@/ui/icons";
import { SurfaceCard, Text } from "@/ui/primitives";
import { IconChip } from "@/ui/sheets";
import { tokenColor, useTheme } from "@/ui/theme";

import { DEVICE_SOURCE } from "./sourceTexts";

/**
 * Any variant other than "dark" gets the light colours.
 */
const useDark = () => useTheme().themeVariant === "dark";

/**
 * The chip's fill is the heart's own colour at 14% opacity, so changing `DEVICE_SOURCE.color`
 * changes both together.
 */
export function DeviceSourceIcon() {
  return (
    <IconChip size={38} radius={11} bg={hexToRgba(DEVICE_SOURCE.color, 0.14)}>
      <HeartIcon size={19} color={DEVICE_SOURCE.color} />
    </IconChip>
  );
}

/**
 * Unlike the device icon this one has no colour of its own, so both the chip and the watch follow
 * the theme to stay visible on either background.
 */
export function GarminSourceIcon() {
  const { themeVariant } = useTheme();
  return (
    <IconChip size={38} radius={11} bg={tokenColor(themeVariant, "background-100")}>
      <WatchIcon size={19} color={themeVariant === "dark" ? "#f5f5f5" : "#181719"} />
    </IconChip>
  );
}

export function SingleSourceBanner() {
  const dark = useDark();
  // Shared by the icon and the text, so that the two always match.
  const colour = dark ? "#a8dcee" : "#15546b";
  return (
    <View
      style={{
        flexDirection: "row",
        alignItems: "center",
        gap: 10,
        borderRadius: 14,
        padding: 12,
        backgroundColor: dark ? "rgba(80, 184, 221, 0.14)" : "rgba(26, 104, 132, 0.1)",
      }}
    >
      <InfoIcon size={18} color={colour} />
      <Text size="sm" style={{ flex: 1, color: colour }}>
        Only one data source can be active at a time. Turning one on turns the other off.
      </Text>
    </View>
  );
}

/**
 * The icon is passed as a ready element, which keeps the card independent of which source it
 * shows.
 */
type ActiveProps = { icon: ReactNode; name: string; description: string };

/**
 * The `active-source` test id lets a test look inside this card alone, since the source names can
 * also appear in rows elsewhere on the screen.
 */
export function ActiveDataSource({ icon, name, description }: ActiveProps) {
  const dark = useDark();
  return (
    <SurfaceCard className="gap-3" testID="active-source">
      <View style={{ flexDirection: "row", alignItems: "center", gap: 12 }}>
        {icon}
        <Text size="md" bold style={{ flex: 1 }}>
          {name}
        </Text>
        <View style={{ backgroundColor: "rgba(118, 196, 43, 0.2)", borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 }}>
          <Text size="xs" weight="semibold" style={{ color: dark ? "#a6e06a" : "#3d6b12" }}>
            Active
          </Text>
        </View>
      </View>
      <Text size="sm" className="text-typography-500">
        {description}
      </Text>
    </SurfaceCard>
  );
}

type RowProps = { icon: ReactNode; name: string; onConfigure: () => void };

/**
 * The visible button text is the same in each row, so the accessibility label adds the source's
 * name, for example "Configure Health Connect", to tell the buttons apart for screen readers and
 * tests.
 */
export function DataSourceRow({ icon, name, onConfigure }: RowProps) {
  return (
    <SurfaceCard>
      <View style={{ flexDirection: "row", alignItems: "center", gap: 12 }}>
        {icon}
        <Text size="md" bold style={{ flex: 1 }}>
          {name}
        </Text>
        <Button size="sm" action="primary" variant="solid" onPress={onConfigure} accessibilityLabel={`Configure ${name}`}>
          <ButtonText>Configure</ButtonText>
        </Button>
      </View>
    </SurfaceCard>
  );
}

/*
 * Splits a fixed list of two sources by the user's stored kind: the match is drawn as the active
 * card and the rest as rows with a Configure button. Nothing is switched here; a row only
 * navigates to the screen that does the switching.
 */
import { useNavigation } from "@react-navigation/native";
import type { ReactNode } from "react";

import { useAuth } from "@/core/session/useAuth";
import { PageWrapper } from "@/ui/page";
import { Text } from "@/ui/primitives";

import { activeSourceKind, DEVICE_SOURCE, GARMIN_SOURCE } from "./sourceTexts";
import { ActiveDataSource, DataSourceRow, DeviceSourceIcon, GarminSourceIcon, SingleSourceBanner } from "./SourceWidgets";

/**
 * `key` is compared with the active kind and also serves as the React key; `route` is opened only
 * from a row, never from the active card.
 */
type Source = { key: string; icon: ReactNode; name: string; description: string; route: "DeviceDataSource" | "ConnectGarmin" };

const SOURCES: readonly Source[] = [
  { key: "DEVICE", icon: <DeviceSourceIcon />, name: DEVICE_SOURCE.name, description: DEVICE_SOURCE.description, route: "DeviceDataSource" },
  { key: "GARMIN", icon: <GarminSourceIcon />, name: GARMIN_SOURCE.name, description: GARMIN_SOURCE.description, route: "ConnectGarmin" },
];

/** Where the health data comes from: the active source, then the others with the screen that switches to them. */
export function DataSources() {
  const navigation = useNavigation();
  const { user } = useAuth();
  // A missing or empty value becomes "DEVICE", while another string passes through unchanged, so
  // an unknown kind leaves no active card and two rows.
  const active = activeSourceKind(user?.details?.dataSource);
  return (
    <PageWrapper title="Data Sources" subtitle="Choose where your health data comes from" navigation={navigation}>
      <SingleSourceBanner />
      {SOURCES.filter((s) => s.key === active).map((s) => (
        <ActiveDataSource key={s.key} icon={s.icon} name={s.name} description={s.description} />
      ))}
      <Text size="xs" bold className="text-typography-500" style={{ letterSpacing: 1, marginTop: 8 }}>
        OTHER SOURCES
      </Text>
      {SOURCES.filter((s) => s.key !== active).map((s) => (
        <DataSourceRow key={s.key} icon={s.icon} name={s.name} onConfigure={() => navigation.navigate(s.route, {})} />
      ))}
    </PageWrapper>
  );
}

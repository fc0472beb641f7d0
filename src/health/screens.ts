// The routes of the health data: the Overview tab, vitals, effort, recovery, data sources and device settings.
import { PlaceholderScreen } from "@/core/navigation/PlaceholderScreen";
import type { SignedInScreens, TabScreens } from "@/core/navigation/screenMap";
import { EffortDetails } from "./details/EffortDetails";
import { RecoveryDetails } from "./details/RecoveryDetails";
import { Overview } from "./overview/Overview";

export const HEALTH_SCREENS = {
  EnergyBurned: PlaceholderScreen,
  StepsPage: PlaceholderScreen,
  SleepPage: PlaceholderScreen,
  ManageDevice: PlaceholderScreen,
  EffortDetails,
  RecoveryDetails,
  ManageHistory: PlaceholderScreen,
  DataSources: PlaceholderScreen,
  ConnectGarmin: PlaceholderScreen,
  DeviceDataSource: PlaceholderScreen,
} satisfies SignedInScreens;

export const HEALTH_TABS = {
  Overview,
} satisfies TabScreens;

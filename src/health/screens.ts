// The routes of the health data: the Overview tab, vitals, effort, recovery, data sources and device settings.
import { lazyScreen } from "@/core/navigation/lazyScreen";
import type { SignedInScreens, TabScreens } from "@/core/navigation/screenMap";
// The first tab after sign-in is drawn at once: it shows the calculation that sign-in starts.
import { Overview } from "./overview/Overview";

/** The screens of the feature, fetched together the first time one of them opens. */
const feature = () => import("./featureScreens");

export const HEALTH_SCREENS = {
  EnergyBurned: lazyScreen(() => feature().then((m) => m.EnergyBurned), "EnergyBurned"),
  StepsPage: lazyScreen(() => feature().then((m) => m.StepsPage), "StepsPage"),
  SleepPage: lazyScreen(() => feature().then((m) => m.SleepPage), "SleepPage"),
  ManageDevice: lazyScreen(() => feature().then((m) => m.ManageDevice), "ManageDevice"),
  EffortDetails: lazyScreen(() => feature().then((m) => m.EffortDetails), "EffortDetails"),
  RecoveryDetails: lazyScreen(() => feature().then((m) => m.RecoveryDetails), "RecoveryDetails"),
  ManageHistory: lazyScreen(() => feature().then((m) => m.ManageHistory), "ManageHistory"),
  DataSources: lazyScreen(() => feature().then((m) => m.DataSources), "DataSources"),
  ConnectGarmin: lazyScreen(() => feature().then((m) => m.ConnectGarmin), "ConnectGarmin"),
  DeviceDataSource: lazyScreen(() => feature().then((m) => m.DeviceDataSource), "DeviceDataSource"),
} satisfies SignedInScreens;

export const HEALTH_TABS = {
  Overview,
} satisfies TabScreens;

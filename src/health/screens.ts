// The routes of the health data: the Overview tab, vitals, effort, recovery, data sources and device settings.
import { lazyScreen } from "@/core/navigation/lazyScreen";
import type { SignedInScreens, TabScreens } from "@/core/navigation/screenMap";
import { Overview } from "./overview/Overview";
import { ManageDevice } from "./device/ManageDevice";
import { ManageHistory } from "./history/ManageHistory";
import { ConnectGarmin } from "./sources/ConnectGarmin";
import { DataSources } from "./sources/DataSources";
import { DeviceDataSource } from "./sources/DeviceDataSource";
import { EnergyBurned, SleepPage, StepsPage } from "./vitals/VitalsScreens";

export const HEALTH_SCREENS = {
  EnergyBurned,
  StepsPage,
  SleepPage,
  ManageDevice,
  // The detail screens load when first opened.
  EffortDetails: lazyScreen(() => (require("./details/EffortDetails") as typeof import("./details/EffortDetails")).EffortDetails, "EffortDetails"),
  RecoveryDetails: lazyScreen(
    () => (require("./details/RecoveryDetails") as typeof import("./details/RecoveryDetails")).RecoveryDetails,
    "RecoveryDetails",
  ),
  ManageHistory,
  DataSources,
  ConnectGarmin,
  DeviceDataSource,
} satisfies SignedInScreens;

export const HEALTH_TABS = {
  Overview,
} satisfies TabScreens;

// The screens of the feature in one module, which the web build puts into one file of its own (see screens.ts).
export { EffortDetails } from "./details/EffortDetails";
export { RecoveryDetails } from "./details/RecoveryDetails";
export { ManageDevice } from "./device/ManageDevice";
export { ManageHistory } from "./history/ManageHistory";
export { ConnectGarmin } from "./sources/ConnectGarmin";
export { DataSources } from "./sources/DataSources";
export { DeviceDataSource } from "./sources/DeviceDataSource";
export { EnergyBurned, SleepPage, StepsPage } from "./vitals/VitalsScreens";

// The screens of the feature in one module, which the web build puts into one file of its own (see screens.ts).
export { CompareActivity } from "./compare/CompareActivity";
export { SelectActivityView } from "./compare/SelectActivityView";
export { EditDistancePace } from "./distance/EditDistancePace";
export { Activities } from "./list/Activities";
export { ManageActivity } from "./manage/ManageActivity";
export { ChangeActivityType } from "./typeChoice/ChangeActivityType";
export { SelectActivityTypes } from "./typeChoice/SelectActivityTypes";
export { ActivityView } from "./view/ActivityView";

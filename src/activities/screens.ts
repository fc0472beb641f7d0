// The routes of the activities: the Activities tab, one activity, comparing and editing activities.
import { lazyScreen } from "@/core/navigation/lazyScreen";
import type { SignedInScreens, TabScreens } from "@/core/navigation/screenMap";

/** The screens of the feature, fetched together the first time one of them opens. */
const feature = () => import("./featureScreens");

export const ACTIVITIES_SCREENS = {
  ActivityView: lazyScreen(() => feature().then((m) => m.ActivityView), "ActivityView"),
  CompareActivity: lazyScreen(() => feature().then((m) => m.CompareActivity), "CompareActivity"),
  SelectActivityView: lazyScreen(() => feature().then((m) => m.SelectActivityView), "SelectActivityView"),
  ManageActivity: lazyScreen(() => feature().then((m) => m.ManageActivity), "ManageActivity"),
  ChangeActivityType: lazyScreen(() => feature().then((m) => m.ChangeActivityType), "ChangeActivityType"),
  EditDistancePace: lazyScreen(() => feature().then((m) => m.EditDistancePace), "EditDistancePace"),
  SelectActivityTypes: lazyScreen(() => feature().then((m) => m.SelectActivityTypes), "SelectActivityTypes"),
} satisfies SignedInScreens;

export const ACTIVITIES_TABS = {
  Activities: lazyScreen(() => feature().then((m) => m.Activities), "Activities"),
} satisfies TabScreens;

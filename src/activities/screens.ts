// The routes of the activities: the Activities tab, one activity, comparing and editing activities.
import { PlaceholderScreen } from "@/core/navigation/PlaceholderScreen";
import type { SignedInScreens, TabScreens } from "@/core/navigation/screenMap";
import { Activities } from "./list/Activities";

export const ACTIVITIES_SCREENS = {
  ActivityView: PlaceholderScreen,
  CompareActivity: PlaceholderScreen,
  SelectActivityView: PlaceholderScreen,
  ManageActivity: PlaceholderScreen,
  ChangeActivityType: PlaceholderScreen,
  EditDistancePace: PlaceholderScreen,
  SelectActivityTypes: PlaceholderScreen,
} satisfies SignedInScreens;

export const ACTIVITIES_TABS = {
  Activities,
} satisfies TabScreens;

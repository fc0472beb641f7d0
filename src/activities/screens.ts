// The routes of the activities: the Activities tab, one activity, comparing and editing activities.
import { lazyScreen } from "@/core/navigation/lazyScreen";
import type { SignedInScreens, TabScreens } from "@/core/navigation/screenMap";
import { EditDistancePace } from "./distance/EditDistancePace";
import { Activities } from "./list/Activities";
import { ManageActivity } from "./manage/ManageActivity";
import { ChangeActivityType } from "./typeChoice/ChangeActivityType";
import { SelectActivityTypes } from "./typeChoice/SelectActivityTypes";
import { ActivityView } from "./view/ActivityView";

export const ACTIVITIES_SCREENS = {
  ActivityView,
  CompareActivity: lazyScreen(() => (require("./compare/CompareActivity") as typeof import("./compare/CompareActivity")).CompareActivity, "CompareActivity"),
  SelectActivityView: lazyScreen(
    () => (require("./compare/SelectActivityView") as typeof import("./compare/SelectActivityView")).SelectActivityView,
    "SelectActivityView",
  ),
  ManageActivity,
  ChangeActivityType,
  EditDistancePace,
  SelectActivityTypes,
} satisfies SignedInScreens;

export const ACTIVITIES_TABS = {
  Activities,
} satisfies TabScreens;

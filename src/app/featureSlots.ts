// Views that one feature draws inside another's screen, passed in by the root through core's slots.
import { lazy } from "react";
import type { WorkoutDayView } from "@/core/slots/WorkoutDaySlot";

/** The board day of an activity, drawn by the boards feature and fetched with its screens. */
export const BoardWorkoutDay: WorkoutDayView = lazy(() => import("@/boards/featureScreens").then((m) => ({ default: m.ActivityWorkoutDetails })));

// The board day an activity was done for, drawn inside the activity screen by the boards feature: the composition
// root passes the view in, so that the activities feature does not import boards (which imports activities).
import { createContext, createElement, Suspense, useContext, type ComponentType } from "react";
import type { RouteId } from "@/core/navigation/routes";

export type WorkoutDayView = ComponentType<{ workoutId: RouteId }>;

/** Without a provider there is no view: the screen leaves the board day out. */
export const WorkoutDayContext = createContext<WorkoutDayView | null>(null);

/** The provided view of the board day `workoutId`; nothing while it loads or without a provider. */
export function WorkoutDaySlot({ workoutId }: { workoutId: RouteId }) {
  const view = useContext(WorkoutDayContext);
  return view ? createElement(Suspense, { fallback: null }, createElement(view, { workoutId })) : null;
}

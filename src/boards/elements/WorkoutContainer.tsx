// Puts the editor of an element's kind into an expanded card and turns its data changes into new elements.
import type { WorkoutElement } from "@contract/boards/workouts";
import { BaseWorkoutInput } from "./BaseWorkoutInput";
import { RepsWorkoutInput } from "./RepsWorkoutInput";
import { AmrapWorkoutInput, EmomWorkoutInput, ForTimeWorkoutInput, IntervalWorkoutInput } from "./TimedEditors";

export type WorkoutContainerProps = { workout: WorkoutElement; changeWorkout: (element: WorkoutElement) => void; autoFocus?: boolean };

/**
 * Switching on the type narrows the union, so each editor receives data of its own shape. Editors
 * report bare data, and the callback puts the same literal type back around it, which keeps type
 * and data matched. No state is held here: an edit becomes visible once the parent passes the new
 * element back down. A change of type mounts a different editor.
 */
export function WorkoutContainer({ workout, changeWorkout, autoFocus }: WorkoutContainerProps) {
  switch (workout.type) {
    case "TEXT":
      return <BaseWorkoutInput value={workout.data} autoFocus={autoFocus} onValueChange={(data) => changeWorkout({ type: "TEXT", data })} />;
    case "REPS":
      return <RepsWorkoutInput value={workout.data} autoFocus={autoFocus} onValueChange={(data) => changeWorkout({ type: "REPS", data })} />;
    case "AMRAP":
      return <AmrapWorkoutInput value={workout.data} autoFocus={autoFocus} onValueChange={(data) => changeWorkout({ type: "AMRAP", data })} />;
    case "EMOM":
      return <EmomWorkoutInput value={workout.data} autoFocus={autoFocus} onValueChange={(data) => changeWorkout({ type: "EMOM", data })} />;
    case "INTERVAL":
      return <IntervalWorkoutInput value={workout.data} autoFocus={autoFocus} onValueChange={(data) => changeWorkout({ type: "INTERVAL", data })} />;
    case "FOR_TIME":
      return <ForTimeWorkoutInput value={workout.data} autoFocus={autoFocus} onValueChange={(data) => changeWorkout({ type: "FOR_TIME", data })} />;
    // A type without an editor renders nothing instead of throwing.
    default:
      return null;
  }
}

// The catalogue of element kinds in the order in which the day editor offers them.
import type { UnitSystem } from "@/core/session/types";
import { DumbbellIcon, FlagIcon, RepeatIcon, TextIcon, TimerIcon, WavePulseIcon, type IconComponent } from "@/ui/icons";
import { fallbackAtUnit } from "./units";
import type { WorkoutDetailsType } from "@contract/boards/workouts";

export type ElementTypeInfo = {
  type: WorkoutDetailsType;
  name: string;
  /**
   * A function because the sample load follows the user's units: the REPS entry ends in "lbs" for
   * "IMPERIAL" and in "kg" otherwise, while the other entries ignore the argument.
   */
  example: (units?: UnitSystem | string | null) => string;
  Icon: IconComponent;
  isNew: boolean;
};

/**
 * TEXT has to stay last, since elementTypeMeta takes the last entry as its fallback; a new kind
 * belongs before it.
 */
export const ELEMENT_TYPES: readonly ElementTypeInfo[] = [
  { type: "REPS", name: "Single exercise", example: (units) => `5 \u00d7 5 @ 80 ${fallbackAtUnit(units)}`, Icon: DumbbellIcon, isNew: false },
  { type: "EMOM", name: "EMOM", example: () => "E2MO2M for 12 min", Icon: TimerIcon, isNew: false },
  { type: "AMRAP", name: "AMRAP", example: () => "20 min, max rounds", Icon: RepeatIcon, isNew: false },
  { type: "FOR_TIME", name: "For time", example: () => "21-15-9, cap 12 min", Icon: FlagIcon, isNew: true },
  { type: "INTERVAL", name: "Intervals", example: () => "5 sets every 3 min", Icon: WavePulseIcon, isNew: false },
  { type: "TEXT", name: "Plain text", example: () => "Anything non-standard", Icon: TextIcon, isNew: false },
];

/** The catalogue entry of a kind; "Plain text" for anything else. */
export function elementTypeMeta(type: unknown): ElementTypeInfo {
  // For "YOGA", null or undefined `find` gives undefined, and `??` then picks the last entry, so
  // callers need not handle a missing one.
  return ELEMENT_TYPES.find((entry) => entry.type === type) ?? ELEMENT_TYPES[ELEMENT_TYPES.length - 1];
}

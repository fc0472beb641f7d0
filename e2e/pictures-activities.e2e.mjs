// Pictures of the activity screens, forms, menu, filters and time picker
// in light and dark, against their baselines (see pictures.mjs).
import { pictureTests } from "./pictures.mjs";
import { MORE_SCREENS, SCREENS } from "./tour.mjs";

export { serverEnv } from "./pictures.mjs";
export const tests = pictureTests("activities", [...SCREENS.activities, ...MORE_SCREENS.activities]);

// Pictures of the first-run wizard's steps in light and dark, against their baselines (see pictures.mjs).
import { pictureTests } from "./pictures.mjs";
import { SCREENS } from "./tour.mjs";

export { serverEnv } from "./pictures.mjs";
export const tests = pictureTests("wizard", SCREENS.wizard);

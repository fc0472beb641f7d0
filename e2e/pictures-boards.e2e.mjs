// Pictures of the boards, days, the day editor and its sheets, a board's settings and statistics
// in light and dark, against their baselines (see pictures.mjs).
import { pictureTests } from "./pictures.mjs";
import { MORE_SCREENS, SCREENS } from "./tour.mjs";

export { serverEnv } from "./pictures.mjs";
export const tests = pictureTests("boards", [...SCREENS.boards, ...MORE_SCREENS.boards]);

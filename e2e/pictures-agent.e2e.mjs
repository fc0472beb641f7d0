// Pictures of the trainer chat, its history and a proposed plan
// in light and dark, against their baselines (see pictures.mjs).
import { pictureTests } from "./pictures.mjs";
import { MORE_SCREENS, SCREENS } from "./tour.mjs";

export { serverEnv } from "./pictures.mjs";
export const tests = pictureTests("agent", [...SCREENS.agent, ...MORE_SCREENS.agent]);

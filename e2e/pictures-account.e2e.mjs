// Pictures of the sign-in, registration, password reset and legal screens, and the profile and settings
// in light and dark, against their baselines (see pictures.mjs).
import { pictureTests } from "./pictures.mjs";
import { SCREENS } from "./tour.mjs";

export { serverEnv } from "./pictures.mjs";
export const tests = pictureTests("account", SCREENS.account);

// Pictures of the groups, a member's day, invitations and the group forms
// in light and dark, against their baselines (see pictures.mjs).
import { pictureTests } from "./pictures.mjs";
import { SCREENS } from "./tour.mjs";

export { serverEnv } from "./pictures.mjs";
export const tests = pictureTests("groups", SCREENS.groups);

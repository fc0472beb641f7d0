// Accessibility scans of the group screens, in both schemes: Social's menu, the invitations, a group, a member's
// day, inviting, the group form, a new group and joining one.
import { scanScreens } from "./a11yScan.mjs";
import { SCREENS, TOUR_SERVER_ENV } from "./tour.mjs";

export const serverEnv = TOUR_SERVER_ENV;

export const tests = scanScreens(SCREENS.groups);

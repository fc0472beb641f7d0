// Accessibility scans of the board screens, in both schemes: the boards' filters, a board as a member and as its
// coach with its menu, a day and its menu, the board form, a new board and the board's statistics.
import { scanScreens } from "./a11yScan.mjs";
import { SCREENS, TOUR_SERVER_ENV } from "./tour.mjs";

export const serverEnv = TOUR_SERVER_ENV;

const EDITOR = new Set(["day-editor", "day-editor-elements", "edit-day"]);

export const tests = scanScreens(SCREENS.boards.filter((s) => !EDITOR.has(s.name)));

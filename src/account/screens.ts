// The routes of the account: sign-in, registration, the legal gate, the first-run wizard, profile and fitness.
// Only Login is drawn at start; the others load when first opened.
import { lazyScreen } from "@/core/navigation/lazyScreen";
import type { Screen, SignedInScreens, SignedOutScreens } from "@/core/navigation/screenMap";
import { Login } from "./login";

export const ACCOUNT_SCREENS = {
  EditProfile: lazyScreen(() => (require("./profile") as typeof import("./profile")).EditProfile, "EditProfile"),
  HRZone: lazyScreen(() => (require("./fitness") as typeof import("./fitness")).HRZone, "HRZone"),
} satisfies SignedInScreens;

export const ACCOUNT_SIGNED_OUT_SCREENS = {
  Login,
  Register: lazyScreen(() => (require("./register") as typeof import("./register")).Register, "Register"),
  ForgotPassword: lazyScreen(() => (require("./register") as typeof import("./register")).ForgotPassword, "ForgotPassword"),
  AcceptLegal: lazyScreen(() => (require("./login") as typeof import("./login")).AcceptLegal, "AcceptLegal"),
} satisfies SignedOutScreens;

/** The first-run wizard, shown alone while it is due. */
export const WIZARD_SCREEN: Screen = lazyScreen(() => (require("./wizard") as typeof import("./wizard")).Wizard, "Wizard");

// The routes of the account: sign-in, registration, the legal gate, the first-run wizard, profile and fitness.
// Only Login is drawn at start; the others load when first opened.
import { lazyScreen } from "@/core/navigation/lazyScreen";
import type { Screen, SignedInScreens, SignedOutScreens } from "@/core/navigation/screenMap";
import { Login } from "./login";

export const ACCOUNT_SCREENS = {
  EditProfile: lazyScreen(() => import("./profile").then((m) => m.EditProfile), "EditProfile"),
  HRZone: lazyScreen(() => import("./fitness").then((m) => m.HRZone), "HRZone"),
} satisfies SignedInScreens;

export const ACCOUNT_SIGNED_OUT_SCREENS = {
  Login,
  Register: lazyScreen(() => import("./register").then((m) => m.Register), "Register"),
  ForgotPassword: lazyScreen(() => import("./register").then((m) => m.ForgotPassword), "ForgotPassword"),
  AcceptLegal: lazyScreen(() => import("./login").then((m) => m.AcceptLegal), "AcceptLegal"),
} satisfies SignedOutScreens;

/** The first-run wizard, shown alone while it is due. */
export const WIZARD_SCREEN: Screen = lazyScreen(() => import("./wizard").then((m) => m.Wizard), "Wizard");

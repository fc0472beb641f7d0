// The routes of the account: sign-in, registration, the legal gate, the first-run wizard, profile and fitness.
import type { Screen, SignedInScreens, SignedOutScreens } from "@/core/navigation/screenMap";
import { HRZone } from "./fitness";
import { AcceptLegal, Login } from "./login";
import { EditProfile } from "./profile";
import { ForgotPassword, Register } from "./register";
import { Wizard } from "./wizard";

export const ACCOUNT_SCREENS = {
  EditProfile,
  HRZone,
} satisfies SignedInScreens;

export const ACCOUNT_SIGNED_OUT_SCREENS = {
  Login,
  Register,
  ForgotPassword,
  AcceptLegal,
} satisfies SignedOutScreens;

/** The first-run wizard, shown alone while it is due. */
export const WIZARD_SCREEN: Screen = Wizard;

import { createContext, useContext } from "react";
import type { AuthSession, User } from "./types";

export type AuthContextValue = {
  /** The restore at start is done. */
  isReady: boolean;
  /** A user is signed in. */
  isLogged: boolean;
  /** A profile save is under way. */
  isUpdating: boolean;
  /** The user of the stored session. */
  user?: User;
  /** Signs the user in with a session answered by the auth service. */
  onLogin: (session: AuthSession) => Promise<void>;
  logout: () => void;
  /** Reloads the session from the auth service and gives the new user. */
  refreshUser: () => Promise<User>;
  /** Saves a change of the profile; never rejects. */
  editUser: (profile: Record<string, unknown>) => Promise<void>;
  /** A signed-in user without `maxHR`: the first-run wizard is due. */
  showWizard: boolean;
  /** Signed in and the data source is not "GARMIN". */
  healthDataEnabled: boolean;
};

export const AuthContext = createContext<AuthContextValue>({
  isReady: false,
  isLogged: false,
  isUpdating: false,
  user: undefined,
  onLogin: async () => {},
  logout: () => {},
  refreshUser: () => Promise.reject(new Error("AuthProvider missing")),
  editUser: async () => {},
  showWizard: false,
  healthDataEnabled: false,
});

export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}

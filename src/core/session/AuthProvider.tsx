import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { showAlert } from "@/core/alert";
import { sendLogout } from "@/core/account/sendLogout";
import { useEditUser } from "@/core/account/useAccountRequests";
import { showError } from "@/core/helpers/errors";
import {
  getAccessToken,
  getRefreshToken,
  refreshSession,
  setAuthState,
  setStoredSessionReader,
  updateSessionTokens,
} from "@/core/http/clients";
import { Logger } from "@/core/logger";
import { clearReporterUser, setReporterUser } from "@/core/platform/reporter";
import { clearAuthTokens, setAuthTokens } from "@/core/platform/widgetData";
import { queryClient } from "@/core/queryClient";
import { storage, useStorageState } from "@/core/storage";
import type { AuthSession, User } from "./types";
import { AuthContext, type AuthContextValue } from "./useAuth";

export const SESSION_KEY = "session";

// The stored user's fields that a profile save sends, overlaid by the change.
const USER_FIELDS = ["firstName", "lastName", "avatar"] as const;
const DETAIL_FIELDS = [
  "caloriesGoal",
  "boardPushPermission",
  "readingsPushPermission",
  "boardMailPermission",
  "readingsMailPermission",
  "gender",
  "dateOfBirth",
  "units",
  "weight",
  "height",
  "fitnessLevel",
  "goal",
  "sleepGoal",
  "stepsGoal",
] as const;
// Never sent by a profile save, whatever the change holds.
const NEVER_SENT = ["email", "maxHR", "useManualZones", "dataSource", "zones"];

export function buildProfileBody(user: User | undefined, profile: Record<string, unknown>): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const field of USER_FIELDS) body[field] = user?.[field];
  for (const field of DETAIL_FIELDS) body[field] = user?.details?.[field];
  for (const [field, value] of Object.entries(profile)) {
    if (!NEVER_SENT.includes(field)) body[field] = value;
  }
  return body;
}

function identify(user: User): Promise<void> {
  return setReporterUser({ id: user.id, name: user.firstName, email: user.email });
}

/** Keeps the signed-in session, restores it at start and gives it to every screen through `useAuth`. */
export function AuthProvider({ children }: { children: ReactNode }) {
  const [session, setSession] = useStorageState<AuthSession>(SESSION_KEY);
  const [isLogged, setIsLogged] = useState(false);
  const [isReady, setIsReady] = useState(false);
  const editRequest = useEditUser();

  const logoutRef = useRef<() => void>(() => {});
  // The id of the user signed in in this tab; undefined while signed out.
  const signedInUser = useRef<number | undefined>(undefined);

  const onTokenRefresh = useCallback(
    (refreshed: AuthSession) => {
      setSession(refreshed);
      setAuthTokens(refreshed.token, refreshed.refreshToken);
    },
    [setSession],
  );

  const onTokenChange = useCallback(
    (token?: string, refreshToken?: string) => {
      setAuthState(token, refreshToken, () => logoutRef.current(), onTokenRefresh);
      setAuthTokens(token ?? "", refreshToken ?? "");
    },
    [onTokenRefresh],
  );

  // Ends the session in this tab: the store, the cache, the widget, the HTTP layer and the reporter's user.
  const endLocally = useCallback(() => {
    signedInUser.current = undefined;
    setSession(undefined);
    setIsLogged(false);
    queryClient.clear();
    clearAuthTokens();
    setAuthState(undefined, undefined, () => logoutRef.current(), onTokenRefresh);
    clearReporterUser().catch((error: unknown) => Logger.warn("Error clearing the reporter's user", error));
  }, [setSession, onTokenRefresh]);

  const logout = useCallback(() => {
    const refreshToken = getRefreshToken();
    endLocally();
    // The auth service ends the session too; the app never waits for it, whatever it answers.
    if (refreshToken) {
      sendLogout(refreshToken).catch((error: unknown) => Logger.warn("Error ending the session on the server", error));
    }
  }, [endLocally]);
  useEffect(() => {
    logoutRef.current = logout;
  }, [logout]);

  // The refresh re-reads the stored session first: on the web another tab may have refreshed or signed out.
  useEffect(() => {
    setStoredSessionReader(() => storage.getObject<AuthSession>(SESSION_KEY));
    return () => setStoredSessionReader(null);
  }, []);

  // Another tab of the web app wrote the session: take its new tokens, its logout or its sign-in.
  useEffect(
    () =>
      storage.subscribeOtherTabs(SESSION_KEY, () => {
        const stored = storage.getObject<AuthSession>(SESSION_KEY);
        const userId = signedInUser.current;
        if (!stored || !stored.token || !stored.user) {
          if (userId !== undefined || getAccessToken()) endLocally();
          return;
        }
        if (userId !== undefined && getAccessToken() && stored.user.id === userId) {
          updateSessionTokens(stored.token, stored.refreshToken);
          setAuthTokens(stored.token, getRefreshToken());
          return;
        }
        if (stored.user.id !== userId) queryClient.clear();
        signedInUser.current = stored.user.id;
        onTokenChange(stored.token, stored.refreshToken);
        setIsLogged(true);
        identify(stored.user).catch((error: unknown) => Logger.error("Error identifying the signed-in user", error));
      }),
    [endLocally, onTokenChange],
  );

  // Restore, once.
  useEffect(() => {
    let cancelled = false;
    (async () => {
      const stored = storage.getObject<AuthSession>(SESSION_KEY);
      try {
        if (!stored || !stored.token || !stored.user) throw new Error("No stored session");
        onTokenChange(stored.token, stored.refreshToken);
        await identify(stored.user);
        if (!cancelled) {
          signedInUser.current = stored.user.id;
          setIsLogged(true);
        }
      } catch {
        onTokenChange(undefined, undefined);
      } finally {
        if (!cancelled) setIsReady(true);
      }
    })();
    return () => {
      cancelled = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLogin = useCallback(
    async (answer: AuthSession) => {
      const stored = storage.getObject<AuthSession>(SESSION_KEY);
      const sameUser = stored?.user?.id === answer.user?.id;
      let next: AuthSession;
      if (!answer.refreshToken && getAccessToken() && signedInUser.current === answer.user?.id) {
        // An answer of the session held now (a profile, zones or wizard save): it keeps the refresh token the HTTP
        // layer holds, which a refresh may have renewed since the store was written, and is no new session.
        updateSessionTokens(answer.token);
        next = { ...answer, refreshToken: getRefreshToken() };
        setAuthTokens(next.token, next.refreshToken);
      } else {
        // The stored refresh token belongs to the stored user only: never carry it into another account.
        const refreshToken = answer.refreshToken || (sameUser ? (stored?.refreshToken ?? "") : "");
        next = { ...answer, refreshToken };
        onTokenChange(next.token, next.refreshToken);
      }
      signedInUser.current = next.user?.id;
      setSession(next);
      setIsLogged(true);
      await identify(next.user);
    },
    [onTokenChange, setSession],
  );

  const refreshUser = useCallback(async (): Promise<User> => {
    const refreshed = await refreshSession();
    return refreshed.user;
  }, []);

  const { mutateAsync: sendProfile } = editRequest;
  const editUser = useCallback(
    async (profile: Record<string, unknown>) => {
      const body = buildProfileBody(storage.getObject<AuthSession>(SESSION_KEY)?.user, profile);
      try {
        const answer = await sendProfile(body);
        onLogin(answer).catch((error: unknown) => Logger.error("Error signing in with the saved profile", error));
        showAlert("User details saved successfully!");
      } catch (error) {
        showError(error);
      }
    },
    [sendProfile, onLogin],
  );

  const user = session?.user;
  const value = useMemo<AuthContextValue>(() => {
    const details = user?.details;
    return {
      isReady,
      isLogged,
      isUpdating: editRequest.isPending,
      user,
      onLogin,
      logout,
      refreshUser,
      editUser,
      showWizard: isLogged && !!user && !(details && "maxHR" in details),
      healthDataEnabled: isLogged && details?.dataSource !== "GARMIN",
    };
  }, [isReady, isLogged, editRequest.isPending, user, onLogin, logout, refreshUser, editUser]);

  if (!isReady) return null;
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

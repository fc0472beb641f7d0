import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { showAlert } from "@/core/alert";
import { useEditUser } from "@/core/account/useAccountRequests";
import { showError } from "@/core/helpers/errors";
import { refreshSession, setAuthState } from "@/core/http/clients";
import { Logger } from "@/core/logger";
import { setReporterUser } from "@/core/platform/reporter";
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

  const logout = useCallback(() => {
    setSession(undefined);
    setIsLogged(false);
    queryClient.clear();
    clearAuthTokens();
    setAuthState(undefined, undefined, () => logoutRef.current(), onTokenRefresh);
  }, [setSession, onTokenRefresh]);
  useEffect(() => {
    logoutRef.current = logout;
  }, [logout]);

  // Restore, once.
  useEffect(() => {
    let cancelled = false;
    (async () => {
      const stored = storage.getObject<AuthSession>(SESSION_KEY);
      try {
        if (!stored || !stored.token || !stored.user) throw new Error("No stored session");
        onTokenChange(stored.token, stored.refreshToken);
        await identify(stored.user);
        if (!cancelled) setIsLogged(true);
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
      let refreshToken = answer.refreshToken;
      if (!refreshToken) {
        // The stored refresh token belongs to the stored user only: never carry it into another account.
        refreshToken = stored && stored.user?.id === answer.user?.id ? (stored.refreshToken ?? "") : "";
      }
      const next: AuthSession = { ...answer, refreshToken };
      onTokenChange(next.token, next.refreshToken);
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

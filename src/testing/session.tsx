// Session contexts of the test's making and the providers that hand them to a screen.
import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import type { ReactNode } from "react";

import type { User } from "@/core/session/types";
import { AuthContext, type AuthContextValue } from "@/core/session/useAuth";

/** A signed-in session context; `overrides` replace any part. */
export function authValue(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  // The mocks are made anew on each call, so recorded calls do not carry over between two
  // contexts. An override that is present but undefined still replaces its default.
  return {
    isReady: true,
    isLogged: true,
    isUpdating: false,
    user: undefined,
    onLogin: jest.fn(async () => {}),
    logout: jest.fn(),
    refreshUser: jest.fn(),
    editUser: jest.fn(async () => {}),
    showWizard: false,
    healthDataEnabled: true,
    ...overrides,
  };
}

/** A signed-out session context. */
export const signedOutAuth = (overrides: Partial<AuthContextValue> = {}) =>
  authValue({ isLogged: false, healthDataEnabled: false, ...overrides });

/**
 * Builds a complete user in two levels: `overrides` for the top fields and `details` for the
 * nested ones. The nested object is written after the `overrides` spread, so a `details` inside
 * `overrides` is replaced; pass such changes as the second argument.
 */
export function testUser(overrides: Partial<User> = {}, details: Partial<User["details"]> = {}): User {
  // Each zone starts where the one before it ends, and the last ends at 150, equal to `maxHR`. The
  // date of birth is local noon on 12 May 1990, as milliseconds in text.
  return {
    id: 7,
    firstName: "Ann",
    lastName: "Lee",
    email: "ann@quillarven.test",
    avatar: "https://cdn.test/media/ann.jpg",
    zones: {
      REST: { min: 40, max: 100 },
      VERY_LIGHT: { min: 100, max: 110 },
      LIGHT: { min: 110, max: 120 },
      MODERATE: { min: 120, max: 130 },
      HARD: { min: 130, max: 140 },
      MAX: { min: 140, max: 150 },
    },
    isBusiness: false,
    ...overrides,
    details: {
      maxHR: 150,
      useManualZones: false,
      dataSource: "DEVICE",
      units: "METRIC",
      caloriesGoal: 2500,
      sleepGoal: 480,
      stepsGoal: 8000,
      weight: 70,
      height: 170,
      gender: "FEMALE",
      dateOfBirth: String(new Date(1990, 4, 12, 12).getTime()),
      fitnessLevel: "INTERMEDIATE",
      goal: "LOSE_WEIGHT",
      boardPushPermission: true,
      readingsPushPermission: false,
      boardMailPermission: true,
      readingsMailPermission: false,
      ...details,
    },
  };
}

/** The query cache and the session context around `children`. */
export function TestProviders({ client, auth, children }: { client: QueryClient; auth: AuthContextValue; children: ReactNode }) {
  // The context value is handed over directly, so no real session provider runs and the screen
  // sees exactly `auth`.
  return (
    <QueryClientProvider client={client}>
      <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>
    </QueryClientProvider>
  );
}


import { useMutation } from "@tanstack/react-query";
import { authPaths } from "@contract/auth";
import { authClient } from "@/core/http/clients";
import type { RequestError } from "@/core/http/RequestError";
import { ACCOUNT_KEYS } from "./accountKeys";
import type {
  AuthSession,
  FitnessGoalValue,
  FitnessLevelValue,
  Gender,
  HeartRateZones,
  UnitSystem,
} from "@/core/session/types";

export type LoginBody = { email: string; password: string; notificationToken?: string };
export type LoginGoogleBody = { token: string; notificationToken?: string };
export type LoginAppleBody = { token: string; firstName: string; lastName: string; notificationToken?: string };
export type RegisterBody = {
  email: string;
  password: string;
  retypedPassword: string;
  firstName: string;
  lastName: string;
  legalAccepted: true;
};
export type RegisterInput = Omit<RegisterBody, "retypedPassword" | "legalAccepted"> & {
  retypedPassword?: string;
  legalAccepted?: boolean;
};
export type AcceptLegalBody = { token: string; legalAccepted: true };
export type ResetPasswordBody = { email: string };
/** The profile fields of PUT "user"; fields beyond these are sent as given. */
export type EditUserBody = Record<string, unknown>;
/** Body of PUT "user/zones". */
export type ZonesCommand = {
  maxHR: number;
  zones: HeartRateZones;
  fitnessLevel?: FitnessLevelValue;
  goal?: FitnessGoalValue;
  useManualZones: boolean;
};
/** Body of PUT "user/wizard". */
export type WizardCommand = {
  gender: Gender;
  dateOfBirth: string;
  units: UnitSystem;
  weight: number;
  height: number;
  fitnessLevel: FitnessLevelValue;
  goal: FitnessGoalValue;
  sleepGoal: number;
  stepsGoal: number;
};

/** Leaves `notificationToken` out of the body when there is none. */
function withoutEmptyToken<T extends { notificationToken?: string }>(body: T): T {
  if (body.notificationToken) return body;
  const { notificationToken: _unused, ...rest } = body;
  return rest as T;
}

export function useLogin() {
  return useMutation<AuthSession, RequestError, LoginBody>({
    mutationKey: ACCOUNT_KEYS.login,
    mutationFn: async (body) => (await authClient.post<AuthSession>(authPaths.login, withoutEmptyToken(body))).data,
  });
}

export function useLoginGoogle() {
  return useMutation<AuthSession, RequestError, LoginGoogleBody>({
    mutationKey: ACCOUNT_KEYS.loginGoogle,
    mutationFn: async (body) => (await authClient.post<AuthSession>(authPaths.loginGoogle, withoutEmptyToken(body))).data,
  });
}

export function useLoginApple() {
  return useMutation<AuthSession, RequestError, LoginAppleBody>({
    mutationKey: ACCOUNT_KEYS.loginApple,
    mutationFn: async (body) => (await authClient.post<AuthSession>(authPaths.loginApple, withoutEmptyToken(body))).data,
  });
}

export function useRegister() {
  return useMutation<unknown, RequestError, RegisterInput>({
    mutationKey: ACCOUNT_KEYS.register,
    mutationFn: async (body) => {
      const sent: RegisterBody = {
        email: body.email,
        password: body.password,
        retypedPassword: body.password,
        firstName: body.firstName,
        lastName: body.lastName,
        legalAccepted: true,
      };
      return (await authClient.post(authPaths.register, sent)).data;
    },
  });
}

export function useAcceptLegal() {
  return useMutation<AuthSession, RequestError, { token: string; legalAccepted?: boolean }>({
    mutationKey: ACCOUNT_KEYS.acceptLegal,
    mutationFn: async ({ token }) => {
      const sent: AcceptLegalBody = { token, legalAccepted: true };
      return (await authClient.post<AuthSession>(authPaths.acceptLegal, sent)).data;
    },
  });
}

export function useResetPassword() {
  return useMutation<unknown, RequestError, ResetPasswordBody>({
    mutationKey: ACCOUNT_KEYS.resetPassword,
    mutationFn: async (body) => (await authClient.post(authPaths.initResetPassword, { email: body.email })).data,
  });
}

export function useEditUser() {
  return useMutation<AuthSession, RequestError, EditUserBody>({
    mutationKey: ACCOUNT_KEYS.editUser,
    mutationFn: async (body) => (await authClient.put<AuthSession>(authPaths.user, body)).data,
  });
}

export function useEditUserZones() {
  return useMutation<AuthSession, RequestError, ZonesCommand>({
    mutationKey: ACCOUNT_KEYS.editZones,
    mutationFn: async (body) => (await authClient.put<AuthSession>(authPaths.userZones, body)).data,
  });
}

export function useWizard() {
  return useMutation<AuthSession, RequestError, WizardCommand>({
    mutationKey: ACCOUNT_KEYS.wizard,
    mutationFn: async (body) => (await authClient.put<AuthSession>(authPaths.userWizard, body)).data,
  });
}

export function useRemoveAccount() {
  return useMutation<unknown, RequestError, void>({
    mutationKey: ACCOUNT_KEYS.removeAccount,
    mutationFn: async () => (await authClient.delete(authPaths.user)).data,
  });
}

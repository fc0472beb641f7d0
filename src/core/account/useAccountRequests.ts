/*
 * Wraps each account request to the auth service in a React Query mutation. A hook takes the
 * caller's input, shapes the body where the contract asks for more or less than was given, sends
 * it through authClient and resolves to the response data. Nothing here stores a returned session
 * or handles a failure: both reach the caller through the mutation.
 */
import { useMutation } from "@tanstack/react-query";
import {
  authPaths,
  type AcceptLegalBody as ContractAcceptLegalBody,
  type LoginAppleBody,
  type LoginBody,
  type LoginGoogleBody,
  type RegisterBody as ContractRegisterBody,
  type ResetPasswordBody,
  type WizardCommand,
  type ZonesCommand,
} from "@contract/auth";
import { authClient } from "@/core/http/clients";
import type { RequestError } from "@/core/http/RequestError";
import { ACCOUNT_KEYS } from "./accountKeys";
import type { AuthSession } from "@/core/session/types";

/**
 * Re-exported unchanged from the contract. The registration and acceptance bodies are missing from
 * this list because they are narrowed below.
 */
export type { LoginBody, LoginGoogleBody, LoginAppleBody, ResetPasswordBody, ZonesCommand, WizardCommand };
/** The app sends a registration or an acceptance only with the documents accepted. */
export type RegisterBody = ContractRegisterBody & { legalAccepted: true };
/**
 * Callers may leave out the retyped password and the acceptance, since useRegister fills in both
 * itself.
 */
export type RegisterInput = Omit<RegisterBody, "retypedPassword" | "legalAccepted"> & {
  retypedPassword?: string;
  legalAccepted?: boolean;
};
export type AcceptLegalBody = ContractAcceptLegalBody & { legalAccepted: true };
/** The profile fields of PUT "user"; fields beyond these are sent as given. */
export type EditUserBody = Record<string, unknown>;

/** Leaves `notificationToken` out of the body when there is none. */
function withoutEmptyToken<T extends { notificationToken?: string }>(body: T): T {
  // The test is for truthiness, so an empty string is treated like a missing token. A body with a
  // token is returned as the same object.
  if (body.notificationToken) return body;
  // The rest pattern makes a copy without the field, so the caller's object is not changed.
  const { notificationToken: _unused, ...rest } = body;
  return rest as T;
}

export function useLogin() {
  return useMutation<AuthSession, RequestError, LoginBody>({
    mutationKey: ACCOUNT_KEYS.login,
    // With an empty token, { email, password, notificationToken: "" } goes out as { email,
    // password }.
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
      // Built field by field, so extra properties on the input are not sent. The password is used
      // for both password fields: a differing retypedPassword has no effect here, and comparing
      // the two is up to the form.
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
    // Only the token is read from the input; the acceptance is sent as true whatever the caller
    // passed.
    mutationFn: async ({ token }) => {
      const sent: AcceptLegalBody = { token, legalAccepted: true };
      return (await authClient.post<AuthSession>(authPaths.acceptLegal, sent)).data;
    },
  });
}

export function useResetPassword() {
  return useMutation<unknown, RequestError, ResetPasswordBody>({
    mutationKey: ACCOUNT_KEYS.resetPassword,
    // Copies the email alone, so nothing else on the input reaches the request.
    mutationFn: async (body) => (await authClient.post(authPaths.initResetPassword, { email: body.email })).data,
  });
}

export function useEditUser() {
  return useMutation<AuthSession, RequestError, EditUserBody>({
    mutationKey: ACCOUNT_KEYS.editUser,
    // Sent as it is, and the type allows any field name, so the compiler will not catch a misspelt
    // one.
    mutationFn: async (body) => (await authClient.put<AuthSession>(authPaths.user, body)).data,
  });
}

export function useEditUserZones() {
  return useMutation<AuthSession, RequestError, ZonesCommand>({
    mutationKey: ACCOUNT_KEYS.editZones,
    // Zones have their own path, apart from the profile fields that useEditUser sends.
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
  // The void variables type lets callers run the mutation without an argument.
  return useMutation<unknown, RequestError, void>({
    mutationKey: ACCOUNT_KEYS.removeAccount,
    // Same path as useEditUser; only the DELETE method sets the two requests apart.
    mutationFn: async () => (await authClient.delete(authPaths.user)).data,
  });
}

import { useMutation } from "@tanstack/react-query";

import { authPaths, type GarminAuthorizationAnswer } from "@contract/auth";

import { authClient } from "@/core/http/clients";

import { GARMIN_KEYS } from "./garminKeys";

/** Starts Garmin's authorization; answers the address at which it starts. */
export function useGarminAuthorization() {
  return useMutation({
    mutationKey: GARMIN_KEYS.authorization,
    mutationFn: async () => (await authClient.post<GarminAuthorizationAnswer>(authPaths.garminAuthorization)).data,
  });
}

/** Removes the Garmin connection: the phone is the source again. */
export function useDisconnectGarmin() {
  return useMutation({
    mutationKey: GARMIN_KEYS.disconnect,
    mutationFn: () => authClient.delete(authPaths.garminConnection),
  });
}

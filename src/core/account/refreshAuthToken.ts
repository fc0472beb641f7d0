import { authPaths } from "@contract/auth";
import { authClient } from "@/core/http/instances";
import type { AuthSession } from "@/core/session/types";

/** The refresh request: POST "refresh" with the refresh token, answering the new session. */
export async function refreshAuthToken(refreshToken: string): Promise<AuthSession> {
  const response = await authClient.post<AuthSession>(authPaths.refresh, { refreshToken });
  return response.data;
}

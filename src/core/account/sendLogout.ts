import { authPaths } from "@contract/auth";
import { authClient } from "@/core/http/instances";

/** POST "logout" with the refresh token: the auth service ends the session it belongs to. */
export async function sendLogout(refreshToken: string): Promise<void> {
  await authClient.post(authPaths.logout, { refreshToken });
}

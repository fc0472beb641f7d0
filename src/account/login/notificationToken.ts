import { getPushToken } from "@/core/platform/push";

/** The device's push token for a sign-in body; any failure counts as having none. */
export async function fetchNotificationToken(): Promise<string | undefined> {
  try {
    const token = await getPushToken();
    return typeof token === "string" && token !== "" ? token : undefined;
  } catch {
    return undefined;
  }
}

/** `notificationToken` as a body field: present only when there is a token. */
export function notificationTokenField(token: string | undefined): { notificationToken?: string } {
  return token ? { notificationToken: token } : {};
}

import type { PushMessage, Unsubscribe } from "./push.types";

// Web: no push service. The permission is not granted, there is no token and no message arrives.

export async function requestPushPermission(): Promise<boolean> {
  return false;
}

export async function getPushToken(): Promise<string | null> {
  return null;
}

export function onForegroundMessage(_listener: (message: PushMessage) => void): Unsubscribe {
  return () => {};
}

export function onNotificationOpened(_listener: (message: PushMessage) => void): Unsubscribe {
  return () => {};
}

export async function getInitialNotification(): Promise<PushMessage | null> {
  return null;
}

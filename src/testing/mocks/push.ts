// The push adapter under test: no permission asked, no token, no launch notification, listeners that do
// nothing. Tests set other answers with `jest.mocked(...)`.
import type { PushMessage, Unsubscribe } from "@/core/platform/push.types";

export const requestPushPermission = jest.fn(async (): Promise<boolean> => false);
export const getPushToken = jest.fn(async (): Promise<string | null> => null);
export const getInitialNotification = jest.fn(async (): Promise<PushMessage | null> => null);
export const onForegroundMessage = jest.fn((_listener: (message: PushMessage) => void): Unsubscribe => () => {});
export const onNotificationOpened = jest.fn((_listener: (message: PushMessage) => void): Unsubscribe => () => {});

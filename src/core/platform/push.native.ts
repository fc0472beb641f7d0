import {
  AuthorizationStatus,
  getInitialNotification as firebaseInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
} from "@react-native-firebase/messaging";
import type { PushMessage, Unsubscribe } from "./pushTypes";

/** Asks for the permission to show notifications; true when granted (also provisionally). */
export async function requestPushPermission(): Promise<boolean> {
  const status = await requestPermission(getMessaging());
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

/** The device's push token, or null when it cannot be had. */
export async function getPushToken(): Promise<string | null> {
  const token = await getToken(getMessaging());
  return token ? token : null;
}

/** Listens for messages received while the app is in the foreground. */
export function onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
  return onMessage(getMessaging(), (message) => listener(message));
}

/** Listens for notifications tapped while the app runs in the background. */
export function onNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe {
  return onNotificationOpenedApp(getMessaging(), (message) => listener(message));
}

/** The notification whose tap started the app, or null. */
export async function getInitialNotification(): Promise<PushMessage | null> {
  return (await firebaseInitialNotification(getMessaging())) ?? null;
}

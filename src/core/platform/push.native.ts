import {
  AuthorizationStatus,
  getInitialNotification as firebaseInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
} from "@react-native-firebase/messaging";
import { PermissionsAndroid, Platform } from "react-native";
import { Logger } from "@/core/logger";
import type { PushMessage, Unsubscribe } from "./push.types";

// Android asks for notifications itself from API 33 on; the messaging library answers "authorized" there unasked.
const ANDROID_NOTIFICATION_PERMISSION_API = 33;

/** Asks for the permission to show notifications; true when granted (also provisionally). */
export async function requestPushPermission(): Promise<boolean> {
  if (Platform.OS === "android") {
    if (Number(Platform.Version) < ANDROID_NOTIFICATION_PERMISSION_API) return true;
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    return result === PermissionsAndroid.RESULTS.GRANTED;
  }
  const status = await requestPermission(getMessaging());
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

/** The device's push token, or null when it cannot be had. */
export async function getPushToken(): Promise<string | null> {
  const token = await getToken(getMessaging());
  return token ? token : null;
}

// A build without the push service's settings has no Firebase app, and the messaging calls throw: the app then
// runs without push messages instead of stopping where it registers its listeners.
function listen(register: () => Unsubscribe): Unsubscribe {
  try {
    return register();
  } catch (error) {
    Logger.warn("Push messages unavailable", { error });
    return () => {};
  }
}

/** Listens for messages received while the app is in the foreground. */
export function onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
  return listen(() => onMessage(getMessaging(), (message) => listener(message)));
}

/** Listens for notifications tapped while the app runs in the background. */
export function onNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe {
  return listen(() => onNotificationOpenedApp(getMessaging(), (message) => listener(message)));
}

/** The notification whose tap started the app, or null. */
export async function getInitialNotification(): Promise<PushMessage | null> {
  return (await firebaseInitialNotification(getMessaging())) ?? null;
}

import { Alert, type AlertButton } from "react-native";

export type { AlertButton };

/** Shows an alert through the platform's own dialog. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** The phone draws alerts natively: nothing to host. */
export function AlertHost() {
  return null;
}

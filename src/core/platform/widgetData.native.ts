import { NativeModules } from "react-native";

type WidgetDataModule = {
  setAuthTokens(accessToken: string, refreshToken: string): void;
  clearAuthTokens(): void;
};

// Looked up once, when the scripts load.
const WidgetData: WidgetDataModule | undefined = NativeModules.WidgetData;

/** Hands the session tokens to the home-screen widget. Failures go to the console only. */
export function setAuthTokens(accessToken: string, refreshToken: string): void {
  try {
    WidgetData!.setAuthTokens(accessToken, refreshToken);
  } catch (error) {
    console.error("Error setting auth tokens in WidgetData module", error);
  }
}

/** Tells the widget to drop its tokens. Failures go to the console only. */
export function clearAuthTokens(): void {
  try {
    WidgetData!.clearAuthTokens();
  } catch (error) {
    console.error("Error clearing auth tokens in WidgetData module", error);
  }
}

import { createNavigationContainerRef } from "@react-navigation/native";
import type { RootStackParamList } from "./routes";

/** The navigation container of the app, for code outside the screens; attached while the navigation shows. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

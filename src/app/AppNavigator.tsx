import { useMemo } from "react";
import { DefaultTheme, NavigationContainer, type Theme } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { ACCOUNT_SCREENS, ACCOUNT_SIGNED_OUT_SCREENS, WIZARD_SCREEN } from "@/account/screens";
import { ACTIVITY_DAILY } from "@/activities";
import { ACTIVITIES_SCREENS, ACTIVITIES_TABS } from "@/activities/screens";
import { AGENT_SCREENS } from "@/agent/screens";
import { BOARDS_SCREENS, BOARDS_TABS } from "@/boards/screens";
import { useAuth } from "@/core/session/useAuth";
import { GROUPS_SCREENS, GROUPS_TABS } from "@/groups/screens";
import { HEALTH_SCREENS, HEALTH_TABS } from "@/health/screens";
import { getBackgroundColor, useTheme } from "@/ui/theme";
import { guardIds } from "@/core/navigation/guardIds";
import { LINKING_CONFIG } from "@/core/navigation/linking";
import { createMainNavigation } from "@/core/navigation/MainNavigation";
import { navigationRef } from "@/core/navigation/navigationRef";
import { NotificationProvider } from "@/core/navigation/NotificationProvider";
import {
  ROUTE_ID_PARAMS,
  SIGNED_IN_ROUTES,
  SIGNED_OUT_ROUTES,
  type RootStackParamList,
  type SignedInRoute,
  type SignedOutRoute,
  type TabRoute,
} from "@/core/navigation/routes";
import type { Screen } from "@/core/navigation/screenMap";
import { useViewTracking } from "@/core/navigation/useViewTracking";

// Each feature exports its own route → screen maps (its `screens.ts`); the navigator only puts them together.
// The records' types make every route have exactly one screen.

/** The screen of each tab of "Main". */
export const TAB_SCREENS: Record<TabRoute, Screen> = {
  ...HEALTH_TABS,
  ...ACTIVITIES_TABS,
  ...BOARDS_TABS,
  ...GROUPS_TABS,
};

/** The feature maps of the signed-in stack, each a part of its routes. */
export const SIGNED_IN_FEATURE_SCREENS = [
  HEALTH_SCREENS,
  BOARDS_SCREENS,
  ACTIVITIES_SCREENS,
  AGENT_SCREENS,
  GROUPS_SCREENS,
  ACCOUNT_SCREENS,
] as const;

/** The screen of each signed-in route. */
export const SIGNED_IN_SCREENS: Record<SignedInRoute, Screen> = {
  Main: createMainNavigation(TAB_SCREENS),
  ...HEALTH_SCREENS,
  ...BOARDS_SCREENS,
  ...ACTIVITIES_SCREENS,
  ...AGENT_SCREENS,
  ...GROUPS_SCREENS,
  ...ACCOUNT_SCREENS,
};

/** The screen of each signed-out route. */
export const SIGNED_OUT_SCREENS: Record<SignedOutRoute, Screen> = ACCOUNT_SIGNED_OUT_SCREENS;

// Screens whose params carry ids are drawn only with plain ids (links and push messages can carry any text).
const SIGNED_IN_REGISTRATIONS = SIGNED_IN_ROUTES.map((name) => {
  const rule = ROUTE_ID_PARAMS[name];
  const screen = SIGNED_IN_SCREENS[name];
  return { name, component: rule ? guardIds(screen, rule) : screen };
});

const Stack = createNativeStackNavigator<RootStackParamList>();

// A new activity announced by a push message reloads every activity list.
const ACTIVITY_LIST_KEY = [ACTIVITY_DAILY];

/** The navigation theme: the standard light theme on the colour mode's background. */
export function navigationTheme(background: string): Theme {
  return {
    ...DefaultTheme,
    dark: false,
    colors: { ...DefaultTheme.colors, background, card: background },
  };
}

/** What the whole screen shows once the session is known: the wizard alone, or the navigation. */
export function AppNavigator() {
  const { isLogged, showWizard } = useAuth();
  const { themeVariant } = useTheme();
  const theme = useMemo(() => navigationTheme(getBackgroundColor(themeVariant)), [themeVariant]);

  if (showWizard) {
    const Wizard = WIZARD_SCREEN;
    return <Wizard />;
  }
  return <Navigation isLogged={isLogged} theme={theme} />;
}

function Navigation({ isLogged, theme }: { isLogged: boolean; theme: Theme }) {
  const tracking = useViewTracking(navigationRef);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={LINKING_CONFIG}
      // any screen reaches a tab ("Boards", "Social") by its name alone
      navigationInChildEnabled
      theme={theme}
      onReady={tracking.onReady}
      onStateChange={tracking.onStateChange}
    >
      <NotificationProvider activityListKey={ACTIVITY_LIST_KEY} />
      <Stack.Navigator
        initialRouteName={isLogged ? "Main" : "Login"}
        // every screen paints the background, so a screen beneath never shows through
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: theme.colors.background } }}
      >
        {isLogged
          ? SIGNED_IN_REGISTRATIONS.map(({ name, component }) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))
          : SIGNED_OUT_ROUTES.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={SIGNED_OUT_SCREENS[name]}
                options={name === "AcceptLegal" ? { gestureEnabled: false } : undefined}
              />
            ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/*
 * Decides what the whole app shows from the session state: the wizard alone, or a navigation
 * container with either the signed-in or the signed-out screens. Screen tables map route names to
 * components, and the signed-in ones are wrapped with an id check where their route has a rule.
 * Those wrapped components are built once when the module loads and then reused by each render.
 * The container shares one navigation ref with view tracking, and the notification provider sits
 * inside it because it needs the navigation context.
 */
import { useMemo, type ComponentType } from "react";
import { DefaultTheme, NavigationContainer, type Theme } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { HRZone } from "@/account/fitness";
import { AcceptLegal, Login } from "@/account/login";
import { EditProfile } from "@/account/profile";
import { ForgotPassword, Register } from "@/account/register";
import { Wizard } from "@/account/wizard";
import { useAuth } from "@/core/session/useAuth";
import { getBackgroundColor, useTheme } from "@/ui/theme";
import { guardIds } from "./guardIds";
import { LINKING_CONFIG } from "./linking";
import { MainNavigation } from "./MainNavigation";
import { navigationRef } from "./navigationRef";
import { NotificationProvider } from "./NotificationProvider";
import { PlaceholderScreen } from "./PlaceholderScreen";
import {
  ROUTE_ID_PARAMS,
  SIGNED_IN_ROUTES,
  SIGNED_OUT_ROUTES,
  type RootStackParamList,
  type SignedInRoute,
  type SignedOutRoute,
} from "./routes";
import { useViewTracking } from "./useViewTracking";

/**
 * Screens take different props, so the tables hold them under one loose type; the compiler does
 * not check a screen's props against its route here.
 */
type Screen = ComponentType<any>;

/** The first-run wizard, shown alone while it is due. */
export const WIZARD_SCREEN: Screen = Wizard;

/** The screen of each signed-in route. */
export const SIGNED_IN_SCREENS: Record<SignedInRoute, Screen> = {
  Main: MainNavigation,
  EnergyBurned: PlaceholderScreen,
  StepsPage: PlaceholderScreen,
  SleepPage: PlaceholderScreen,
  Board: PlaceholderScreen,
  AddDay: PlaceholderScreen,
  EditDay: PlaceholderScreen,
  BoardStatistics: PlaceholderScreen,
  CreateStatistic: PlaceholderScreen,
  ImportDay: PlaceholderScreen,
  SelectBoard: PlaceholderScreen,
  ManageDevice: PlaceholderScreen,
  CreateBoard: PlaceholderScreen,
  ActivityView: PlaceholderScreen,
  CompareActivity: PlaceholderScreen,
  SelectActivityView: PlaceholderScreen,
  TrainerChat: PlaceholderScreen,
  ConversationHistory: PlaceholderScreen,
  ManageActivity: PlaceholderScreen,
  ChangeActivityType: PlaceholderScreen,
  EditDistancePace: PlaceholderScreen,
  SelectActivityTypes: PlaceholderScreen,
  EffortDetails: PlaceholderScreen,
  RecoveryDetails: PlaceholderScreen,
  Day: PlaceholderScreen,
  AddGroup: PlaceholderScreen,
  Group: PlaceholderScreen,
  GroupMemberView: PlaceholderScreen,
  JoinGroup: PlaceholderScreen,
  EditGroup: PlaceholderScreen,
  InviteGroup: PlaceholderScreen,
  Invitations: PlaceholderScreen,
  EditProfile,
  HRZone,
  ManageHistory: PlaceholderScreen,
  DataSources: PlaceholderScreen,
  ConnectGarmin: PlaceholderScreen,
  DeviceDataSource: PlaceholderScreen,
  Player: PlaceholderScreen,
};

/** The screen of each signed-out route. */
export const SIGNED_OUT_SCREENS: Record<SignedOutRoute, Screen> = {
  Login,
  Register,
  ForgotPassword,
  AcceptLegal,
};

// Screens whose params carry ids are drawn only with plain ids (links and push messages can carry any text).
const SIGNED_IN_REGISTRATIONS = SIGNED_IN_ROUTES.map((name) => {
  // A route without an entry has no id params to check, and its screen is registered as it stands.
  // Wrapping at module level matters: a wrapper made during a render would be a new component type
  // each time, and React would remount the screen and lose its state.
  const rule = ROUTE_ID_PARAMS[name];
  const screen = SIGNED_IN_SCREENS[name];
  return { name, component: rule ? guardIds(screen, rule) : screen };
});

/**
 * Created once at module level, so the navigator keeps its identity and its state between renders.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** The navigation theme: the standard light theme on the colour mode's background. */
export function navigationTheme(background: string): Theme {
  // The nested colours are spread again because a plain `colors` object would replace the default
  // ones whole, losing text, border and the others. Cards take the same colour as the background.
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
  // Memoised so that the container gets the same theme object until the colour mode changes.
  const theme = useMemo(() => navigationTheme(getBackgroundColor(themeVariant)), [themeVariant]);

  // While the wizard is due no container is mounted, so links, push messages and view tracking
  // start only after it is done.
  if (showWizard) {
    const Wizard = WIZARD_SCREEN;
    return <Wizard />;
  }
  return <Navigation isLogged={isLogged} theme={theme} />;
}

/**
 * A component of its own so that the tracking hook runs only while the container is shown; it
 * could not be called after the early return above. When `isLogged` changes, the other set of
 * screens is registered and routes missing from it leave the stack, so no sign-in or sign-out code
 * has to navigate. "AcceptLegal" cannot be swiped away.
 */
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
      <NotificationProvider />
      <Stack.Navigator
        initialRouteName={isLogged ? "Main" : "Login"}
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: "transparent" } }}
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

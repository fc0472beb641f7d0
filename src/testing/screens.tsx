// Screens under test in a stack of their own: a fresh query cache, a session context of the test's making, and
// stand-ins that show the name of every other route the screen opens.
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { QueryClientProvider } from "@tanstack/react-query";
import type { ComponentType } from "react";
import { Text } from "react-native";

import type { RootStackParamList } from "@/core/navigation/routes";
import { queryClient } from "@/core/queryClient";
import { AuthProvider, SESSION_KEY } from "@/core/session/AuthProvider";
import type { AuthSession } from "@/core/session/types";
import { useAuth, type AuthContextValue } from "@/core/session/useAuth";
import { storage } from "@/core/storage";
import { testQueryClient } from "./queryClient";
import { renderThemed } from "./render";
import { TestProviders } from "./session";

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A route's stand-in: it shows "screen:<route name>". */
export function Named({ route }: { route: { name: string } }) {
  return <Text>{`screen:${route.name}`}</Text>;
}

/** The stack of `screen` as route `name` on top of `base`, with `extraRoutes` as named stand-ins. */
function ScreenStack({
  base,
  name,
  screen,
  extraRoutes,
}: {
  base: keyof RootStackParamList;
  name: keyof RootStackParamList;
  screen: ComponentType;
  extraRoutes: (keyof RootStackParamList)[];
}) {
  const others = [base, ...extraRoutes].filter((route) => route !== name);
  return (
    <NavigationContainer initialState={{ index: 1, routes: [{ name: base }, { name }] } as never}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {others.map((route) => (
          <Stack.Screen key={route} name={route} component={Named} />
        ))}
        <Stack.Screen name={name} component={screen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Renders `screen` as route `name` on top of a "Login" or "Main" route; other routes the screen opens
 * show their name.
 */
export async function renderScreen(
  name: keyof RootStackParamList,
  screen: ComponentType,
  auth: AuthContextValue,
  extraRoutes: (keyof RootStackParamList)[] = [],
) {
  const client = testQueryClient();
  const base: keyof RootStackParamList = auth.isLogged ? "Main" : "Login";
  const result = await renderThemed(
    <TestProviders client={client} auth={auth}>
      <ScreenStack base={base} name={name} screen={screen} extraRoutes={extraRoutes} />
    </TestProviders>,
  );
  return { ...result, client };
}

/**
 * Renders `screen` under the real session provider, restored from a stored session, with the app's
 * query cache. Once signed out, the sign-in stand-in shows instead.
 */
export async function renderWithSession(
  name: keyof RootStackParamList,
  screen: ComponentType,
  session: AuthSession,
  extraRoutes: (keyof RootStackParamList)[] = [],
) {
  storage.setObject(SESSION_KEY, session);
  const result = await renderThemed(
    <QueryClientProvider client={queryClient}>
      <AuthProvider>
        <SignedInOnly name={name} screen={screen} extraRoutes={extraRoutes} />
      </AuthProvider>
    </QueryClientProvider>,
  );
  return result;
}

function SignedInOnly({
  name,
  screen,
  extraRoutes,
}: {
  name: keyof RootStackParamList;
  screen: ComponentType;
  extraRoutes: (keyof RootStackParamList)[];
}) {
  const { isLogged } = useAuth();
  if (!isLogged) return <Text>screen:Login</Text>;
  return <ScreenStack base="Main" name={name} screen={screen} extraRoutes={extraRoutes} />;
}

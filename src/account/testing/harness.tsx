// Test harness of the account screens: session contexts of the test's making, a fresh query cache and
// stacks holding the screen under test; other routes the screen opens show their name.
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { render } from "@testing-library/react-native";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import MockAdapter from "axios-mock-adapter";
import type { ComponentType, ReactNode } from "react";
import { Text } from "react-native";

import { AcceptLegal } from "@/account/login/AcceptLegal";
import { Login } from "@/account/login/Login";
import { authClient } from "@/core/http/clients";
import type { RootStackParamList } from "@/core/navigation/routes";
import { queryClient } from "@/core/queryClient";
import { AuthProvider, SESSION_KEY } from "@/core/session/AuthProvider";
import type { AuthSession, User } from "@/core/session/types";
import { AuthContext, useAuth, type AuthContextValue } from "@/core/session/useAuth";
import { storage } from "@/core/storage";
import { renderThemed } from "@/ui/testing";

const Stack = createNativeStackNavigator<RootStackParamList>();

function Named({ route }: { route: { name: string } }) {
  return <Text>{`screen:${route.name}`}</Text>;
}

/** A signed-in session context; `overrides` replace any part. */
export function authValue(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  return {
    isReady: true,
    isLogged: true,
    isUpdating: false,
    user: undefined,
    onLogin: jest.fn(async () => {}),
    logout: jest.fn(),
    refreshUser: jest.fn(),
    editUser: jest.fn(async () => {}),
    showWizard: false,
    healthDataEnabled: true,
    ...overrides,
  };
}

/** A signed-out session context. */
export const signedOutAuth = (overrides: Partial<AuthContextValue> = {}) =>
  authValue({ isLogged: false, healthDataEnabled: false, ...overrides });

export function testUser(overrides: Partial<User> = {}, details: Partial<User["details"]> = {}): User {
  return {
    id: 7,
    firstName: "Ann",
    lastName: "Lee",
    email: "ann@quillarven.test",
    avatar: "https://cdn.test/media/ann.jpg",
    zones: {
      REST: { min: 40, max: 100 },
      VERY_LIGHT: { min: 100, max: 110 },
      LIGHT: { min: 110, max: 120 },
      MODERATE: { min: 120, max: 130 },
      HARD: { min: 130, max: 140 },
      MAX: { min: 140, max: 150 },
    },
    isBusiness: false,
    ...overrides,
    details: {
      maxHR: 150,
      useManualZones: false,
      dataSource: "DEVICE",
      units: "METRIC",
      caloriesGoal: 2500,
      sleepGoal: 480,
      stepsGoal: 8000,
      weight: 70,
      height: 170,
      gender: "FEMALE",
      dateOfBirth: String(new Date(1990, 4, 12, 12).getTime()),
      fitnessLevel: "INTERMEDIATE",
      goal: "LOSE_WEIGHT",
      boardPushPermission: true,
      readingsPushPermission: false,
      boardMailPermission: true,
      readingsMailPermission: false,
      ...details,
    },
  };
}

/** A query cache that neither retries nor collects garbage on a timer, so Jest can exit. */
export function testQueryClient() {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false, gcTime: Infinity } },
  });
}

/** The session service's HTTP, mocked for the calling test file; each test starts with no handlers and no history. */
export function mockAuthHttp(): MockAdapter {
  const http = new MockAdapter(authClient);
  afterEach(() => http.reset());
  afterAll(() => http.restore());
  return http;
}

/** The query cache and the session context around `children`. */
export function TestProviders({ client, auth, children }: { client: QueryClient; auth: AuthContextValue; children: ReactNode }) {
  return (
    <QueryClientProvider client={client}>
      <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>
    </QueryClientProvider>
  );
}

/** Renders the signed-out stack, starting at `initial`. */
export async function renderSignedOut(
  auth: AuthContextValue,
  initial: { name: "Login" } | { name: "AcceptLegal"; token: string } = { name: "Login" },
) {
  const client = testQueryClient();
  const initialState =
    initial.name === "AcceptLegal"
      ? { index: 1, routes: [{ name: "Login" as const }, { name: "AcceptLegal" as const, params: { token: initial.token } }] }
      : undefined;
  const result = await render(
    <TestProviders client={client} auth={auth}>
      <NavigationContainer initialState={initialState}>
        <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Login" component={Login} />
          <Stack.Screen name="Register" component={Named} />
          <Stack.Screen name="ForgotPassword" component={Named} />
          <Stack.Screen name="AcceptLegal" component={AcceptLegal} options={{ gestureEnabled: false }} />
        </Stack.Navigator>
      </NavigationContainer>
    </TestProviders>,
  );
  return { ...result, client };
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

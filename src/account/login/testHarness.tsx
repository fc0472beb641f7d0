// Test harness of the sign-in screens: the signed-out stack with a session context of the test's making.
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { render } from "@testing-library/react-native";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { Text } from "react-native";
import type { RootStackParamList } from "@/core/navigation/routes";
import { AuthContext, type AuthContextValue } from "@/core/session/useAuth";
import { AcceptLegal } from "./AcceptLegal";
import { Login } from "./Login";

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Stands in for the screens that are not under test: after a move to "Register" a test can look
 * for the text "screen:Register".
 */
function Named({ route }: { route: { name: string } }) {
  return <Text>{`screen:${route.name}`}</Text>;
}

/**
 * A signed-out context by default. The overrides are spread last and win over the defaults, and
 * the jest.fn mocks are made anew on each call, so one test's calls do not show up in another's.
 */
export function authValue(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  return {
    isReady: true,
    isLogged: false,
    isUpdating: false,
    user: undefined,
    onLogin: jest.fn(async () => {}),
    logout: jest.fn(),
    refreshUser: jest.fn(),
    editUser: jest.fn(async () => {}),
    showWizard: false,
    healthDataEnabled: false,
    ...overrides,
  };
}

/** Renders the signed-out stack, starting at `initial`. */
export async function renderSignedOut(
  auth: AuthContextValue,
  initial: { name: "Login" } | { name: "AcceptLegal"; token: string } = { name: "Login" },
) {
  // Retries are off so a failing request surfaces at once instead of after the back-off delays. An
  // infinite gcTime sets no clean-up timer that could keep Jest running.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } } });
  // AcceptLegal is placed at index 1 above Login, so going back from it has a screen to land on.
  // For Login the state is undefined and the navigator starts from initialRouteName.
  const initialState =
    initial.name === "AcceptLegal"
      ? { index: 1, routes: [{ name: "Login" as const }, { name: "AcceptLegal" as const, params: { token: initial.token } }] }
      : undefined;
  const result = await render(
    <QueryClientProvider client={client}>
      <AuthContext.Provider value={auth}>
        <NavigationContainer initialState={initialState}>
          <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Login" component={Login} />
            <Stack.Screen name="Register" component={Named} />
            <Stack.Screen name="ForgotPassword" component={Named} />
            <Stack.Screen name="AcceptLegal" component={AcceptLegal} options={{ gestureEnabled: false }} />
          </Stack.Navigator>
        </NavigationContainer>
      </AuthContext.Provider>
    </QueryClientProvider>,
  );
  // The client is returned along with the queries so a test can reach the cache its screens used.
  return { ...result, client };
}

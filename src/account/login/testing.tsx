// Test helper of the sign-in screens: the signed-out stack with the real sign-in and legal gate.
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { render } from "@testing-library/react-native";

import type { SignedOutParamList } from "@/core/navigation/routes";
import type { AuthContextValue } from "@/core/session/useAuth";
import { Named, TestProviders, testQueryClient } from "@/testing";
import { AcceptLegal } from "./AcceptLegal";
import { Login } from "./Login";

/**
 * Typed by the signed-out routes alone, so a screen name outside that list fails to compile.
 */
const Stack = createNativeStackNavigator<SignedOutParamList>();

/** Renders the signed-out stack, starting at `initial`. */
export async function renderSignedOut(
  auth: AuthContextValue,
  initial: { name: "Login" } | { name: "AcceptLegal"; token: string } = { name: "Login" },
) {
  // Made inside the function, so each render asks for its own client, and the same one is given to
  // the providers and to the caller.
  const client = testQueryClient();
  // Starting at AcceptLegal builds two routes with index 1 active: Login lies beneath and the
  // token arrives as a route param, as it would after a refused sign-in.
  const initialState =
    initial.name === "AcceptLegal"
      ? { index: 1, routes: [{ name: "Login" as const }, { name: "AcceptLegal" as const, params: { token: initial.token } }] }
      : undefined;
  // Awaited before returning, so callers must await this function before they query the screen.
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


// Draws the day editor's screens under test, with their route params, above a stand-in of the board screen.
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import type { ComponentType } from "react";
import type { RootStackParamList } from "@/core/navigation/routes";
import { authValue, Named, renderThemed, TestProviders, testQueryClient } from "@/testing";

/**
 * Typed with the app's own route params, so the route names used below have to exist in
 * RootStackParamList.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The screen starts at index 1, on top of a Board route with id 1, so going back from it has a
 * route to land on. The query client is returned beside the render result, so a test can read or
 * change the same cache the screen uses.
 */
export async function renderEditorScreen(name: "AddDay" | "EditDay", screen: ComponentType<never>, params: object) {
  const client = testQueryClient();
  const result = await renderThemed(
    <TestProviders client={client} auth={authValue()}>
      <NavigationContainer initialState={{ index: 1, routes: [{ name: "Board", params: { id: 1 } }, { name, params }] } as never}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Board" component={Named} />
          <Stack.Screen name={name} component={screen as ComponentType} />
        </Stack.Navigator>
      </NavigationContainer>
    </TestProviders>,
  );
  return { ...result, client };
}

// Draws one of the board administration screens with its route params above a "Main" route, with a fresh query
// cache and a session of the test's making; every other route it opens shows its name and params.
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import type { ComponentType } from "react";
import { Text } from "react-native";
import type { RootStackParamList } from "@/core/navigation/routes";
import type { AuthContextValue } from "@/core/session/useAuth";
import { renderThemed, TestProviders, testQueryClient } from "@/testing";

const Stack = createNativeStackNavigator<RootStackParamList>();

function Shown({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`screen:${route.name}${route.params ? ` ${JSON.stringify(route.params)}` : ""}`}</Text>;
}

const OTHER_ROUTES: (keyof RootStackParamList)[] = ["Main", "Board", "BoardStatistics", "CreateStatistic", "CreateBoard", "SelectBoard", "ImportDay"];

/** `also` draws further routes with their real screens. */
export async function renderAdminScreen(
  name: keyof RootStackParamList,
  screen: ComponentType<never>,
  params: object | undefined,
  auth: AuthContextValue,
  also: Partial<Record<keyof RootStackParamList, ComponentType<never>>> = {},
) {
  const client = testQueryClient();
  const result = await renderThemed(
    <TestProviders client={client} auth={auth}>
      <NavigationContainer initialState={{ index: 1, routes: [{ name: "Main" }, { name, params }] } as never}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {OTHER_ROUTES.filter((route) => route !== name).map((route) => (
            <Stack.Screen key={route} name={route} component={(also[route] as ComponentType) ?? Shown} />
          ))}
          <Stack.Screen name={name} component={screen as ComponentType} />
        </Stack.Navigator>
      </NavigationContainer>
    </TestProviders>,
  );
  return { ...result, client };
}

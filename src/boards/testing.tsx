// Draws one screen of the boards feature in a stack above "Main", with the app's query cache (the mutations
// refetch through it) and a session of the test's making; routes the screen opens show their name.
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { QueryClientProvider } from "@tanstack/react-query";
import type { ComponentType } from "react";
import { Text } from "react-native";
import { authValue, renderThemed, testUser } from "@/testing";
import type { RootStackParamList } from "@/core/navigation/routes";
import { queryClient } from "@/core/queryClient";
import { AuthContext } from "@/core/session/useAuth";

const Stack = createNativeStackNavigator<RootStackParamList>();

function Named({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`screen:${route.name}${route.params ? ` ${JSON.stringify(route.params)}` : ""}`}</Text>;
}

const OTHER_ROUTES: (keyof RootStackParamList)[] = [
  "Main", "Board", "Day", "AddDay", "EditDay", "TrainerChat", "BoardStatistics", "CreateBoard", "SelectBoard", "ActivityView", "Player",
];

/** The signed-in user of these tests. */
export const ME = testUser({ id: 7 });

/** Keeps the app's cache from collecting garbage on a timer; call once per test file. */
export function withAppCache() {
  queryClient.setDefaultOptions({ queries: { retry: false, gcTime: Infinity, staleTime: 100 }, mutations: { retry: false } });
  afterEach(() => queryClient.clear());
}

export async function renderBoardScreen(name: keyof RootStackParamList, screen: ComponentType<any>, params?: object) {
  const others = OTHER_ROUTES.filter((route) => route !== name);
  return renderThemed(
    <QueryClientProvider client={queryClient}>
      <AuthContext.Provider value={authValue({ user: ME })}>
        <NavigationContainer initialState={{ index: 1, routes: [{ name: "Main" }, { name, params }] } as never}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {others.map((route) => (
              <Stack.Screen key={route} name={route} component={Named} />
            ))}
            <Stack.Screen name={name} component={screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </AuthContext.Provider>
    </QueryClientProvider>,
  );
}

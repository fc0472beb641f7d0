/*
 * Checks how push messages about activities turn into navigation and query reloads. The push
 * module is mocked, and its listeners are captured in shared variables so that a test can play the
 * part of the device by calling them. Each test mounts the provider beside a stack whose route
 * names it chooses, since the provider opens an activity only when the stack has that route. The
 * outcome is read from the route name drawn on screen and from a spy on the query client.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, render, screen } from "@testing-library/react-native";
import { QueryClientProvider } from "@tanstack/react-query";
import { Text } from "react-native";
import { getInitialNotification, onForegroundMessage, onNotificationOpened } from "@/core/platform/push";
import type { PushMessage } from "@/core/platform/push.types";
import { testQueryClient } from "@/testing";
import { isNewActivity, newActivityId } from "./notificationData";
import { NotificationProvider } from "./NotificationProvider";

// Jest lifts this call above the imports, so the factory loads the shared mock itself instead of
// using an imported name.
jest.mock("@/core/platform/push", () => jest.requireActual("@/testing/mocks/push"));

const NEW_ACTIVITY: PushMessage = { data: { type: "ACTIVITY", action: "NEW", id: "41" } };
const Stack = createNativeStackNavigator();

/**
 * Draws the route as text the tests can look for: "Main" without an id, "ActivityView:41" with
 * activity id 41.
 */
function Named({ route }: { route: { name: string; params?: { activityId?: string } } }) {
  return <Text>{`${route.name}${route.params?.activityId ? `:${route.params.activityId}` : ""}`}</Text>;
}

/**
 * Set when the provider subscribes, so they may be called only after `mount` has finished.
 */
let foreground: (message: PushMessage) => void;
let opened: (message: PushMessage) => void;
const offForeground = jest.fn();
const offOpened = jest.fn();

beforeEach(() => {
  // By default no notification started the app; a test that needs one overrides this before it
  // mounts.
  jest.mocked(getInitialNotification).mockResolvedValue(null);
  // The comma expression stores the listener and then returns the unsubscribe mock, which the
  // provider calls on unmount.
  jest.mocked(onForegroundMessage).mockImplementation((listener) => ((foreground = listener), offForeground));
  jest.mocked(onNotificationOpened).mockImplementation((listener) => ((opened = listener), offOpened));
});

/**
 * The first name in `routes` is the screen shown at the start. The spy still calls the real
 * `invalidateQueries`.
 */
async function mount(routes: string[]) {
  const client = testQueryClient();
  const invalidate = jest.spyOn(client, "invalidateQueries");
  const result = await render(
    <QueryClientProvider client={client}>
      <NavigationContainer>
        <NotificationProvider activityListKey={["activityDaily"]} />
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {routes.map((name) => (
            <Stack.Screen key={name} name={name} component={Named} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  return { ...result, invalidate };
}

// The second row shows that the two helpers differ: a new activity without an id still counts as
// new, but gives no id to open.
test.each([
  [NEW_ACTIVITY, true, "41"],
  [{ data: { type: "ACTIVITY", action: "NEW" } }, true, null],
  [{ data: { type: "ACTIVITY", action: "UPDATED", id: "41" } }, false, null],
  [{ data: { type: "BOARD", action: "NEW", id: "41" } }, false, null],
  [{ data: {} }, false, null],
  [{}, false, null],
  [null, false, null],
])("%j: a new activity %p, id %p", (message, isNew, id) => {
  expect(isNewActivity(message as PushMessage | null)).toBe(isNew);
  expect(newActivityId(message as PushMessage | null)).toBe(id);
});

test("the notification that started the app opens ActivityView with its id above the first screen", async () => {
  jest.mocked(getInitialNotification).mockResolvedValue(NEW_ACTIVITY);
  await mount(["Main", "ActivityView"]);
  expect(await screen.findByText("ActivityView:41")).toBeTruthy();
});

test("a tapped notification opens the activity; another kind of message is ignored", async () => {
  await mount(["Main", "ActivityView"]);
  // An activity message with an id is not enough; the action must be "NEW", so the screen stays on
  // "Main".
  await act(async () => opened({ data: { type: "ACTIVITY", action: "DELETED", id: "5" } }));
  expect(screen.getByText("Main")).toBeTruthy();
  await act(async () => opened(NEW_ACTIVITY));
  expect(await screen.findByText("ActivityView:41")).toBeTruthy();
});

test("a tap while signed out opens nothing", async () => {
  // This stack has no "ActivityView" route, which is how the provider recognises that there is
  // nothing to open.
  await mount(["Login", "AcceptLegal"]);
  await act(async () => opened(NEW_ACTIVITY));
  expect(screen.getByText("Login")).toBeTruthy();
});

test("a foreground new-activity message reloads the activity lists and navigates nowhere", async () => {
  const { invalidate } = await mount(["Main", "ActivityView"]);
  // Runs first, so that the later check on the spy can only be met by the new-activity message.
  await act(async () => foreground({ data: { type: "ACTIVITY", action: "UPDATED", id: "1" } }));
  expect(invalidate).not.toHaveBeenCalled();
  await act(async () => foreground(NEW_ACTIVITY));
  expect(invalidate).toHaveBeenCalledWith({ queryKey: ["activityDaily"] });
  expect(screen.getByText("Main")).toBeTruthy();
});

test("a foreground new-activity message without an id reloads the lists too; tapped, it opens nothing", async () => {
  const { invalidate } = await mount(["Main", "ActivityView"]);
  // Reloading the lists needs no id, while opening an activity does, so the same message has a
  // different effect in each listener.
  await act(async () => foreground({ data: { type: "ACTIVITY", action: "NEW" } }));
  expect(invalidate).toHaveBeenCalledWith({ queryKey: ["activityDaily"] });
  await act(async () => opened({ data: { type: "ACTIVITY", action: "NEW" } }));
  expect(screen.getByText("Main")).toBeTruthy();
});

test("both listeners are removed on unmount", async () => {
  const { unmount } = await mount(["Main", "ActivityView"]);
  await act(async () => unmount());
  expect(offForeground).toHaveBeenCalled();
  expect(offOpened).toHaveBeenCalled();
});

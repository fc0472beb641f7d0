/*
 * Mounts the history screen in a real native stack with mocked HTTP and checks the request it
 * sends, the list it draws and the route it opens. `draw` sets up the navigation and returns the
 * query client, which lets a test force a refetch after the first load. Replies must be registered
 * before `draw`, because the screen requests its threads on mounting. The cases cover a board's
 * list, the general list and loading errors.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { agentClient } from "@/core/http/clients";
import { Logger } from "@/core/logger";
import { authValue, mockHttp, renderThemed, rgba, testQueryClient, TestProviders } from "@/testing";
import { ConversationHistory } from "./ConversationHistory";

const http = mockHttp(agentClient);
const Stack = createNativeStackNavigator();

/**
 * Prints its route params as JSON, so a test can assert exactly what was passed, including that no
 * board key is present.
 */
function ChatStandIn({ route }: { route: { params?: object } }) {
  return <Text>{`chat:${JSON.stringify(route.params)}`}</Text>;
}

/**
 * Starts with the history screen on top of "Back", so there is a screen beneath it in the stack.
 * Leaving out `params` gives the general history.
 */
async function draw(params?: { boardId?: number | string }) {
  const client = testQueryClient();
  const Back = () => <Text>screen:Back</Text>;
  await renderThemed(
    <TestProviders client={client} auth={authValue()}>
      <NavigationContainer initialState={{ index: 1, routes: [{ name: "Back" }, { name: "ConversationHistory", params }] } as never}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Back" component={Back} />
          <Stack.Screen name="ConversationHistory" component={ConversationHistory} />
          <Stack.Screen name="TrainerChat" component={ChatStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </TestProviders>,
  );
  return client;
}

/**
 * Covers a title, a null title and no title field at all; the last two must look the same.
 */
const threads = [
  { id: "t1", title: "Week plan", createdAt: "2026-03-05T10:00:00Z" },
  { id: "t2", title: null, createdAt: "2026-03-04T10:00:00Z" },
  { id: "t3", createdAt: "2026-03-03T10:00:00Z" },
];

// Keeps the logger's debug and error output, such as from the deliberate 500 replies, out of the
// test run.
beforeEach(() => {
  jest.spyOn(Logger, "debug").mockImplementation(() => {});
  jest.spyOn(Logger, "error").mockImplementation(() => {});
});
// Puts the real logger methods back, so the silencing does not outlast a test.
afterEach(() => jest.restoreAllMocks());

describe("ConversationHistory", () => {
  it("lists a board's threads, untitled ones muted, and opens the chat on the tapped thread with the board", async () => {
    http.onGet("threads").reply(200, threads);
    await draw({ boardId: 5 });
    expect(await screen.findByText("Week plan")).toBeTruthy();
    // The numeric board id goes out as the string "5" in the request, while the chat route
    // asserted below still gets the number 5.
    expect(http.history.get[0].params).toEqual({ relatedId: "5", type: "board" });
    expect(screen.getByText("[3]")).toBeTruthy();
    const untitled = screen.getAllByText("New conversation");
    // Two, for the null title and the missing one.
    expect(untitled).toHaveLength(2);
    expect(untitled[0]).toHaveStyle({ color: rgba("140 140 140") });
    expect(screen.getByText("Week plan")).not.toHaveStyle({ color: rgba("140 140 140") });
    fireEvent.press(screen.getByText("Week plan"));
    expect(await screen.findByText('chat:{"boardId":5,"threadId":"t1"}')).toBeTruthy();
  });

  it("opens a general thread without a board, and shows the empty state when there are none", async () => {
    // The one-time empty reply serves the first load and the lasting reply serves the refetch, so
    // one mount shows both the empty state and a list.
    http.onGet("threads").replyOnce(200, []).onGet("threads").reply(200, threads.slice(0, 1));
    const client = await draw();
    expect(await screen.findByText("No conversations yet")).toBeTruthy();
    expect(screen.getByText("Start a conversation with the AI Assistant to see your chat history here.")).toBeTruthy();
    // `toEqual` ignores keys that are undefined, so this checks that no board id is sent, not that
    // the key is absent.
    expect(http.history.get[0].params).toEqual({ type: "general" });
    // Wrapped in `act` so the state updates from the refetch are applied before the next query.
    await act(() => client.refetchQueries());
    fireEvent.press(await screen.findByText("Week plan"));
    expect(await screen.findByText('chat:{"threadId":"t1"}')).toBeTruthy();
  });

  it("shows the error page only while no list has loaded; a failed refetch keeps the list", async () => {
    // The replies are used in order: the first load gets the 500 and the press on retry gets the
    // list. An automatic retry would use up the 200 before the button is pressed.
    http.onGet("threads").replyOnce(500, { message: "Down", statusCode: 500 }).onGet("threads").replyOnce(200, threads);
    const client = await draw();
    expect(await screen.findByText("Go to Home")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: /try again|retry/i }));
    expect(await screen.findByText("Week plan")).toBeTruthy();
    // From here each request fails, so the list that stays visible can only come from the data
    // already loaded.
    http.onGet("threads").reply(500, { message: "Down", statusCode: 500 });
    await act(() => client.refetchQueries());
    expect(screen.getByText("Week plan")).toBeTruthy();
    expect(screen.queryByText("Go to Home")).toBeNull();
  });
});

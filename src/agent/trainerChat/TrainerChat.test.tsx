/*
 * Drives the whole chat screen inside a real navigator while the agent session is replaced by a
 * stateful fake. A test opens the screen, pushes messages or state into it through patchAgent,
 * then acts through the visible controls or through the callbacks handed to the stubbed message
 * components. Results are read from the options the screen gave the agent, the recorded agent
 * actions, the board client's POSTs and the text shown. The setup before each test installs the
 * fake and the board answers, so it must run before open.
 */
import React, { useState } from "react";
import { Text } from "react-native";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import type { AgentMessage, BoardOption, ProposedDay } from "@contract/agent";
import type { TrainerAgent, TrainerAgentOptions } from "@/agent/session/sessionTypes";
import { INITIAL_AGENT_STATE } from "@/agent/session/sessionTypes";
import { useTrainerAgent } from "@/agent/session/useTrainerAgent";
import type { DaySession } from "@/boards";
import { boardClient } from "@/core/http/clients";
import { Logger } from "@/core/logger";
import type { RootStackParamList, TrainerChatParams } from "@/core/navigation/routes";
import { authValue, mockHttp, renderThemed, testQueryClient, TestProviders } from "@/testing";
import { TrainerChat } from "./TrainerChat";

jest.mock("expo-image-picker", () => ({ launchImageLibraryAsync: jest.fn() }));
// Has no behaviour here; the setup before each test gives it the fake, which cannot be named
// inside this hoisted factory.
jest.mock("@/agent/session/useTrainerAgent", () => ({ useTrainerAgent: jest.fn() }));
jest.mock("@/agent/threads/useThreads", () => ({
  useThreads: jest.fn(() => ({ data: [], isLoading: false, isError: false, refetch: jest.fn() })),
}));
// Drawn by their own tests; here only what the screen hands them counts.
jest.mock("@/agent/messages", () => {
  // Jest lifts the factory above the imports, so it fetches React itself instead of using the
  // imported one.
  const { createElement } = jest.requireActual("react");
  return {
    AssistantMessage: (props: { message: { id: string } }) => createElement("AssistantMessage", { testID: `assistant-${props.message.id}`, ...props }),
    ThinkingLabel: () => createElement("ThinkingLabel", { testID: "thinking-label" }),
    BoardRows: (props: object) => createElement("BoardRows", { testID: "board-rows", ...props }),
  };
});

const http = mockHttp(boardClient);
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Only the data half of the agent; the functions are left out because the shared mocks in actions
 * supply them.
 */
type Fake = Omit<TrainerAgent, "send" | "stop" | "retry" | "selectBoard" | "reportAddedDays">;
/**
 * Gains an entry on each render of the fake, so the last one holds the options now in force.
 */
const agentCalls: TrainerAgentOptions[] = [];
const actions = {
  send: jest.fn(),
  stop: jest.fn(),
  retry: jest.fn(),
  selectBoard: jest.fn(async () => {}),
  reportAddedDays: jest.fn(async () => {}),
};
/**
 * Does nothing until the fake has rendered once; a test has to open the screen before patching.
 */
let patchAgent: (patch: Partial<Fake>) => void = () => {};

const BASE: Fake = {
  messages: [],
  state: INITIAL_AGENT_STATE,
  status: "ready",
  error: null,
  streamingMessageId: null,
  activeToolName: null,
  stepTimings: {},
  isStreaming: false,
};

/**
 * Stands in for the hook and keeps its view in React state, so a patch redraws the screen as a
 * real session change would.
 */
function FakeAgent(options: TrainerAgentOptions): TrainerAgent {
  const [view, setView] = useState<Fake>(BASE);
  // Merges over the current view: fields that a patch leaves out keep their earlier values.
  patchAgent = (patch) => setView((current) => ({ ...current, ...patch }));
  agentCalls.push(options);
  return { ...view, ...actions };
}

const LEG_DAY = { id: 4, name: "Leg day", image: "", membersCount: 3 };
const run = (label: string): DaySession => ({ workouts: [{ type: "TEXT", data: label }] });
/**
 * Without an id the key is absent altogether, which is the case where the screen has to find
 * another key for the day.
 */
const proposed = (id: string | undefined, date: string): ProposedDay => ({ ...(id ? { id } : {}), day: date, sessions: [run(`Run ${date}`)] });
const user = (id: string, text: string): AgentMessage => ({ id, role: "user", text, blocks: [] });
/**
 * The plan says the board already holds "Heavy squats" on 2024-05-16, so a day proposed for that
 * date becomes a second session. The extra fields can override any of this.
 */
const planAnswer = (days: ProposedDay[], extra: object = {}): AgentMessage => ({
  id: "a1",
  role: "assistant",
  text: "",
  blocks: [
    {
      kind: "plan",
      id: "p1",
      plan: { boardId: 4, boardName: "Leg day", days, existing: [{ day: "2024-05-16", summary: "Heavy squats" }], followUps: ["Make it harder"], ...extra },
    },
  ],
});

const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Starts with Main beneath the chat, so that going back has somewhere to land.
 */
async function open(params: TrainerChatParams = { boardId: 4 }) {
  const screenOf = (name: string) =>
    function Named() {
      return <Text>{`screen:${name}`}</Text>;
    };
  await renderThemed(
    <TestProviders client={testQueryClient()} auth={authValue()}>
      <NavigationContainer ref={navigationRef} initialState={{ index: 1, routes: [{ name: "Main" }, { name: "TrainerChat", params }] } as never}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main" component={screenOf("Main")} />
          <Stack.Screen name="Board" component={screenOf("Board")} />
          <Stack.Screen name="TrainerChat" component={TrainerChat} />
        </Stack.Navigator>
      </NavigationContainer>
    </TestProviders>,
  );
}

/**
 * The stub spreads its props onto the element, so a test can call the screen's callbacks straight
 * from here.
 */
const assistant = (id = "a1") => screen.getByTestId(`assistant-${id}`).props;
const lastOptions = () => agentCalls[agentCalls.length - 1];

beforeEach(() => {
  // Emptied in place, because the array is a constant that the fake keeps pushing to.
  agentCalls.length = 0;
  // Forgets recorded calls but keeps the implementations, so selectBoard and reportAddedDays still
  // return promises.
  jest.clearAllMocks();
  (useTrainerAgent as jest.Mock).mockImplementation(FakeAgent);
  // The board list and the single board both answer with Leg day, so its name resolves by either
  // way.
  http.onGet(/boards\/all\/access/).reply(200, { data: [LEG_DAY], total: 1 });
  http.onGet("boards/4").reply(200, LEG_DAY);
});

describe("TrainerChat thread and seed", () => {
  it("seeds only the first thread of a screen opened from the insight", async () => {
    // No board in the params, so the session is a general one.
    await open({ insight: "Sleep was short." });
    expect(lastOptions()).toMatchObject({ type: "general", seed: "Sleep was short." });
    expect(lastOptions().boardId).toBeUndefined();
    const first = lastOptions().threadId;
    // With no thread named by the route, the screen makes its own id, written in lowercase hex.
    expect(first).toMatch(/^[0-9a-f]+$/);
    await fireEvent.press(screen.getByRole("button", { name: "New conversation" }));
    expect(lastOptions().threadId).not.toBe(first);
    // The insight is still in the route's params here; only the change of thread takes the seed
    // away.
    expect(lastOptions().seed).toBeUndefined();
  });

  it("opens a named thread of a board without a seed", async () => {
    // The insight is passed on purpose: a thread named by the route already has its own start, so
    // the seed must stay undefined.
    await open({ boardId: 4, threadId: "t9", insight: "Sleep was short." });
    expect(lastOptions()).toEqual({ threadId: "t9", type: "board", boardId: 4, seed: undefined });
    expect(await screen.findByText("Leg day")).toBeTruthy();
  });

  it("takes over a new thread that the route names and drops what the old one had staged", async () => {
    await open({ boardId: 4, threadId: "t1" });
    await fireEvent.changeText(screen.getByLabelText("Message"), "half written");
    // The chat is already on top, so this changes its params without a remount, and the screen
    // itself has to notice the new thread.
    await act(async () => navigationRef.navigate("TrainerChat", { boardId: 4, threadId: "t2" }));
    expect(lastOptions().threadId).toBe("t2");
    expect(screen.getByLabelText("Message").props.value).toBe("");
  });
});

describe("TrainerChat sheets and Back", () => {
  it("Back closes the open Conversations sheet and keeps the chat; a second Back leaves it", async () => {
    http.onGet(/threads/).reply(200, []);
    await open();
    await fireEvent.press(screen.getByRole("button", { name: "Conversation history" }));
    expect(await screen.findByText("No conversations yet.")).toBeTruthy();
    // The open sheet holds back this removal and closes instead; only the next one reaches the
    // navigator.
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(screen.queryByText("No conversations yet.")).toBeNull());
    expect(navigationRef.getCurrentRoute()?.name).toBe("TrainerChat");
    await act(async () => navigationRef.goBack());
    expect(await screen.findByText("screen:Main")).toBeTruthy();
  });
});

describe("TrainerChat adding proposed days", () => {
  // The 16th of May 2024 is a Thursday and is taken in the plan's existing list; the 17th is free.
  const days = [proposed("d1", "2024-05-16"), proposed("d2", "2024-05-17")];

  async function confirmBoth() {
    await open();
    await act(async () => patchAgent({ messages: [user("u1", "Plan my week"), planAnswer(days)] }));
    // Waits for the board's name, so the confirmation opens with its target known.
    await screen.findByText("Leg day");
    expect(assistant().planDays("p1", days).map((e: { status: string }) => e.status)).toEqual(["draft", "draft"]);
    await act(async () => assistant().onAddDays("p1", ["d1", "d2"]));
    expect(screen.getByText("Add 2 days to the board?")).toBeTruthy();
    // What the board already holds on the 16th is shown beside the day that will join it.
    expect(screen.getByText("Heavy squats")).toBeTruthy();
    await fireEvent.press(screen.getByRole("button", { name: "Add 2 days" }));
  }

  it("posts each day in turn, the one with a day on the board as a second session, and reports both", async () => {
    http.onPost("days").reply(200, {});
    await confirmBoth();
    // Waits for the second report, which comes after both posts have been answered.
    await waitFor(() => expect(actions.reportAddedDays).toHaveBeenCalledTimes(2));
    const posted = http.history.post.map((request) => JSON.parse(request.data));
    // The body carries the board id as text, "4", while the report to the agent below keeps the
    // number 4.
    expect(posted.map((body) => [body.day, body.boardId, body.image, body.notes, body.videos])).toEqual([
      ["2024-05-16", "4", "", "", []],
      ["2024-05-17", "4", "", "", []],
    ]);
    expect(posted[0].sessions).toEqual(days[0].sessions);
    // Each day is reported in a call of its own: d1 is "second" because the 16th was taken, d2 is
    // "new".
    expect(actions.reportAddedDays.mock.calls).toEqual([[[{ id: "d1", boardId: 4, mode: "second" }]], [[{ id: "d2", boardId: 4, mode: "new" }]]]);
    // The fake agent's state never changed, so "added" here comes from the screen's own record of
    // the posts.
    const entries = assistant().planDays("p1", days);
    expect(entries.map((e: { status: string; note?: string }) => [e.status, e.note])).toEqual([
      ["added", "2nd session"],
      ["added", undefined],
    ]);
  });

  it("stops at a day the board refuses, names its weekday and leaves the rest draft", async () => {
    const logged = jest.spyOn(Logger, "error").mockImplementation(() => {});
    // Each post would fail, so a single recorded request shows that the run stopped at d1 and
    // never tried d2.
    http.onPost("days").reply(500, { message: "nope" });
    await confirmBoth();
    expect(await screen.findByText("Thursday wasn't added. Try again.")).toBeTruthy();
    expect(http.history.post).toHaveLength(1);
    expect(actions.reportAddedDays).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith("[agent] failed to add day", { cause: expect.any(String) });
    // The refused day returns to draft as well, which lets the user confirm it again.
    expect(assistant().planDays("p1", days).map((e: { status: string }) => e.status)).toEqual(["draft", "draft"]);
    logged.mockRestore();
  });

  it("skips a day already being posted when it is confirmed again", async () => {
    let answer: (value: [number, object]) => void = () => {};
    // Holds the post open until the test calls answer, leaving the day pending in the meantime.
    http.onPost("days").reply(() => new Promise((resolve) => (answer = resolve)));
    await open();
    await act(async () => patchAgent({ messages: [user("u1", "Plan"), planAnswer(days)] }));
    await screen.findByText("Leg day");
    // The second round confirms d2 while its first post is still unanswered.
    for (let i = 0; i < 2; i++) {
      await act(async () => assistant().onAddDays("p1", ["d2"]));
      await fireEvent.press(screen.getByRole("button", { name: "Add 1 day" }));
    }
    // The list is d1 then d2, so index 1 is the day being posted.
    expect(assistant().planDays("p1", days)[1].status).toBe("pending");
    await act(async () => answer([200, {}]));
    await waitFor(() => expect(assistant().planDays("p1", days)[1].status).toBe("added"));
    // Counted after the day is added: the second confirmation sent no request of its own.
    expect(http.history.post).toHaveLength(1);
  });

  it("adds a day without an id under its plan key and tells the agent nothing", async () => {
    http.onPost("days").reply(200, {});
    const plain = [proposed(undefined, "2024-05-20")];
    await open();
    await act(async () => patchAgent({ messages: [user("u1", "Plan"), planAnswer(plain)] }));
    await screen.findByText("Leg day");
    // A day without an id goes by its block id and date, here "p1" and "2024-05-20" joined by a
    // colon.
    await act(async () => assistant().onAddDays("p1", ["p1:2024-05-20"]));
    expect(screen.getByText("Add this day to the board?")).toBeTruthy();
    await fireEvent.press(screen.getByRole("button", { name: "Add 1 day" }));
    await waitFor(() => expect(assistant().planDays("p1", plain)[0].status).toBe("added"));
    // The report names days by id, and this day has none to give.
    expect(actions.reportAddedDays).not.toHaveBeenCalled();
  });

  it("never adds one date twice from a list, and makes a day a 2nd session on a date the thread already put on the board", async () => {
    http.onPost("days").reply(200, {});
    await open();
    // This is the day the thread already added: the state below records d1 on board 4, for
    // 2024-05-20.
    const earlier = planAnswer([{ id: "d1", day: "2024-05-20", sessions: [run("Hill sprints")] }]);
    // d5 and d6 share the 20th, so only the first of them may go; d7 is alone on the 21st.
    const later = [proposed("d5", "2024-05-20"), proposed("d6", "2024-05-20"), proposed("d7", "2024-05-21")];
    const newer: AgentMessage = { id: "a2", role: "assistant", text: "", blocks: [{ kind: "plan", id: "p2", plan: { boardId: 4, boardName: "Leg day", days: later } }] };
    await act(async () =>
      patchAgent({
        messages: [user("u1", "Plan"), earlier, user("u2", "Plan again"), newer],
        state: { ...INITIAL_AGENT_STATE, boardId: 4, boardName: "Leg day", addedDays: { d1: { mode: "new", boardId: 4 } as { mode: "new" } } },
      }),
    );
    await screen.findByText("Leg day");
    await act(async () => assistant("a2").onAddDays("p2", ["d5", "d6", "d7"]));
    expect(screen.getByText("Add 2 days to the board?")).toBeTruthy();
    // The sessions of the added d1 stand in as what the 20th holds, though the newer plan lists
    // nothing existing.
    expect(screen.getByText("Hill sprints")).toBeTruthy();
    await fireEvent.press(screen.getByRole("button", { name: "Add 2 days" }));
    await waitFor(() => expect(actions.reportAddedDays).toHaveBeenCalledTimes(2));
    expect(http.history.post.map((request) => JSON.parse(request.data).day)).toEqual(["2024-05-20", "2024-05-21"]);
    // d5 is "second" because of d1 on the same date, and d7 is "new"; d6 is in neither call.
    expect(actions.reportAddedDays.mock.calls).toEqual([[[{ id: "d5", boardId: 4, mode: "second" }]], [[{ id: "d7", boardId: 4, mode: "new" }]]]);
  });

  it("shows the agent's added days as added and a replaced day as superseded", async () => {
    await open();
    // d3 names d2 as the day it replaces, and that alone should retire d2 wherever it is drawn.
    const replacing = planAnswer([proposed("d1", "2024-05-16"), { ...proposed("d3", "2024-05-18"), replaces: "d2" }]);
    await act(async () =>
      patchAgent({ messages: [user("u1", "Plan"), replacing], state: { ...INITIAL_AGENT_STATE, boardId: 4, addedDays: { d1: { mode: "new" } } } }),
    );
    // The statuses follow the day ids, so days that are not in the message's own plan can be asked
    // about too.
    const entries = assistant().planDays("p1", [proposed("d1", "2024-05-16"), proposed("d2", "2024-05-17")]);
    expect(entries.map((e: { status: string }) => e.status)).toEqual(["added", "superseded"]);
  });
});

describe("TrainerChat board choice, sending and chips", () => {
  const choice: AgentMessage = {
    id: "a1",
    role: "assistant",
    text: "Which board?",
    blocks: [{ kind: "boardChoice", id: "c1", boards: [{ id: 4, name: "Leg day" }] }],
  };

  it("answers an open board choice by a message, else switches the board and reports a failed switch", async () => {
    await open({});
    await act(async () => patchAgent({ messages: [user("u1", "Plan"), choice] }));
    // The choice sits in the last message and nothing is streaming, so it still waits for an
    // answer.
    expect(assistant().boardChoiceOpen).toBe(true);
    await fireEvent.press(screen.getByRole("button", { name: "Choose a board" }));
    const rows = await screen.findByTestId("board-rows");
    await act(async () => rows.props.onSelect(rows.props.boards[0] as BoardOption));
    // The pick goes out as a user message with the board's name, carrying the id beside it.
    expect(actions.send).toHaveBeenCalledWith("Leg day", { selectedBoardId: 4 });
    expect(actions.selectBoard).not.toHaveBeenCalled();

    const logged = jest.spyOn(Logger, "error").mockImplementation(() => {});
    actions.selectBoard.mockRejectedValueOnce(new Error("Agent board failed with 500"));
    // Same message without its choice block, so the picker now switches the board instead of
    // answering.
    await act(async () => patchAgent({ messages: [user("u1", "Plan"), { ...choice, blocks: [] }] }));
    await fireEvent.press(screen.getByRole("button", { name: "Choose a board" }));
    const again = await screen.findByTestId("board-rows");
    await act(async () => again.props.onSelect(again.props.boards[0] as BoardOption));
    expect(actions.selectBoard).toHaveBeenCalledWith(4);
    // The agent's own error goes to the log only; the user sees a plain sentence.
    expect(await screen.findByText("The board wasn't changed. Try again.")).toBeTruthy();
    expect(logged).toHaveBeenCalledWith("[agent] failed to switch board", { cause: "Error: Agent board failed with 500" });
    logged.mockRestore();
  });

  it("sends the composer text as written, clears the composer, and offers the plan's follow-ups afterwards", async () => {
    await open();
    expect(screen.getByRole("button", { name: "Plan my week" })).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText("Message"), "  A week of runs ");
    await fireEvent.press(screen.getByRole("button", { name: "Send" }));
    // The spaces are kept, and with no photo staged the second argument is undefined.
    expect(actions.send).toHaveBeenCalledWith("  A week of runs ", undefined);
    expect(screen.getByLabelText("Message").props.value).toBe("");

    await act(async () => patchAgent({ messages: [user("u1", "A week of runs"), planAnswer([proposed("d1", "2024-05-16")])] }));
    // Opening chips belong to an empty thread; once the plan has arrived its follow-ups take their
    // place.
    expect(screen.queryByRole("button", { name: "Plan my week" })).toBeNull();
    await fireEvent.press(screen.getByRole("button", { name: "Make it harder" }));
    expect(actions.send).toHaveBeenLastCalledWith("Make it harder", undefined);

    await act(async () => assistant().onEditDay(proposed("d1", "2024-05-16")));
    // The draft names the day by its weekday, Thursday for 2024-05-16, and waits for the user to
    // finish it.
    expect(screen.getByLabelText("Message").props.value).toBe("Change Thursday: ");

    // The last message is the user's own while the agent streams, so there is no answer to draw
    // yet and the label fills in.
    await act(async () => patchAgent({ isStreaming: true, status: "streaming", messages: [user("u1", "A"), user("u2", "B")] }));
    expect(screen.getByTestId("thinking-label")).toBeTruthy();
    await fireEvent.press(screen.getByRole("button", { name: "Stop" }));
    expect(actions.stop).toHaveBeenCalled();
  });

  it("shows the session's error under the list and opens the board of a plan", async () => {
    await open();
    await act(async () => patchAgent({ messages: [user("u1", "A"), planAnswer([])], error: "Not connected. Check your connection and try again." }));
    expect(screen.getByText("Not connected. Check your connection and try again.")).toBeTruthy();
    // Navigation takes the board id, and the Board screen then covers the chat.
    await act(async () => assistant().onOpenBoard(4));
    expect(await screen.findByText("screen:Board")).toBeTruthy();
  });
});

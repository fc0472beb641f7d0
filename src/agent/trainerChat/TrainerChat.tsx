/*
 * Shows one trainer conversation and ties the agent session, the user's boards and the sheets
 * together. The agent supplies messages and state for the current thread id; from these the screen
 * derives the current board, an index of proposed days and the status of each. Adding days runs
 * from a message to openConfirm, through the confirmation sheet to confirm, which posts them and
 * reports back to the agent. A single sheet state keeps at most one sheet open, and changing
 * thread goes through resetThread so that nothing staged crosses over.
 */
import React, { useEffect, useMemo, useRef, useState } from "react";
import { FlatList, Keyboard, KeyboardAvoidingView, Platform, View, type TextInput } from "react-native";
import { useNavigation, usePreventRemove, useRoute, type NavigationProp, type RouteProp } from "@react-navigation/native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { AgentEmptyState, AgentHeader, useAgentPalette } from "@/agent/chat";
import { HumanMessageInput, UserMessage } from "@/agent/composer";
import { AssistantMessage, ThinkingLabel } from "@/agent/messages";
import { supersededDayIds, type AgentMessage, type BoardOption, type ProposedDay } from "@contract/agent";
import { createId } from "@/agent/session/createId";
import { useTrainerAgent } from "@/agent/session/useTrainerAgent";
import { AttachPhotoSheet, BoardPickerSheet, ConfirmAddSheet, HistorySheet } from "@/agent/sheets";
import { useThreads } from "@/agent/threads/useThreads";
import { useBoard, useBoards } from "@/boards";
import { Logger } from "@/core/logger";
import type { RootStackParamList } from "@/core/navigation/routes";
import { Text } from "@/ui/primitives";
import { followsEnd } from "./chatScroll";
import type { ChatSheet } from "./chatSheet";
import { boardChoiceOpen, chipsOf, seedOf, showsThinkingLabel } from "./chatThread";
import {
  boardOptionOf,
  confirmRows,
  indexPlanDays,
  isShared,
  lookupBoard,
  oneDayPerDate,
  placedDays,
  planDayEntries,
  targetBoard,
  weekdayOf,
  type IndexedDay,
} from "./planDays";
import { useAddProposedDays } from "./useAddProposedDays";

/**
 * Kept outside the component so each render passes the same object.
 */
const OWN_BOARDS = { sort: "updatedAt", direction: "DESC", onlyAdmin: true } as const;

/** The AI trainer chat: one thread at a time, its proposed days added to a board through one confirmation. */
export function TrainerChat() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, "TrainerChat">>();
  const params = route.params ?? {};
  const routeBoardId = params.boardId;
  const palette = useAgentPalette();
  const { top } = useSafeAreaInsets();

  // Fixed for the life of the screen: seedOf compares the shown thread with it, so only the first
  // thread can take the insight as its seed.
  const [firstThreadId] = useState(() => params.threadId ?? createId());
  const [threadId, setThreadId] = useState(firstThreadId);
  const lastRouteThread = useRef(params.threadId);
  const [composerText, setComposerText] = useState("");
  const [stagedPhoto, setStagedPhoto] = useState<string | null>(null);
  const [sheet, setSheet] = useState<ChatSheet>(null);
  // Held apart from the sheet state, so the chosen days survive while the board picker takes the
  // confirmation's place.
  const [confirmKeys, setConfirmKeys] = useState<string[]>([]);
  const [screenError, setScreenError] = useState<string | null>(null);
  const skipNextScroll = useRef(false);
  // Whether the list shows the conversation's end: the composer growing (chips, a photo) must not hide it.
  const followingEnd = useRef(true);
  const inputRef = useRef<TextInput>(null);
  const listRef = useRef<FlatList<AgentMessage>>(null);

  // An empty id counts as no board, just like a missing one.
  const hasBoard = routeBoardId !== undefined && routeBoardId !== null && routeBoardId !== "";
  const agent = useTrainerAgent({
    threadId,
    type: hasBoard ? "board" : "general",
    boardId: hasBoard ? routeBoardId : undefined,
    seed: seedOf(params.insight, threadId, firstThreadId, params.threadId),
  });
  const boards = useBoards(OWN_BOARDS);
  // A hook cannot be skipped, so without a board it is called with 0 and told false.
  const routeBoard = useBoard(hasBoard ? routeBoardId : 0, hasBoard);
  // Loads only while the history sheet is open. The key has the same shape as threadListParams
  // gives, so the conversation list and this sheet share one cache entry.
  const threads = useThreads(hasBoard ? { relatedId: String(routeBoardId), type: "board" } : { type: "general" }, sheet?.kind === "history");
  const adding = useAddProposedDays({ reportAddedDays: agent.reportAddedDays, onError: setScreenError });

  const options = useMemo(
    () => (boards.data?.pages ?? []).flatMap((page) => page?.data ?? []).map(boardOptionOf),
    [boards.data],
  );
  // The agent's board wins, because it can be switched during the thread while the route still
  // names the old one.
  const currentBoardId = agent.state.boardId ?? (hasBoard ? routeBoardId : undefined);
  // The route's name is used only while its board is still the current one. The ids are compared
  // as text, so 4 and "4" match.
  const routeBoardName = hasBoard && String(currentBoardId) === String(routeBoardId) ? routeBoard.data?.name : undefined;
  const currentBoard = lookupBoard(options, currentBoardId, agent.state.boardName ?? routeBoardName);

  const messages = agent.messages;
  const index = useMemo(() => indexPlanDays(messages), [messages]);
  const superseded = useMemo(() => supersededDayIds(messages), [messages]);
  const choiceOpen = boardChoiceOpen(messages, agent.isStreaming);

  // A draft, a photo or an error belongs to the thread it arose in; clearing them here keeps them
  // from being sent or shown in another one.
  const resetThread = (next: string) => {
    setThreadId(next);
    adding.reset();
    setComposerText("");
    setStagedPhoto(null);
    setScreenError(null);
  };

  // A new thread named by the route (the conversation list opened again) replaces the shown one.
  useEffect(() => {
    const next = params.threadId;
    // On mount the ref already equals the route's thread, so the first run resets nothing.
    if (next && next !== lastRouteThread.current) {
      lastRouteThread.current = next;
      resetThread(next);
    }
    // Only a change of the route's thread counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.threadId]);

  // The scroll view's own end: the list's estimate leaves out its padding and gaps, which the browser then hides.
  const scrollToEnd = (animated: boolean) => {
    const scroller = listRef.current?.getScrollResponder() as { scrollToEnd?: (options: { animated: boolean }) => void } | undefined;
    if (scroller?.scrollToEnd) scroller.scrollToEnd({ animated });
    else listRef.current?.scrollToEnd({ animated });
  };

  // Back (the phone's key, the browser's) closes an open sheet before it leaves the chat.
  usePreventRemove(sheet !== null, () => setSheet(null));

  useEffect(() => {
    // The handler of the first render serves for good, which works because scrollToEnd reads only
    // a ref.
    const shown = Keyboard.addListener("keyboardDidShow", () => scrollToEnd(true));
    return () => shown.remove();
  }, []);

  const startNewConversation = () => {
    lastRouteThread.current = undefined;
    setSheet(null);
    resetThread(createId());
  };

  const sendText = (text: string) => {
    if (agent.isStreaming) return;
    // A photo may go without words. Trimming only decides whether there is anything to send; the
    // text itself goes out as written.
    if (!text.trim() && !stagedPhoto) return;
    setScreenError(null);
    agent.send(text, stagedPhoto ? { image: stagedPhoto } : undefined);
    setComposerText("");
    setStagedPhoto(null);
    Keyboard.dismiss();
  };

  const chooseBoard = (board: BoardOption) => agent.send(board.name, { selectedBoardId: board.id });

  const pickBoard = (board: BoardOption) => {
    // Keys are present only when the picker was opened from the confirmation; picking a board then
    // returns there with the same days, otherwise the sheet just closes.
    const from = sheet?.kind === "picker" ? sheet.fromKeys : undefined;
    setSheet(from ? { kind: "confirm", keys: from } : null);
    // While the agent waits for a board, the pick is its answer and goes out as a message;
    // switching the board directly would leave the question unanswered.
    if (choiceOpen) {
      chooseBoard(board);
      return;
    }
    agent.selectBoard(board.id).catch((error: unknown) => {
      Logger.error("[agent] failed to switch board", { cause: String(error) });
      setScreenError("The board wasn't changed. Try again.");
    });
  };

  const openConfirm = (given: string[]) => {
    // Two days of one date cannot both go: of d5 and d6, both on 2024-05-20, only d5 stays, and
    // the count on the sheet follows.
    const keys = oneDayPerDate(given, index);
    setConfirmKeys(keys);
    setSheet({ kind: "confirm", keys });
  };

  // A key the index does not know, for instance after a change of thread, is dropped instead of
  // drawn as an empty row.
  const confirmEntries = confirmKeys.map((key) => index.get(key)).filter((entry): entry is IndexedDay => Boolean(entry));
  const confirmTarget = targetBoard(currentBoard, confirmEntries, options);
  const addedDays = agent.state.addedDays;
  // Joins the days the agent has on record with those added from this screen, so a date already
  // filled by the thread makes the next day there a second session.
  const placed = useMemo(() => placedDays(index, addedDays ?? {}, adding.boards), [index, addedDays, adding.boards]);

  const confirm = (keys: string[]) => {
    setSheet(null);
    setScreenError(null);
    // Passes the same target and placed days the sheet was drawn with, so what is posted matches
    // what the user confirmed.
    void adding.add(keys, index, confirmTarget, placed);
  };

  const editDay = (day: ProposedDay) => {
    setComposerText(`Change ${weekdayOf(day.day)}: `);
    inputRef.current?.focus();
  };

  const openBoard = (planBoardId?: number) => {
    // The chat's current board comes before the one the plan names; with neither, nothing opens.
    const id = currentBoardId ?? planBoardId;
    if (id !== undefined && id !== null) navigation.navigate("Board", { id });
  };

  const states = { addedDays: agent.state.addedDays ?? {}, local: adding.local, pending: adding.pending, superseded };
  // What the rows draw beside their message: a change redraws them.
  const listState = [states.addedDays, adding.local, adding.pending, currentBoard, choiceOpen, agent.isStreaming, agent.stepTimings];
  const lastId = messages[messages.length - 1]?.id;
  // A failure from this screen's own actions hides the session's error until it is cleared.
  const errorLine = screenError || agent.error || "";

  // Only the last message keeps an open board choice or a retry, and the retry waits until
  // streaming has ended.
  const renderItem = ({ item }: { item: AgentMessage }) =>
    item.role === "user" ? (
      <UserMessage text={item.text} image={item.image} />
    ) : (
      <AssistantMessage
        message={item}
        streaming={agent.isStreaming && item.id === agent.streamingMessageId}
        stepTimings={agent.stepTimings}
        selectedBoardId={currentBoard?.id ?? null}
        boardChoiceOpen={choiceOpen && item.id === lastId}
        planDays={(blockId, days) => planDayEntries(blockId, days, states)}
        planBoard={(boardId, boardName) => currentBoard ?? lookupBoard(options, boardId, boardName)}
        onChooseBoard={chooseBoard}
        onAddDays={(_blockId, keys) => openConfirm(keys)}
        onEditDay={editDay}
        onOpenBoard={openBoard}
        onRetry={item.id === lastId && !agent.isStreaming ? agent.retry : undefined}
        onToggleThinking={() => {
          // Folding the thinking changes the content's height, which would otherwise throw the
          // reader to the end of the list.
          skipNextScroll.current = true;
        }}
      />
    );

  const footer = (
    <View style={{ gap: 8 }}>
      {showsThinkingLabel(messages, agent.isStreaming) ? <ThinkingLabel /> : null}
      {errorLine ? (
        <Text size="sm" accessibilityRole="alert" style={{ color: palette.red }}>
          {errorLine}
        </Text>
      ) : null}
    </View>
  );

  const threadList = threads.data ?? [];

  return (
    <View role="main" style={{ flex: 1, paddingTop: top }} className="bg-background-0">
      <AgentHeader
        board={currentBoard}
        onBack={() => navigation.goBack()}
        onSwitchBoard={() => setSheet({ kind: "picker" })}
        onHistory={() => setSheet({ kind: "history" })}
        onNewConversation={startNewConversation}
      />
      <KeyboardAvoidingView style={{ flex: 1 }} behavior={Platform.OS === "ios" ? "padding" : undefined}>
        {messages.length === 0 ? (
          <View style={{ flex: 1 }}>
            <AgentEmptyState boardName={currentBoard?.name} />
            <View style={{ paddingHorizontal: 16 }}>{footer}</View>
          </View>
        ) : (
          <FlatList
            ref={listRef}
            testID="chat-list"
            data={messages}
            keyExtractor={(message) => message.id}
            renderItem={renderItem}
            extraData={listState}
            ListFooterComponent={footer}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingHorizontal: 16, paddingVertical: 12, gap: 16 }}
            scrollEventThrottle={64}
            onScroll={(e) => {
              followingEnd.current = followsEnd(e.nativeEvent);
            }}
            onLayout={() => {
              // Runs when the list's own height changes; someone reading further up is left where
              // they are.
              if (followingEnd.current) scrollToEnd(false);
            }}
            onContentSizeChange={() => {
              // The flag covers one size change and is cleared at once, so the next growth, such
              // as streamed text, scrolls to the end again.
              if (skipNextScroll.current) {
                skipNextScroll.current = false;
                return;
              }
              scrollToEnd(false);
            }}
          />
        )}
        <HumanMessageInput
          value={composerText}
          onChangeText={setComposerText}
          onSend={() => sendText(composerText)}
          onStop={agent.stop}
          onAttach={() => setSheet({ kind: "attach" })}
          onRemoveImage={() => setStagedPhoto(null)}
          onSelectChip={sendText}
          chips={chipsOf(messages)}
          busy={agent.isStreaming}
          stagedImage={stagedPhoto}
          inputRef={inputRef}
        />
      </KeyboardAvoidingView>
      <ConfirmAddSheet
        open={sheet?.kind === "confirm"}
        days={confirmRows(confirmEntries, confirmTarget, placed)}
        board={confirmTarget}
        shared={isShared(confirmTarget)}
        onChangeBoard={() => setSheet({ kind: "picker", fromKeys: confirmKeys })}
        onConfirm={confirm}
        onClose={() => setSheet(null)}
      />
      <BoardPickerSheet
        open={sheet?.kind === "picker"}
        boards={options}
        loading={boards.isLoading}
        selectedId={currentBoard?.id ?? null}
        onSelect={pickBoard}
        onClose={() => setSheet(null)}
      />
      <AttachPhotoSheet
        open={sheet?.kind === "attach"}
        image={stagedPhoto}
        onChange={setStagedPhoto}
        onClose={() => setSheet(null)}
      />
      <HistorySheet
        open={sheet?.kind === "history"}
        threads={threadList}
        loading={threads.isLoading}
        failed={threads.isError}
        currentThreadId={threadId}
        onSelect={(thread) => {
          setSheet(null);
          // Picking the thread already shown only closes the sheet, so its draft and staged photo
          // stay.
          if (thread.id !== threadId) resetThread(thread.id);
        }}
        onNew={startNewConversation}
        onRetry={() => void threads.refetch()}
        onClose={() => setSheet(null)}
      />
    </View>
  );
}

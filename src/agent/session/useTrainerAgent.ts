// The trainer chat's conversation on one thread, for as long as the chat screen shows it.
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from "react";
import { AGENT_HOST, getAccessToken, refreshSession } from "@/core/http/clients";
import { deviceTimeZone } from "./agentAddress";
import { ChatSession } from "./chatSession";
import { createId } from "./createId";
import { initialModel, type SessionModel } from "./sessionModel";
import type { AddedDayReport, ChatSessionView, SendOptions, TrainerAgent, TrainerAgentOptions } from "./sessionTypes";

/**
 * Narrows the session's model to the fields the screen renders. A publish that changes something
 * outside these fields yields an equal view, which `sameView` then catches.
 */
function viewOf(model: SessionModel): ChatSessionView {
  const { messages, state, status, error, streamingMessageId, activeToolName, stepTimings } = model;
  return { messages, state, status, error, streamingMessageId, activeToolName, stepTimings };
}

/**
 * Compares fields by identity. An array or object changed in place would look unchanged here and
 * the screen would not redraw, so the model has to carry a new reference for whatever changed.
 */
function sameView(a: ChatSessionView, b: ChatSessionView): boolean {
  return (Object.keys(a) as (keyof ChatSessionView)[]).every((key) => a[key] === b[key]);
}

/**
 * Holds one chat session per thread: a new one starts whenever the thread, the seed, the type or the board
 * changes, and the last one ends when the screen closes.
 */
export function useTrainerAgent({ threadId, type, boardId, seed }: TrainerAgentOptions): TrainerAgent {
  const [view, setView] = useState<ChatSessionView>(() => viewOf(initialModel()));
  // Read once on mount and kept, so a later change of device zone does not restart the session.
  const [timeZone] = useState(deviceTimeZone);
  const sessionRef = useRef<ChatSession | null>(null);
  // Carries the last published status into the next session. Reading `view.status` in the effect
  // would need it as a dependency and restart the session on every status change.
  const statusRef = useRef(view.status);

  useLayoutEffect(() => {
    const session = new ChatSession(
      { threadId, type, boardId, seed },
      {
        host: AGENT_HOST,
        timeZone,
        getToken: getAccessToken,
        refreshToken: refreshSession,
        newId: createId,
        now: Date.now,
        publish: (model) => {
          // A replaced or closed session may still finish work and publish; its model is dropped
          // here so it cannot overwrite the current thread.
          if (sessionRef.current !== session) return;
          statusRef.current = model.status;
          const next = viewOf(model);
          setView((shown) => (sameView(shown, next) ? shown : next));
        },
      },
      statusRef.current,
    );
    // Set before `start`, since `publish` ignores a session that is not in the ref.
    sessionRef.current = session;
    session.start();
    return () => {
      session.end();
      if (sessionRef.current === session) sessionRef.current = null;
    };
  }, [threadId, type, boardId, seed, timeZone]);

  // Reads the ref at call time, so the callback stays the same across threads; with no session,
  // the call does nothing.
  const send = useCallback((text: string, options?: SendOptions) => sessionRef.current?.send(text, options), []);
  const stop = useCallback(() => sessionRef.current?.stop(), []);
  const retry = useCallback(() => sessionRef.current?.retry(), []);
  // Rejects when no session is held, so an awaiting caller gets an error instead of `undefined`.
  const selectBoard = useCallback(
    (id: number) => sessionRef.current?.selectBoard(id) ?? Promise.reject(new Error("Agent board failed: the chat is closed")),
    [],
  );
  const reportAddedDays = useCallback(
    (days: AddedDayReport[]) =>
      sessionRef.current?.reportAddedDays(days) ?? Promise.reject(new Error("Agent days failed: the chat is closed")),
    [],
  );

  return useMemo(
    () => ({ ...view, isStreaming: view.status === "streaming", send, stop, retry, selectBoard, reportAddedDays }),
    [view, send, stop, retry, selectBoard, reportAddedDays],
  );
}

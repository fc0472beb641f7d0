// The state the trainer publishes for a thread, and the open sockets it goes to.
import type Database from "better-sqlite3";
import type { WebSocket } from "ws";
import { boardName } from "./boards";
import type { AddedDay } from "./threads";

export interface AgentState {
  title: string | null;
  titleStatus: "idle" | "done";
  boardId: number | null;
  boardName: string | null;
  addedDays: Record<string, AddedDay>;
}

export function agentState(db: Database.Database, thread: { title: string | null; boardId: number | null; addedDays: Record<string, AddedDay> }): AgentState {
  return {
    title: thread.title,
    titleStatus: thread.title ? "done" : "idle",
    boardId: thread.boardId,
    boardName: boardName(db, thread.boardId),
    addedDays: thread.addedDays,
  };
}

export const stateFrame = (state: AgentState) => JSON.stringify({ type: "cf_agent_state", state });

interface Listener {
  userId: number;
  socket: WebSocket;
}

/** The sockets open on each thread id; a state goes only to those of the thread's owner. */
export class StateChannels {
  private readonly open = new Map<string, Set<Listener>>();

  join(threadId: string, listener: Listener): () => void {
    let set = this.open.get(threadId);
    if (!set) this.open.set(threadId, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0 && this.open.get(threadId) === set) this.open.delete(threadId);
    };
  }

  publish(threadId: string, userId: number, state: AgentState): void {
    const frame = stateFrame(state);
    for (const listener of this.open.get(threadId) ?? []) {
      if (listener.userId === userId && listener.socket.readyState === listener.socket.OPEN) listener.socket.send(frame);
    }
  }
}

// The trainer agent's socket and its three plain requests, at "/agents/trainer-agent/<threadId>". They carry the
// access token in the query; the token is checked on the socket's upgrade and on every request.
import websocket from "@fastify/websocket";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { z } from "zod";
import type { ServiceOptions } from "../context";
import { ApiError } from "../errors";
import { adminBoard } from "../boards/access";
import { chatQuery, chatUser, type ChatQuery } from "./chatQuery";
import { MessageRate, ThreadAnswers } from "./chatLimits";
import { ChatSocket } from "./chatSocket";
import { PROPOSAL_TOOL } from "./planner/pieces";
import { agentState, StateChannels } from "./state";
import { isPlainId } from "./plainId";
import { ensureThread, lookUpThread, ownThread, saveAddedDays, saveBoard, THREAD_NOT_FOUND, threadIdOf, type AddedDay, type Thread } from "./threads";
import { BodyId, parse, pathParam, says } from "../parse";
import { AddedDaysBody, BoardSwitchBody, ReportedDay } from "../../../contract/agent";

export const AGENT_PATH = "/agents/trainer-agent/:threadId";
const MAX_REPORTED_DAYS = 50;

/** The body of a board switch: the board the conversation turns to. */
const BOARD_SWITCH = BoardSwitchBody.extend({ boardId: BodyId });

/** The body of a report of added days: at least one, each a day the trainer proposed in the thread. */
const addedDaysReport = (proposed: ReadonlySet<string>) =>
  AddedDaysBody.extend({
    days: z
      .array(
        ReportedDay.extend({
          id: z.custom<string>((id) => isPlainId(id) && proposed.has(id), says("names no day proposed in this conversation")),
          boardId: BodyId,
        }),
      )
      .max(MAX_REPORTED_DAYS)
      .refine((days) => days.length > 0, says("must name at least one day")),
  });

declare module "fastify" {
  interface FastifyRequest {
    chat?: ChatQuery;
  }
}

function originOf(request: FastifyRequest, publicOrigin: string | null): string {
  return publicOrigin ?? `${request.protocol}://${request.host}`;
}

/** Ids of every day the trainer proposed in the thread. */
function proposedDayIds(thread: Thread): Set<string> {
  const ids = new Set<string>();
  for (const message of thread.messages) {
    for (const part of message.parts) {
      if (part.type !== `tool-${PROPOSAL_TOOL}`) continue;
      const days = (part.output as { days?: unknown })?.days;
      if (Array.isArray(days)) for (const day of days as { id?: unknown }[]) if (typeof day?.id === "string") ids.add(day.id);
    }
  }
  return ids;
}

export async function registerChatRoutes(app: FastifyInstance, service: ServiceOptions): Promise<void> {
  const { db, settings } = service;
  const channels = new StateChannels();
  const answers = new ThreadAnswers<object>();
  const rate = new MessageRate(settings.agentMessagesPerMinute, 60_000);

  await app.register(websocket, {
    options: { maxPayload: settings.agentMaxFrameBytes },
    // Socket errors (an oversized frame, a client gone without closing) end that socket alone; the address is not logged.
    errorHandler(error, socket, request) {
      request.log.warn({ code: (error as { code?: string }).code ?? error.name }, "agent socket error");
      if (socket.readyState === socket.OPEN) socket.close(1011, "error");
    },
  });

  // Only the socket's own address may be upgraded: another agent address would be refused after logging its query.
  app.addHook("onRequest", async (request) => {
    if (request.headers.upgrade !== undefined && !request.routeOptions.url?.endsWith(AGENT_PATH)) throw new ApiError(404, "Not found.");
  });

  app.route({
    method: "GET",
    url: AGENT_PATH,
    preValidation: async (request) => {
      const query = chatQuery(request, service);
      if (lookUpThread(db, query.signedIn.user.id, query.threadId).kind === "foreign") throw new ApiError(404, THREAD_NOT_FOUND);
      request.chat = query;
    },
    handler: async () => {
      throw new ApiError(426, "This address takes a WebSocket connection.");
    },
    wsHandler: (socket, request) => {
      new ChatSocket(socket, { service, query: request.chat as ChatQuery, channels, answers, rate, origin: originOf(request, settings.publicOrigin), log: request.log });
    },
  });

  app.get(`${AGENT_PATH}/get-messages`, async (request) => {
    const user = chatUser(request, service).user;
    const found = lookUpThread(db, user.id, threadIdOf(pathParam(request, "threadId")));
    if (found.kind === "foreign") throw new ApiError(404, THREAD_NOT_FOUND);
    return found.kind === "own" ? found.thread.messages : [];
  });

  app.post(`${AGENT_PATH}/board`, async (request) => {
    const query = chatQuery(request, service);
    const userId = query.signedIn.user.id;
    const board = adminBoard(db, userId, parse(BOARD_SWITCH, request.body).boardId);
    const thread = ensureThread(db, {
      id: query.threadId,
      userId,
      type: query.type,
      relatedId: query.type === "board" && query.boardId !== null ? String(query.boardId) : null,
      boardId: board.id,
    });
    saveBoard(db, thread, board.id);
    const state = agentState(db, thread);
    channels.publish(thread.id, userId, state);
    return state;
  });

  app.post(`${AGENT_PATH}/days`, async (request) => {
    const user = chatUser(request, service).user;
    const thread = ownThread(db, user.id, threadIdOf(pathParam(request, "threadId")));
    const { days } = parse(addedDaysReport(proposedDayIds(thread)), request.body);
    const added: Record<string, AddedDay> = { ...thread.addedDays };
    for (const day of days) added[day.id] = { mode: day.mode, boardId: adminBoard(db, user.id, day.boardId).id };
    saveAddedDays(db, thread, added);
    const state = agentState(db, thread);
    channels.publish(thread.id, user.id, state);
    return state;
  });
}

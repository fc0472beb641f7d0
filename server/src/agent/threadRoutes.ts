// The user's conversation threads: listed by kind, renamed and removed. Bearer token like every service route.
import type { FastifyInstance } from "fastify";
import { z } from "zod";
import type { ServiceOptions } from "../context";
import { requireUser } from "../auth/guard";
import { badRequest } from "../errors";
import { parseId } from "../ids";
import { queryText } from "../parsers";
import { isBlank } from "../validate";
import { cleanName } from "../names";
import { listThreads, ownThread, removeThread, saveTitle, threadIdOf, threadRecord, THREAD_TYPES, type ThreadType } from "./threads";
import { parse, pathParam, queryOf } from "../parse";
import { RenameThreadBody } from "../../../contract/agent";

export const MAX_TITLE = 120;

/**
 * The 120 character limit applies to the title as sent, before the route collapses its whitespace,
 * so a title padded with spaces beyond 120 is refused even if its collapsed form would fit.
 */
const RENAME_BODY = RenameThreadBody.extend({
  title: z
    .string()
    .refine((title) => !isBlank(title), 'The field "title" must not be empty.')
    .max(MAX_TITLE),
});

export function registerThreadRoutes(app: FastifyInstance, service: ServiceOptions): void {
  const { db } = service;

  app.get("/threads", async (request) => {
    const user = requireUser(request, service);
    const q = queryOf(request);
    const type = queryText(q.type, "type");
    if (!type || !(THREAD_TYPES as readonly string[]).includes(type)) throw badRequest('The query parameter "type" must be "board" or "general".');
    const related = queryText(q.relatedId, "relatedId");
    let relatedId: string | null = null;
    // An empty relatedId counts as absent, so "?type=board&relatedId=" lists the user's board
    // threads for every board.
    if (related !== undefined && related !== "") {
      try {
        relatedId = String(parseId(related, "relatedId"));
      } catch {
        throw badRequest('The query parameter "relatedId" must be a board id.');
      }
    }
    // Threads of type "general" are stored without a related id, so filtering them by one would
    // match nothing; the value is still checked above but then dropped.
    return listThreads(db, user.id, type as ThreadType, type === "board" ? relatedId : null);
  });

  app.patch("/threads/:id", async (request) => {
    const user = requireUser(request, service);
    const thread = ownThread(db, user.id, threadIdOf(pathParam(request, "id")));
    const title = cleanName(parse(RENAME_BODY, request.body).title).replace(/\s+/g, " ").trim();
    // The schema saw the title before cleanName and the whitespace collapse, so what is left has
    // to be tested again before it is stored.
    if (isBlank(title)) throw badRequest('The field "title" must not be empty.');
    saveTitle(db, thread, title);
    return threadRecord(thread);
  });

  app.delete("/threads/:id", async (request) => {
    const user = requireUser(request, service);
    // removeThread deletes nothing and raises no error when no row matches; this lookup is what
    // turns an unknown or foreign id into a 404.
    const thread = ownThread(db, user.id, threadIdOf(pathParam(request, "id")));
    removeThread(db, user.id, thread.id);
    return { id: thread.id, removed: true };
  });
}

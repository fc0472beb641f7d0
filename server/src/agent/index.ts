// Agent service: the daily insight, the trainer chat (socket and plain requests) and the conversation threads.
import type { FastifyPluginAsync } from "fastify";
import type { ServiceOptions } from "../context";
import { requireUser } from "../auth/guard";
import { loadDay } from "../readings/days";
import { parseDay } from "../readings/validation";
import { registerChatRoutes } from "./chatRoutes";
import { writeInsight } from "./insight";
import { registerThreadRoutes } from "./threadRoutes";
import { queryOf } from "../parse";

export { agentSchema } from "./schema";

/**
 * Registers the agent's HTTP surface on a Fastify app: the chat routes, the daily insight and the
 * thread routes, which share one database handle and settings object. An insight request passes
 * the user check first, then has its date parsed, and only then is that user's day read and turned
 * into text.
 */
export const agentPlugin: FastifyPluginAsync<ServiceOptions> = async (app, options) => {
  const service: ServiceOptions = { db: options.db, settings: options.settings };

  await registerChatRoutes(app, service);

  app.get("/insight", async (request) => {
    const user = requireUser(request, service);
    // The day is loaded under the signed-in user's own id, so the query chooses a date but not a
    // person.
    const day = parseDay(queryOf(request).date, 'The query parameter "date"');
    return writeInsight(loadDay(service.db, user.id, day));
  });

  registerThreadRoutes(app, service);
};

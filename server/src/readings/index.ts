// Readings service: the users' day records and the activities the health module finds.
import type { FastifyPluginAsync } from "fastify";
import type { ServiceOptions } from "../context";
import { checkQuota } from "../activities/quota";
import { requireUser } from "../auth/guard";
import { saveFoundActivities } from "./activities";
import { registerEffortRoutes } from "./effortRoutes";
import { registerGroupRoutes } from "./groups";
import { parseFoundActivities } from "./validation";

export { readingsSchema } from "./schema";
export { seedHistory, seedReadings } from "./seed";
export { groupsSchema, seedGroups } from "./groups";

export const readingsPlugin: FastifyPluginAsync<ServiceOptions> = async (app, options) => {
  // Only db and settings are copied, so anything else given at registration, such as a prefix,
  // stays out of what the handlers and route groups receive.
  const service: ServiceOptions = { db: options.db, settings: options.settings };
  registerEffortRoutes(app, service);
  registerGroupRoutes(app, service);

  // Fastify's default body limit is 1 MiB; one delivery may hold many activities with long sample
  // lists, so this route takes up to 8 MiB.
  app.post("/activity/found", { bodyLimit: 8 * 1024 * 1024 }, async (request) => {
    const user = requireUser(request, service);
    // The argument order changes here: the callback takes the count first, checkQuota takes the
    // bytes first.
    const quota = (adding: number, bytes: number) => checkQuota(service.db, service.settings, user.id, bytes, undefined, adding);
    return saveFoundActivities(service.db, user.id, parseFoundActivities(request.body), new Date(), quota);
  });
};

// Activities of the readings service: the lists, one activity with its commands, and the demo activities.
import type { FastifyPluginAsync } from "fastify";
import type { ServiceOptions } from "../context";
import { registerActivityListRoutes } from "./listRoutes";
import { registerActivityRoutes } from "./routes";

export { seedActivities } from "./seed";

export const activitiesPlugin: FastifyPluginAsync<ServiceOptions> = async (app, options) => {
  const service = { db: options.db, settings: options.settings };
  registerActivityListRoutes(app, service);
  registerActivityRoutes(app, service);
};

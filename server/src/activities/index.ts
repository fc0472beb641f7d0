// Activities of the readings service: the list that the board day's result form reads.
import type { FastifyPluginAsync } from "fastify";
import type { ServiceOptions } from "../context";
import { registerActivityListRoutes } from "./listRoutes";

export const activitiesPlugin: FastifyPluginAsync<ServiceOptions> = async (app, options) => {
  registerActivityListRoutes(app, { db: options.db, settings: options.settings });
};

// Boards service: boards, memberships, days, scores, statistics and exercises.
import type { FastifyPluginAsync } from "fastify";
import type { ServiceOptions } from "../context";
import { registerBoardRoutes } from "./boardRoutes";
import { registerDayRoutes } from "./dayRoutes";
import { registerExerciseRoutes } from "./exerciseRoutes";
import { registerScoreRoutes } from "./scoreRoutes";
import { registerStatisticRoutes } from "./statisticRoutes";

export { archiveBoardsOfSoleAdmin } from "./accountRemoval";
export { boardsSchema } from "./schema";
export { seedBoards, type SeedUsers } from "./seed";

/**
 * Mounts the five groups of board routes on one Fastify instance, all sharing the same database
 * connection and settings.
 */
export const boardsPlugin: FastifyPluginAsync<ServiceOptions> = async (app, options) => {
  // Passes on just these two fields, so options given to Fastify's register, such as a prefix, do
  // not reach the route functions.
  const service: ServiceOptions = { db: options.db, settings: options.settings };
  registerBoardRoutes(app, service);
  registerDayRoutes(app, service);
  registerScoreRoutes(app, service);
  registerStatisticRoutes(app, service);
  registerExerciseRoutes(app, service);
};

// Builds the whole local back end: storage, services, media, web build, errors, CORS and request logs.
import Fastify, { type FastifyInstance, LogController } from "fastify";
import type Database from "better-sqlite3";
import type { Settings } from "./context";
import { migrate, openDatabase, type SchemaModule } from "./db";
import { cacheStatements } from "./statementCache";
import { ApiError, frameworkErrorHandler, registerErrorHandling } from "./errors";
import { authPlugin, authSchema } from "./auth";
import type { IdentityVerifiers } from "./auth/identity";
import { filesSchema } from "./files/schema";
import { filesPlugin, mediaPlugin } from "./files/routes";
import { activitiesPlugin } from "./activities";
import { archiveBoardsOfSoleAdmin, boardsPlugin, boardsSchema } from "./boards";
import { demoMediaPlugin } from "./boards/demoMedia";
import { batchedStream } from "./logStream";
import { groupsSchema, readingsPlugin, readingsSchema, seedHistory } from "./readings";
import { agentPlugin, agentSchema } from "./agent";
import { seedDemo } from "./seed";
import { registerSecurityHeaders } from "./securityHeaders";
import { registerCors, registerWeb } from "./web";
import { registerCompression } from "./webDelivery";

/**
 * buildApp uses this list both for a database it opens and for one it is handed, so a module's
 * tables have to be listed here to exist in either case.
 */
export const SCHEMA: SchemaModule[] = [
  { name: "auth", steps: authSchema },
  { name: "files", steps: filesSchema },
  { name: "boards", steps: boardsSchema },
  { name: "readings", steps: readingsSchema },
  { name: "groups", steps: groupsSchema },
  { name: "agent", steps: agentSchema },
];

export interface BuildOptions {
  /** An open database (schema applied by buildApp); otherwise settings.dbPath is opened and closed with the app. */
  db?: Database.Database;
  identityVerifiers?: IdentityVerifiers;
  /** Where log lines go (default: stdout). */
  logStream?: NodeJS.WritableStream;
}

/**
 * Makes app.db known to the type checker; the value itself is set by decorate in buildApp.
 */
declare module "fastify" {
  interface FastifyInstance {
    db: Database.Database;
  }
}

function registerBodyParsers(app: FastifyInstance): void {
  // The two "error" settings make the parser refuse bodies with a __proto__ key or a
  // constructor.prototype key, instead of passing them on.
  const parseJson = app.getDefaultJsonParser("error", "error");
  app.removeContentTypeParser("application/json");
  // Requests without a body (POST "handoff", DELETE …) may still say application/json.
  app.addContentTypeParser("application/json", { parseAs: "string" }, (request, body, done) => {
    const textBody = body.toString();
    // Fastify's own JSON parser refuses an empty body. Here it becomes undefined, and it is left
    // to the route's own checks whether a body was needed.
    if (textBody.trim() === "") return done(null, undefined);
    parseJson(request, textBody, (err, value) => (err ? done(new ApiError(400, "The request body is not valid JSON."), undefined) : done(null, value)));
  });
  // Catches content types that have no parser of their own. An empty body passes as undefined here
  // too, so a request is refused with 415 only when it really carries data.
  app.addContentTypeParser("*", { parseAs: "buffer" }, (_request, body, done) => {
    if ((body as Buffer).length === 0) return done(null, undefined);
    done(new ApiError(415, "This content type is not supported. Send JSON."), undefined);
  });
}

function registerRequestLog(app: FastifyInstance): void {
  // One line per request: method, path without the query, status and time. No headers, tokens or bodies.
  app.addHook("onResponse", (request, reply, done) => {
    // "/api/agent/threads?type=board" is logged as "/api/agent/threads", so values sent in the
    // query stay out of the log.
    const query = request.url.indexOf("?");
    request.log.info(
      { method: request.method, path: query < 0 ? request.url : request.url.slice(0, query), status: reply.statusCode, ms: Math.round(reply.elapsedTime) },
      "request",
    );
    done();
  });
}

/** A request must arrive whole within requestTimeout; a silent connection is closed after connectionTimeout. */
function timeouts(settings: Settings) {
  // Settings are in seconds, Node's options in milliseconds. A requestTimeout of 10 gives 10000 ms
  // for the headers and a check every 2500 ms; 120 gives the capped 60000 ms and 15000 ms.
  const requestMs = settings.requestTimeout * 1000;
  return {
    requestTimeout: requestMs,
    connectionTimeout: settings.connectionTimeout * 1000,
    // Node checks the request time-out this often (30 s by default, too coarse for short time-outs).
    http: { headersTimeout: Math.min(requestMs, 60_000), connectionsCheckingInterval: Math.min(15_000, Math.max(250, requestMs / 4)) },
  };
}

export async function buildApp(settings: Settings, options: BuildOptions = {}): Promise<FastifyInstance> {
  const ownDb = !options.db;
  // A database passed in gets the statement cache here and its schema on the next line;
  // openDatabase receives SCHEMA itself. The rest of the function works with db, not options.db.
  const db = options.db ? cacheStatements(options.db) : openDatabase(settings.dbPath, SCHEMA);
  if (options.db) migrate(db, SCHEMA);

  const logStream = options.logStream ?? batchedStream();
  // Fastify's own request lines are switched off because registerRequestLog writes one per
  // request. Bodies are limited to 1 MiB, and a path parameter longer than 500 characters matches
  // no route.
  const app = Fastify({
    logger: { level: settings.logLevel, stream: logStream },
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: 1024 * 1024,
    frameworkErrors: frameworkErrorHandler,
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 500 },
    ...timeouts(settings),
  });
  app.decorate("db", db);
  // A database passed in stays open when the app closes, since its caller may still be using it.
  if (ownDb) app.addHook("onClose", async () => db.close());
  if ("flush" in logStream) app.addHook("onClose", async () => logStream.flush());

  // Error handling, parsers and hooks go on the root instance before the plugins are registered,
  // because a Fastify plugin inherits what its parent has at that moment.
  registerErrorHandling(app);
  registerBodyParsers(app);
  registerCors(app, settings);
  await registerSecurityHeaders(app, settings);
  registerRequestLog(app);
  await registerCompression(app);

  const service = { db, settings };
  await app.register(authPlugin, {
    ...service,
    identityVerifiers: options.identityVerifiers,
    beforeUserRemoval: [archiveBoardsOfSoleAdmin],
    // Takes the current time at each delivery, not when the app is built, and discards
    // seedHistory's result to fit GarminDelivery.
    deliverGarminDays: (db, userId, days) => void seedHistory(db, userId, new Date(), days, true),
    prefix: "/api/auth",
  });
  await app.register(boardsPlugin, { ...service, prefix: "/api/boards" });
  // Shares its prefix with readingsPlugin, as the two media plugins do theirs; Fastify refuses to
  // start if both declare the same method and path.
  await app.register(activitiesPlugin, { ...service, prefix: "/api/readings" });
  await app.register(readingsPlugin, { ...service, prefix: "/api/readings" });
  await app.register(agentPlugin, { ...service, prefix: "/api/agent" });
  await app.register(filesPlugin, { ...service, prefix: "/api/files" });
  await app.register(mediaPlugin, { ...service, prefix: "/media" });
  await app.register(demoMediaPlugin, { ...service, prefix: "/media" });
  await registerWeb(app, settings);

  // Awaited before the app is returned, so the demo data is in place before the caller can start
  // listening.
  if (settings.seedDemo) await seedDemo(db, settings);
  return app;
}

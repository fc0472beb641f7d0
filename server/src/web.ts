// Same-origin web build with index.html for app deep links, CORS for one configured origin, and the JSON 404.
import fs from "node:fs";
import path from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance } from "fastify";
import type { Settings } from "./context";
import { setCacheHeaders } from "./webDelivery";

const SERVICE_PATH = /^\/(api|media)(\/|$)/;

export function registerCors(app: FastifyInstance, settings: Settings): void {
  const allowed = settings.corsOrigin;
  if (!allowed) return;
  app.addHook("onRequest", async (request, reply) => {
    if (request.headers.origin !== allowed) return;
    reply
      .header("Access-Control-Allow-Origin", allowed)
      .header("Vary", "Origin")
      .header("Access-Control-Allow-Headers", "Authorization, Content-Type")
      .header("Access-Control-Allow-Methods", "GET, POST, PUT, PATCH, DELETE, OPTIONS")
      .header("Access-Control-Max-Age", "600");
    if (request.method === "OPTIONS" && request.headers["access-control-request-method"]) {
      return reply.status(204).send();
    }
  });
}

/** Serves WEB_DIR when it holds a build; unknown GET paths outside /api and /media get its index.html. */
export async function registerWeb(app: FastifyInstance, settings: Settings): Promise<void> {
  const root = path.resolve(settings.webDir);
  const hasBuild = fs.existsSync(path.join(root, "index.html"));
  if (hasBuild) {
    await app.register(fastifyStatic, {
      root,
      wildcard: true,
      dotfiles: "ignore",
      index: ["index.html"],
      // the .br and .gz copies written at build time; hashed names cached for good, the rest revalidated
      preCompressed: true,
      cacheControl: false,
      setHeaders: setCacheHeaders,
    });
  } else {
    app.log.warn({ webDir: root }, "no web build found; only the services are served");
  }

  app.setNotFoundHandler((request, reply) => {
    const pathname = request.url.split("?")[0];
    if (hasBuild && (request.method === "GET" || request.method === "HEAD") && !SERVICE_PATH.test(pathname)) {
      return reply.header("Cache-Control", "no-cache").sendFile("index.html");
    }
    const message = hasBuild || SERVICE_PATH.test(pathname) ? "Not found." : "Not found. The web app has not been built (npm run build:web).";
    return reply.status(404).send({ message, statusCode: 404 });
  });
}

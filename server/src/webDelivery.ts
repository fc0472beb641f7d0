// How the web build travels: compressed (brotli or gzip) and cached by the browser for as long as its name
// stays the same. Bundle files carry a content hash in their names; index.html and other fixed names do not.
import zlib from "node:zlib";
import compress from "@fastify/compress";
import type { FastifyInstance, FastifyReply } from "fastify";

/** Responses smaller than this go out as they are. */
const COMPRESS_MIN_BYTES = 1024;

/** Compresses what the server answers (JSON, pages) unless a file was compressed at build time. */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(compress, {
    global: true,
    encodings: ["br", "gzip"],
    threshold: COMPRESS_MIN_BYTES,
    // per request: a quick brotli level; the bundle itself is compressed at the highest level when it is built
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 4 } },
  });
}

/** "index-<32 hex>.js", "Ionicons.<32 hex>.ttf", "icon.<32 hex>@2x.png": the name changes with the content. */
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+x)?\.[a-z0-9]+$/i;

export const IMMUTABLE = "public, max-age=31536000, immutable";
export const REVALIDATE = "no-cache";

export function cacheControlFor(filePath: string): string {
  const name = filePath.replace(/\.(br|gz)$/, "").split(/[\\/]/).pop() ?? "";
  return HASHED_NAME.test(name) ? IMMUTABLE : REVALIDATE;
}

/** For @fastify/static's setHeaders. */
export function setCacheHeaders(reply: FastifyReply, filePath: string): void {
  reply.header("Cache-Control", cacheControlFor(filePath));
}

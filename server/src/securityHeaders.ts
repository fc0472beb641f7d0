// Security headers on every answer (helmet): a Content-Security-Policy that the web build works under,
// no framing by other sites, no content-type sniffing; the service answers are never kept by a cache.
import type { FastifyInstance } from "fastify";
import helmet from "helmet";
import type { Settings } from "./context";

/**
 * The policy's directives. Pictures and videos come from /media (or PUBLIC_ORIGIN), data: and blob: addresses;
 * pictures also from the map's tile server (MAP_TILE_ORIGIN) when one is set.
 */
export function contentSecurityPolicy(settings: Settings): Record<string, string[] | null> {
  const media = ["'self'", "data:", "blob:", ...(settings.publicOrigin ? [settings.publicOrigin] : [])];
  const tiles = settings.mapTileOrigin ? [settings.mapTileOrigin] : [];
  return {
    defaultSrc: ["'self'"],
    baseUri: ["'self'"],
    scriptSrc: ["'self'"],
    scriptSrcAttr: ["'none'"],
    // react-native-web writes its styles into <style> elements and style attributes at run time.
    styleSrc: ["'self'", "'unsafe-inline'"],
    imgSrc: [...media, ...tiles],
    mediaSrc: media,
    fontSrc: ["'self'", "data:"],
    // The picture picker hands over blob: or data: addresses, which the upload reads with fetch.
    connectSrc: ["'self'", "blob:", "data:"],
    workerSrc: ["'self'", "blob:"],
    objectSrc: ["'none'"],
    formAction: ["'self'"],
    frameAncestors: ["'none'"],
    // The server speaks plain HTTP; upgrading its own addresses to https would break every request.
    upgradeInsecureRequests: null,
  };
}

export async function registerSecurityHeaders(app: FastifyInstance, settings: Settings): Promise<void> {
  // Built once: @fastify/helmet builds helmet's middleware again, and parses the policy again, on every request.
  const setHeaders = helmet({
    contentSecurityPolicy: { useDefaults: false, directives: contentSecurityPolicy(settings) },
    frameguard: { action: "deny" },
    // Pictures may be shown by the Expo web dev server (CORS_ORIGIN) on another port of the same host.
    crossOriginResourcePolicy: { policy: settings.corsOrigin ? "cross-origin" : "same-site" },
    // Plain HTTP on a local address: no HSTS.
    strictTransportSecurity: false,
  });
  app.addHook("onRequest", (request, reply, done) => {
    // Service answers carry private data (and tokens): no browser or proxy may keep them.
    if (request.url.startsWith("/api/")) reply.header("Cache-Control", "no-store");
    setHeaders(request.raw, reply.raw, (error?: unknown) => done(error as Error | undefined));
  });
}

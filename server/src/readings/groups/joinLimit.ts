// Limit of wrong join codes per account and per client address in a fixed window (settings.joinCode*): beyond it
// every try is refused (429 with Retry-After), also a right one, so that codes cannot be found by guessing. The join
// route checks and counts within one turn of the event loop, so parallel tries cannot slip past the count.
import type { FastifyReply, FastifyRequest } from "fastify";
import type { Settings } from "../../context";
import { ApiError } from "../../errors";

interface Window {
  failures: number;
  endsAt: number;
}

export interface JoinLimit {
  /** Throws ApiError 429 while the account or the request's address is at its limit. */
  check(request: FastifyRequest, reply: FastifyReply, userId: number, now?: number): void;
  /** Counts one wrong code for both. */
  failed(request: FastifyRequest, userId: number, now?: number): void;
}

const PRUNE_AT = 10_000;

function waitText(seconds: number): string {
  if (seconds < 60) return `${seconds} second${seconds === 1 ? "" : "s"}`;
  const minutes = Math.ceil(seconds / 60);
  return `${minutes} minute${minutes === 1 ? "" : "s"}`;
}

export function createJoinLimit(settings: Settings): JoinLimit {
  const windows = new Map<string, Window>();
  const windowMs = settings.joinCodeFailureWindow * 1000;
  const keys = (request: FastifyRequest, userId: number): [string, number][] => [
    [`account:${userId}`, settings.joinCodeFailuresPerAccount],
    [`address:${request.ip}`, settings.joinCodeFailuresPerAddress],
  ];
  const live = (key: string, now: number): Window | undefined => {
    const w = windows.get(key);
    if (w && w.endsAt <= now) {
      windows.delete(key);
      return undefined;
    }
    return w;
  };

  return {
    check(request, reply, userId, now = Date.now()) {
      for (const [key, max] of keys(request, userId)) {
        const w = live(key, now);
        if (w && w.failures >= max) {
          const retryAfter = Math.max(1, Math.ceil((w.endsAt - now) / 1000));
          reply.header("Retry-After", String(retryAfter));
          throw new ApiError(429, `Too many wrong join codes. Please wait ${waitText(retryAfter)} and try again.`);
        }
      }
    },
    failed(request, userId, now = Date.now()) {
      if (windows.size > PRUNE_AT) for (const key of [...windows.keys()]) live(key, now);
      for (const [key] of keys(request, userId)) {
        const w = live(key, now) ?? { failures: 0, endsAt: now + windowMs };
        w.failures += 1;
        windows.set(key, w);
      }
    },
  };
}

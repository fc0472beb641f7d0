// Limit of failed password sign-ins per account and per address, in a fixed window (settings.loginFailure*).
// Only failures count. An attempt still being checked counts as a possible failure: attempts beyond what is left
// of a limit wait for those in flight, so that many parallel guesses cannot all pass before the first is counted.
import rateLimit, { type CreateRateLimitOptions } from "@fastify/rate-limit";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { LoginBody } from "../../../contract/auth";
import type { Settings } from "../context";
import { ApiError } from "../errors";

type Limiter = ReturnType<FastifyInstance["createRateLimit"]>;

const ACCOUNT = LoginBody.pick({ email: true });

export interface LoginAttempt {
  /** Call when the password was wrong (or the account unknown). */
  failed(): Promise<void>;
  /** Call once the attempt is over, whatever its outcome. */
  done(): void;
}

export interface LoginLimit {
  /**
   * Starts an attempt for the account named by the body's `email` from the request's address, or throws
   * ApiError 429 (with Retry-After) while either is at its limit.
   */
  begin(request: FastifyRequest, reply: FastifyReply): Promise<LoginAttempt>;
}

function waitText(seconds: number): string {
  if (seconds < 60) return `${seconds} second${seconds === 1 ? "" : "s"}`;
  const minutes = Math.ceil(seconds / 60);
  return `${minutes} minute${minutes === 1 ? "" : "s"}`;
}

/** Registers @fastify/rate-limit (no route limits of its own) on `app` and gives the sign-in limit. */
export async function createLoginLimit(app: FastifyInstance, settings: Settings): Promise<LoginLimit> {
  await app.register(rateLimit, { global: false });
  const timeWindow = settings.loginFailureWindow * 1000;
  const options = (max: number, extra: CreateRateLimitOptions = {}) => ({ max, timeWindow, cache: 10000, ...extra }) as CreateRateLimitOptions;
  const emailKey = (request: FastifyRequest) => `account:${(ACCOUNT.safeParse(request.body).data?.email ?? "").toLowerCase()}`;
  const limiters: Limiter[] = [
    app.createRateLimit(options(settings.loginFailuresPerAccount, { keyGenerator: emailKey })),
    app.createRateLimit(options(settings.loginFailuresPerAddress)),
  ];
  // Attempts being checked, per limit key: each settles when its attempt is over.
  const inFlight = new Map<string, Set<Promise<void>>>();
  const attemptsOf = (key: string) => inFlight.get(key) ?? new Set<Promise<void>>();

  return {
    async begin(request, reply) {
      for (;;) {
        const states = await Promise.all(limiters.map((limit) => limit(request, { increment: false })));
        let waitFor: Set<Promise<void>> | null = null;
        for (const state of states) {
          if (state.isAllowed) continue;
          const failures = state.max - state.remaining;
          if (failures >= state.max) {
            const retryAfter = Math.max(1, state.ttlInSeconds || settings.loginFailureWindow);
            reply.header("Retry-After", String(retryAfter));
            throw new ApiError(429, `Too many failed sign-in attempts. Please wait ${waitText(retryAfter)} and try again.`);
          }
          // Attempts in flight could still use up what is left: wait for one of them to be over, then look again.
          if (failures + attemptsOf(state.key).size >= state.max) waitFor = attemptsOf(state.key);
        }
        if (!waitFor) {
          let settle = () => {};
          const over = new Promise<void>((resolve) => (settle = resolve));
          const keys = states.map((s) => s.key);
          for (const key of keys) inFlight.set(key, attemptsOf(key).add(over));
          return {
            failed: async () => {
              await Promise.all(limiters.map((limit) => limit(request)));
            },
            done: () => {
              for (const key of keys) {
                const set = attemptsOf(key);
                set.delete(over);
                if (set.size === 0) inFlight.delete(key);
              }
              settle();
            },
          };
        }
        await Promise.race(waitFor);
      }
    },
  };
}

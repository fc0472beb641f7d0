import { isAxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import { authPaths } from "@contract/auth";
import { refreshAuthToken } from "@/core/account/refreshAuthToken";
import { Logger } from "@/core/logger";
import { withRefreshLock } from "@/core/platform/refreshLock";
import type { AuthSession } from "@/core/session/types";
import { RequestError } from "./RequestError";
import { agentClient, ALL_CLIENTS, authClient, boardClient, filesClient, readingsClient } from "./instances";

export { AGENT_HOST } from "@/core/config";
export { agentClient, authClient, boardClient, filesClient, readingsClient };

type LogoutCallback = () => void;
type RefreshCallback = (session: AuthSession) => void;

// `_sentWith`: the access token the request went out with ("" for none).
type SentConfig = InternalAxiosRequestConfig & { _resent?: boolean; _sentWith?: string };

/** The tokens of the session as the local store holds them now (written by this tab or, on the web, another one). */
export type StoredTokens = { token?: string; refreshToken?: string };
type StoredSessionReader = () => (StoredTokens & Partial<AuthSession>) | undefined;

type Parked = { release: (token: string) => void; reject: (error: unknown) => void };

// Shared by all five clients.
let accessToken: string | undefined;
let heldRefreshToken = "";
let logoutCallback: LogoutCallback = () => {};
let refreshCallback: RefreshCallback = () => {};
let refreshing = false;
// What a refresh gives: the token to send again with, and the new session unless its answer was dropped.
type RefreshOutcome = { token: string; session?: AuthSession };
let runningRefresh: Promise<RefreshOutcome> | null = null;
let waiting: Parked[] = [];
// Counts the session's installations; a refresh whose session was replaced meanwhile (logout, a new sign-in)
// must not bring its tokens back.
let authEpoch = 0;
let readStoredSession: StoredSessionReader | null = null;

// Requests of the signed-out auth flows: a 401 there is the service's refusal, not an expired token.
const NO_REFRESH_PATHS = new Set<string>([
  authPaths.refresh,
  authPaths.login,
  authPaths.loginGoogle,
  authPaths.loginApple,
  authPaths.register,
  authPaths.acceptLegal,
  authPaths.initResetPassword,
  authPaths.logout,
]);

/** Installs the session's tokens and callbacks for every client. */
export function setAuthState(
  token?: string | null,
  refreshToken?: string | null,
  logout?: LogoutCallback,
  onRefresh?: RefreshCallback,
): void {
  authEpoch += 1;
  install(token, refreshToken, logout, onRefresh);
}

function install(
  token?: string | null,
  refreshToken?: string | null,
  logout?: LogoutCallback,
  onRefresh?: RefreshCallback,
): void {
  accessToken = token ? token : undefined;
  heldRefreshToken = refreshToken ?? "";
  logoutCallback = logout ?? (() => {});
  refreshCallback = onRefresh ?? (() => {});
}

/**
 * Installs new tokens of the session held now (a profile save's answer, tokens another tab refreshed): unlike
 * `setAuthState` this is no new session, so a refresh in flight keeps its answer. A missing refresh token keeps the
 * held one.
 */
export function updateSessionTokens(token: string, refreshToken?: string | null): void {
  accessToken = token ? token : undefined;
  if (refreshToken) heldRefreshToken = refreshToken;
}

/**
 * Lets the refresh re-read the stored session before it sends a refresh token: another tab may have refreshed
 * (spending that token) or signed out meanwhile.
 */
export function setStoredSessionReader(read: StoredSessionReader | null): void {
  readStoredSession = read;
}

/** The refresh token held now ("" while none is held). */
export function getRefreshToken(): string {
  return heldRefreshToken;
}

/** The access token of the latest installation; undefined while signed out. */
export function getAccessToken(): string | undefined {
  return accessToken;
}

function relativePath(url: string | undefined): string {
  return (url ?? "").replace(/^\/+/, "").split(/[?#]/)[0];
}

function startsNoRefresh(client: AxiosInstance, config: SentConfig): boolean {
  return client === authClient && NO_REFRESH_PATHS.has(relativePath(config.url));
}

function setBearer(config: SentConfig, token: string) {
  config.headers.set("Authorization", `Bearer ${token}`);
}

/** Settles every parked request: rejects each with the error, else releases each with the token. */
function processQueue(error: unknown, token: string | null) {
  const parked = waiting;
  waiting = [];
  for (const item of parked) {
    if (error !== null && error !== undefined) item.reject(error);
    else item.release(token ?? "");
  }
}

function settle(error: unknown, token: string | null) {
  processQueue(error, token);
  refreshing = false;
  runningRefresh = null;
}

/** The session was replaced (logout, a new sign-in): parked requests go out with the one installed now, or fail. */
function settleReplaced(): RefreshOutcome {
  const current = accessToken;
  const error = current ? null : new RequestError("Signed out", false);
  settle(error, current ?? null);
  if (error) throw error;
  return { token: current! };
}

/**
 * Runs the one refresh of the session. Every 401 that arrives meanwhile parks; on success the new tokens are
 * installed and the parked requests are sent again, on failure they reject with the refresh's error.
 * Across the app's browser tabs the refresh holds a lock, and first re-reads the stored session: tokens newer than
 * the ones this refresh started from (another tab refreshed) are taken instead of refreshing, when `takeNewer`; a
 * session emptied by another tab's logout fails the waiting requests.
 */
function startRefresh(logoutOnFailure: boolean, takeNewer: boolean): Promise<RefreshOutcome> {
  refreshing = true;
  const epoch = authEpoch;
  const startedWith = { token: accessToken ?? "", refreshToken: heldRefreshToken };
  const run = withRefreshLock(async (): Promise<RefreshOutcome> => {
    if (epoch !== authEpoch) return settleReplaced();
    const stored = readStoredSession?.();
    if (readStoredSession && !stored?.token && startedWith.token) {
      // Another tab signed out: this tab follows from the store's change; nothing is sent.
      const error = new RequestError("Signed out", false);
      settle(error, null);
      throw error;
    }
    if (stored?.token && startedWith.token && (stored.token !== startedWith.token || (stored.refreshToken ?? "") !== startedWith.refreshToken)) {
      updateSessionTokens(stored.token, stored.refreshToken);
      if (takeNewer) {
        settle(null, stored.token);
        const session = stored.user ? ({ ...stored, refreshToken: heldRefreshToken } as AuthSession) : undefined;
        return { token: stored.token, session };
      }
    }
    const refreshToken = heldRefreshToken;
    let session: AuthSession;
    try {
      const answer = await refreshAuthToken(refreshToken);
      // An answer without an access token cannot sign anything in: a failed refresh.
      if (!answer || typeof answer.token !== "string" || !answer.token) {
        throw new RequestError("The refresh answer carries no access token", true);
      }
      session = { ...answer, refreshToken: answer.refreshToken ? answer.refreshToken : refreshToken };
    } catch (error) {
      // A request answered 401 meanwhile shows that the session has expired: it ends with the failed refresh.
      const expired = logoutOnFailure || waiting.length > 0;
      settle(error, null);
      if (expired && epoch === authEpoch) logoutCallback();
      throw error;
    }
    // The session was replaced while the refresh ran: its answer is dropped.
    if (epoch !== authEpoch) return settleReplaced();
    // Stored before the lock is released, so the next tab to take it reads these tokens.
    try {
      refreshCallback(session);
    } catch (error) {
      Logger.error("Error storing the refreshed session", error);
    }
    install(session.token, session.refreshToken, logoutCallback, refreshCallback);
    settle(null, session.token);
    return { token: session.token, session };
  });
  runningRefresh = run;
  return run;
}

/**
 * Refreshes the session through the shared refresh: joins the one in flight, else starts one. A failure rejects
 * to the caller without logging out, unless a request answered 401 waited for it.
 */
export async function refreshSession(): Promise<AuthSession> {
  const outcome = await (runningRefresh ?? startRefresh(false, false));
  if (!outcome.session) throw new RequestError("Session changed", false);
  return outcome.session;
}

function bodyWithoutToken(body: unknown): unknown {
  if (body && typeof body === "object" && !Array.isArray(body) && "token" in body) {
    const { token: _token, ...rest } = body as Record<string, unknown>;
    return rest;
  }
  return body;
}

/**
 * The error of an answered failure: its body as JSON text, with the status when the body lacks it. An answer
 * without a JSON object as its body (empty, or a gateway's text page) carries the status alone.
 */
function answeredError(response: AxiosResponse): RequestError {
  const data: unknown = response.data;
  const body =
    data && typeof data === "object" && !Array.isArray(data)
      ? "statusCode" in data
        ? data
        : { ...data, statusCode: response.status }
      : { statusCode: response.status };
  return new RequestError(JSON.stringify(body), true);
}

function rejectAnswered(response: AxiosResponse): never {
  Logger.error("[Error]", bodyWithoutToken(response.data));
  throw answeredError(response);
}

function requestStep(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const method = (config.method ?? "get").toUpperCase();
  const params = config.params ? JSON.stringify(config.params) : "";
  Logger.debug(`[${method}] ${config.baseURL ?? ""}${config.url ?? ""} ${params}`);
  (config as SentConfig)._sentWith = accessToken ?? "";
  if (accessToken) {
    config.headers.set("Authorization", `Bearer ${accessToken}`);
  } else {
    config.headers.delete("Authorization");
  }
  return config;
}

// The client's own texts for a time-out and a cancelled request are kept; every other failure without an answer
// is the network's: "Network Error", whichever adapter reported it.
const OWN_MESSAGE_CODES = new Set(["ECONNABORTED", "ETIMEDOUT", "ERR_CANCELED"]);

function noAnswerError(error: unknown): RequestError {
  const code = isAxiosError(error) ? error.code : undefined;
  const own = error instanceof Error && error.message ? error.message : "";
  return new RequestError(code && OWN_MESSAGE_CODES.has(code) && own ? own : "Network Error", false);
}

function failureStep(client: AxiosInstance) {
  return async (error: unknown): Promise<AxiosResponse> => {
    if (error instanceof RequestError) throw error;
    // Checked by shape: the error may come from another build of the HTTP client (the node adapter in tests).
    const response = isAxiosError(error) ? error.response : undefined;
    const config = isAxiosError(error) ? (error.config as SentConfig | undefined) : undefined;
    if (!response || !config) throw noAnswerError(error);
    if (response.status !== 401 || config._resent || startsNoRefresh(client, config)) {
      rejectAnswered(response);
    }
    if (refreshing) {
      return new Promise<AxiosResponse>((resolve, reject) => {
        waiting.push({
          release: (token) => {
            setBearer(config, token);
            resolve(client.request(config));
          },
          reject,
        });
      });
    }
    config._resent = true;
    // Sent with a token older than the one held now (a refresh ended meanwhile): sent again, no new refresh.
    if (accessToken && config._sentWith !== accessToken) {
      setBearer(config, accessToken);
      return client.request(config);
    }
    const { token } = await startRefresh(true, true);
    setBearer(config, token);
    return client.request(config);
  };
}

for (const client of ALL_CLIENTS) {
  client.interceptors.request.use(requestStep);
  client.interceptors.response.use(undefined, failureStep(client));
}

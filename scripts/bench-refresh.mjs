#!/usr/bin/env node
// Benchmark of the shared token refresh (not a test): 1,000 concurrent requests spread over the five clients
// against a local HTTP server that answers 401 to the expired access token. It runs the app's own HTTP layer,
// bundled for node with esbuild, and checks that no two refreshes are ever in flight, that one expiry costs one
// refresh, that every request is sent again and answered, and that none hangs. It prints the number of refreshes,
// the total time, and the ratio against its floor, the same 1,000 requests without a 401 (goal: at most 2, each
// request being sent twice); a missed goal or a failed check exits non-zero.
import http from "node:http";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { importAppModules } from "../bench/lib/appBundle.mjs";

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const REQUESTS = Number(process.env.BENCH_REQUESTS ?? 1000);
const GOAL = 2;
const REFRESH_DELAY_MS = Number(process.env.BENCH_REFRESH_DELAY_MS ?? 25);
const HANG_LIMIT_MS = 30000;
const SERVICES = ["auth", "boards", "files", "readings", "agent"];

/** Bundles the HTTP layer for node: `@/` is `src/`, react-native gives only what the settings read. */
function loadHttpLayer() {
  return importAppModules(
    ROOT,
    "refresh",
    `export * from "@/core/http/clients"; export { RequestError } from "@/core/http/RequestError";`,
    {
      jsx: "automatic",
      banner: { js: `import { createRequire } from "node:module"; const require = createRequire(${JSON.stringify(path.join(ROOT, "package.json"))});` },
      plugins: [
        {
          name: "react-native-for-node",
          setup(b) {
            b.onResolve({ filter: /^react-native$/ }, () => ({ path: "react-native", namespace: "rn-stub" }));
            b.onLoad({ filter: /.*/, namespace: "rn-stub" }, () => ({
              contents: `export const Platform = { OS: "node" };`,
              loader: "js",
            }));
          },
        },
      ],
    },
  );
}

/** The local server: any access token it issued is valid, "expired-token" is not; refresh tokens rotate. */
function startServer() {
  const state = {
    validTokens: new Set(["valid-0"]),
    refreshToken: "refresh-0",
    issued: 0,
    refreshes: 0,
    refreshesInFlight: 0,
    maxRefreshesInFlight: 0,
    staleRefreshTokens: 0,
    unauthorized: 0,
    answered: new Set(),
  };
  const server = http.createServer((req, res) => {
    let raw = "";
    req.on("data", (chunk) => (raw += chunk));
    req.on("end", () => {
      const send = (status, body) => {
        res.writeHead(status, { "Content-Type": "application/json" });
        res.end(JSON.stringify(body));
      };
      if (req.method === "POST" && req.url === "/api/auth/refresh") {
        state.refreshes += 1;
        state.refreshesInFlight += 1;
        state.maxRefreshesInFlight = Math.max(state.maxRefreshesInFlight, state.refreshesInFlight);
        const { refreshToken } = JSON.parse(raw || "{}");
        setTimeout(() => {
          state.refreshesInFlight -= 1;
          if (refreshToken !== state.refreshToken) {
            state.staleRefreshTokens += 1;
            send(401, { message: "Refresh token is no longer valid", statusCode: 401 });
            return;
          }
          state.issued += 1;
          const token = `valid-${state.issued}`;
          state.validTokens.add(token);
          state.refreshToken = `refresh-${state.issued}`;
          send(200, { token, refreshToken: state.refreshToken, user: { id: 1, firstName: "Bench", email: "b@x" } });
        }, REFRESH_DELAY_MS);
        return;
      }
      const token = (req.headers.authorization ?? "").replace(/^Bearer /, "");
      if (!state.validTokens.has(token)) {
        state.unauthorized += 1;
        send(401, { message: "Access token expired", statusCode: 401 });
        return;
      }
      state.answered.add(req.url);
      send(200, { ok: req.url });
    });
  });
  return new Promise((resolve) => {
    server.listen({ port: 0, host: "127.0.0.1", backlog: 4096 }, () => {
      const { port } = server.address();
      resolve({ server, state, origin: `http://127.0.0.1:${port}` });
    });
  });
}

function withHangLimit(promise) {
  let timer;
  const limit = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`requests still pending after ${HANG_LIMIT_MS} ms`)), HANG_LIMIT_MS);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

async function runBatch(clients, label) {
  const started = process.hrtime.bigint();
  const results = await withHangLimit(
    Promise.allSettled(
      Array.from({ length: REQUESTS }, (_, i) => clients[i % clients.length].get(`bench/${label}/${i}`)),
    ),
  );
  const ms = Number(process.hrtime.bigint() - started) / 1e6;
  const failed = results.filter((r) => r.status === "rejected");
  return { ms, failed };
}

async function main() {
  // The layer logs every request at debug level; keep the console for the report.
  const quiet = () => {};
  console.log = console.info = console.warn = console.debug = quiet;
  const print = (line = "") => process.stdout.write(`${line}\n`);

  const layer = await loadHttpLayer();
  const { server, state, origin } = await startServer();
  const clients = [layer.authClient, layer.boardClient, layer.filesClient, layer.readingsClient, layer.agentClient];
  clients.forEach((client, i) => (client.defaults.baseURL = `${origin}/api/${SERVICES[i]}/`));

  let loggedOut = 0;
  const onRefresh = () => {};
  const logout = () => (loggedOut += 1);
  const problems = [];

  try {
    // Warm-up, then the baseline: a valid token, no 401.
    layer.setAuthState("valid-0", state.refreshToken, logout, onRefresh);
    await runBatch(clients, "warmup");
    const baseline = await runBatch(clients, "baseline");
    if (baseline.failed.length) problems.push(`${baseline.failed.length} baseline requests failed`);

    // Every request now carries the expired token.
    state.refreshes = 0;
    state.unauthorized = 0;
    layer.setAuthState("expired-token", state.refreshToken, logout, onRefresh);
    const refreshed = await runBatch(clients, "refresh");

    const answeredAfterRefresh = [...state.answered].filter((url) => url.includes("/bench/refresh/")).length;
    if (refreshed.failed.length) {
      const sample = refreshed.failed[0].reason;
      problems.push(`${refreshed.failed.length} requests failed (first: ${sample?.message ?? sample})`);
    }
    // one expiry: one refresh, however late the 401s of the old token arrive
    if (state.refreshes !== 1) problems.push(`${state.refreshes} refresh requests for one expiry, expected 1`);
    if (state.maxRefreshesInFlight > 1) problems.push(`${state.maxRefreshesInFlight} refreshes were in flight at once`);
    if (state.staleRefreshTokens > 0) problems.push(`${state.staleRefreshTokens} refreshes used a spent refresh token`);
    if (answeredAfterRefresh !== REQUESTS) problems.push(`${answeredAfterRefresh} of ${REQUESTS} requests answered after the refresh`);
    if (state.unauthorized !== REQUESTS) problems.push(`${state.unauthorized} 401 answers, expected one per request (${REQUESTS})`);
    if (loggedOut) problems.push(`logged out ${loggedOut} times`);

    print(`requests:                 ${REQUESTS} over ${clients.length} clients`);
    print(`refresh requests:         ${state.refreshes}`);
    print(`refreshes in flight, max: ${state.maxRefreshesInFlight}`);
    print(`401 answers:              ${state.unauthorized}`);
    print(`answered after re-send:   ${answeredAfterRefresh}`);
    print(`total time with 401:      ${refreshed.ms.toFixed(1)} ms`);
    print(`total time without 401:   ${baseline.ms.toFixed(1)} ms (floor)`);
    const ratio = refreshed.ms / baseline.ms;
    print(`ratio:                    ${ratio.toFixed(2)} (goal <= ${GOAL})`);
    if (ratio > GOAL) problems.push(`the 401s cost ${ratio.toFixed(2)} x the requests without them (goal <= ${GOAL})`);
    print(problems.length ? `FAILED: ${problems.join("; ")}` : "OK: one refresh for the expiry, every request sent again and answered");
  } finally {
    server.closeAllConnections();
    server.close();
  }
  process.exitCode = problems.length ? 1 : 0;
}

main().catch((error) => {
  process.stderr.write(`${error?.stack ?? error}\n`);
  process.exitCode = 1;
});

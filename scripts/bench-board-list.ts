// Benchmark of the boards service's list (not a test). A member of 10,000 boards (an administrator of every fifth)
// reads the whole list page by page, for every sort and direction the route accepts, with and without onlyAdmin;
// the floor is the same request of a member of 4 boards (an administrator of 2), measured in the same run. Every answer
// is uncached: the answer caches are emptied before each timed request. Requests go over HTTP to the real server
// listening on a local port, one at a time on a kept-alive connection, so each figure is what a client waits:
// the sign-in check, the queries, the serialization and the transfer.
//   Goal: in every case, page 0 (median of 50, taken in turn with the floor's) and the median page at most
//   3 x the 4-board page; the 95th percentile
//   of the pages is shown beside it.
//   BENCH_BOARDS (10000), BENCH_REPEAT (3 read-throughs)
import http from "node:http";
import { performance } from "node:perf_hooks";
import type Database from "better-sqlite3";
import { buildApp } from "../server/src/app";
import * as answerCacheModule from "../server/src/answerCache";
import { createSession } from "../server/src/auth/sessions";
import { insertUser } from "../server/src/auth/users";
import { testSettings } from "../server/src/settings";

const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });

/** GET over the one kept-alive connection. */
function get(url: string, headers: Record<string, string>): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { agent, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("end", () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString() }));
      })
      .on("error", reject);
  });
}

const BOARDS = Number(process.env.BENCH_BOARDS ?? 10000);
const REPEAT = Number(process.env.BENCH_REPEAT ?? 3);
const LIMIT = 30;
const GOAL = 3;
const SORTS = ["updatedAt", "createdAt", "membersCount", "name", "price", "description", "publicVisible", "id"];

async function main(): Promise<number> {
  const settings = testSettings({ seedDemo: true, accessTokenTtl: 24 * 3600, logLevel: "warn" });
  const app = await buildApp(settings);
  const db: Database.Database = app.db;

  /** Empties the answer caches so that the next answer is read from the tables. */
  const clearCaches: (db: Database.Database) => void =
    (answerCacheModule as { clearAnswerCaches?: (db: Database.Database) => void }).clearAnswerCaches ??
    // without a way to empty them, an unchanged write does (any write empties them there)
    ((d) => d.prepare("UPDATE boards SET archived = archived WHERE id = (SELECT MIN(id) FROM boards)").run());

  /** A user of `count` of the demo boards, an administrator of the first `admins`. */
  function seedFew(count: number, admins: number): number {
    const userId = insertUser(db, { email: "four@quillarven.test", passwordHash: null, firstName: "Four", lastName: "Boards", legalAccepted: true, details: { maxHR: 180 } });
    const ids = db.prepare("SELECT id FROM boards ORDER BY id LIMIT ?").pluck().all(count) as number[];
    const member = db.prepare("INSERT INTO board_members (board_id, user_id, role, joined_at) VALUES (?, ?, ?, ?)");
    ids.forEach((id, i) => member.run(id, userId, i < admins ? "ADMIN" : "MEMBER", new Date().toISOString()));
    return userId;
  }

  function seedMany(): number {
    const userId = insertUser(db, { email: "many@quillarven.test", passwordHash: null, firstName: "Many", lastName: "Boards", legalAccepted: true, details: { maxHR: 180 } });
    const others = [1, 2, 3].map((i) => insertUser(db, { email: `other${i}@quillarven.test`, passwordHash: null, firstName: "O", lastName: String(i), legalAccepted: true, details: { maxHR: 180 } }));
    let seed = 7;
    const next = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
    const words = ["Strength", "engine", "Kettlebell", "mobility", "Run", "row", "Hybrid", "core", "Power", "zone"];
    const now = Date.now();
    const board = db.prepare(
      `INSERT INTO boards (name, description, public_visible, price, currency, created_by, created_at, updated_at)
       VALUES (?, ?, ?, ?, 'pln', ?, ?, ?)`,
    );
    const member = db.prepare("INSERT INTO board_members (board_id, user_id, role, access_expires_at, joined_at) VALUES (?, ?, ?, ?, ?)");
    db.transaction(() => {
      for (let i = 0; i < BOARDS; i++) {
        const created = new Date(now - next() * 400 * 86400000).toISOString();
        const updated = new Date(Date.parse(created) + next() * 30 * 86400000).toISOString();
        const id = Number(
          board.run(`${words[i % 10]} ${words[(i * 7) % 10]} ${i % 500}`, `Block ${i % 37}`, next() < 0.6 ? 1 : 0, next() < 0.5 ? 0 : Math.round(next() * 100), userId, created, updated).lastInsertRowid,
        );
        const admin = next() < 0.2;
        const expires = admin ? null : new Date(now + (next() - 0.2) * 90 * 86400000).toISOString();
        member.run(id, userId, admin ? "ADMIN" : "MEMBER", expires, created);
        for (const other of others) if (next() < 0.4) member.run(id, other, "MEMBER", null, created);
      }
    })();
    return userId;
  }

  const manyId = seedMany();
  const fourId = seedFew(4, 2);
  const auth = (userId: number) => ({ authorization: `Bearer ${createSession(db, settings, userId).token}` });
  const headers = { many: auth(manyId), four: auth(fourId) };
  const base = await app.listen({ host: "127.0.0.1", port: 0 });

  async function page(who: keyof typeof headers, query: string, n: number): Promise<{ ms: number; size: number; total: number }> {
    clearCaches(db);
    const t0 = performance.now();
    const { status, text } = await get(`${base}/api/boards/boards/all/access?page=${n}&limit=${LIMIT}&${query}`, headers[who]);
    const ms = performance.now() - t0;
    if (status !== 200) throw new Error(`${query} page ${n}: ${status} ${text}`);
    const body = JSON.parse(text) as { data: unknown[]; total: number };
    return { ms, size: body.data.length, total: body.total };
  }

  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1];
  const p95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * 0.95))];
  const fmt = (ms: number) => `${ms.toFixed(3)} ms`;

  console.log(`Boards list: a member of ${BOARDS.toLocaleString("en")} boards against a member of 4, ${REPEAT} read-throughs, uncached answers`);
  console.log(`${"case".padEnd(42)} ${"page 0".padStart(10)} ${"page".padStart(10)} ${"p95 page".padStart(10)} ${"all pages".padStart(11)}   ${"floor".padStart(10)}   ratio (goal <= ${GOAL})`);
  let worst = 0;
  for (const onlyAdmin of [false, true]) {
    for (const sort of SORTS) {
      for (const direction of ["DESC", "ASC"]) {
        const query = `sort=${sort}&direction=${direction}&onlyAdmin=${onlyAdmin}`;
        for (let i = 0; i < 20; i++) await page("four", query, 0); // warm-up
        const floor: number[] = [];
        const first: number[] = [];
        for (let i = 0; i < 50; i++) {
          floor.push((await page("four", query, 0)).ms);
          first.push((await page("many", query, 0)).ms);
        }
        const pages: number[] = [];
        const throughs: number[] = [];
        for (let r = 0; r < REPEAT; r++) {
          let sum = 0;
          for (let n = 0; ; n++) {
            const { ms, size, total } = await page("many", query, n);
            pages.push(ms);
            sum += ms;
            if (size < LIMIT || (n + 1) * LIMIT >= total) break;
          }
          throughs.push(sum);
        }
        const floorMs = median(floor);
        const ratio = Math.max(median(first), median(pages)) / floorMs;
        worst = Math.max(worst, ratio);
        console.log(
          `${`${sort} ${direction}${onlyAdmin ? ", onlyAdmin" : ""}`.padEnd(42)} ${fmt(median(first)).padStart(10)} ${fmt(median(pages)).padStart(10)} ${fmt(p95(pages)).padStart(10)} ${`${median(throughs).toFixed(0)} ms`.padStart(11)}   ${fmt(floorMs).padStart(10)}   ${ratio.toFixed(2)} x${ratio <= GOAL ? "" : "  OVER"}`,
        );
      }
    }
  }
  await app.close();
  console.log(`\nworst: ${worst.toFixed(2)} x the 4-board page (goal <= ${GOAL}): ${worst <= GOAL ? "met" : "MISSED"}`);
  return worst <= GOAL ? 0 : 1;
}

void main().then((code) => process.exit(code));

// Database rows turned into the records that the app reads.
import type Database from "better-sqlite3";
import { accessState, type BoardRow, type DayRow } from "./access";
import type { DaySession } from "./workouts";

/**
 * The shape sent to clients, in camelCase and with real booleans where the table stores 0 or 1. A
 * new field must go into boardSchema and boardRecord too: Fastify's schema-based serializer drops
 * properties that the response schema does not list.
 */
export interface Board {
  id: number;
  name: string;
  description: string;
  image: string | null;
  publicVisible: boolean;
  price: number;
  currency: string;
  website: string;
  instagram: string;
  youtube: string;
  visibilityRange: string;
  membersCount: number;
  createdAt: string;
  updatedAt: string;
  archived: boolean;
  isAdmin: boolean;
  expired: boolean;
  expiring: boolean;
  accessExpiresAt: string | null;
}

/**
 * `as const` keeps "string" a literal type instead of widening it to string. The four fragments
 * are shared by reference between the properties below, so changing one at run time would change
 * every property that uses it.
 */
const text = { type: "string" } as const;
const nullableText = { type: ["string", "null"] } as const;
const flag = { type: "boolean" } as const;
const figure = { type: "number" } as const;

/** JSON schema of a Board, in the order boardRecord builds it (a compiled serializer writes in this order). */
export const boardSchema = {
  type: "object",
  properties: {
    id: figure,
    name: text,
    description: text,
    image: nullableText,
    publicVisible: flag,
    price: figure,
    currency: text,
    website: text,
    instagram: text,
    youtube: text,
    visibilityRange: text,
    membersCount: figure,
    createdAt: text,
    updatedAt: text,
    archived: flag,
    isAdmin: flag,
    expired: flag,
    expiring: flag,
    accessExpiresAt: nullableText,
  },
} as const;

/** JSON schema of a page of boards as the list route answers it. */
export const boardPageSchema = {
  type: "object",
  properties: {
    data: { type: "array", items: boardSchema },
    total: figure,
    page: figure,
    limit: figure,
    sort: text,
    direction: text,
  },
} as const;

/**
 * Flags compare with 1 because SQLite has no boolean type, and a role other than "ADMIN", or none,
 * gives isAdmin false. The spread of accessState supplies expired, expiring and accessExpiresAt.
 * Do not pass this function straight to map: the array index would arrive as `now`.
 */
export function boardRecord(row: BoardRow, now = Date.now()): Board {
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    image: row.image,
    publicVisible: row.public_visible === 1,
    price: row.price,
    currency: row.currency,
    website: row.website,
    instagram: row.instagram,
    youtube: row.youtube,
    visibilityRange: row.visibility_range,
    membersCount: row.members_count,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    archived: row.archived === 1,
    isAdmin: row.role === "ADMIN",
    ...accessState(row, now),
  };
}

/**
 * Field names equal the column names selected in videosOf, so a row without its day_id already is
 * a DayVideo.
 */
export interface DayVideo {
  id: number;
  name: string;
  video: string;
  thumbnail: string;
}

/**
 * `user` is the owner of the activity, read through its own join, separately from the user of the
 * result that links it.
 */
export interface Activity {
  id: number;
  type: string;
  status: string;
  effort: number;
  day: string;
  startDate: string;
  endDate: string;
  user: { id: number; firstName: string; lastName: string };
}

/**
 * A session's place in `sessions` is its stored position. `date` is the value sent by the poster,
 * while the order of results comes from created_at, which is not exposed.
 */
export interface Score {
  id: number;
  user: { id: number; firstName: string; lastName: string; avatar: string | null };
  date: string;
  dayId: number;
  sessions: { message: string; activities: Activity[] }[];
}

export interface BoardDay {
  id: number;
  boardId: number;
  day: string;
  image: string | null;
  notes: string;
  videos: DayVideo[];
  sessions: DaySession[];
  scoreCount: number;
  createdAt: string;
  updatedAt: string;
}

/**
 * Fetches the videos of all the days in one query. The ids travel as one JSON array that json_each
 * unpacks, so the SQL text stays the same for any number of days.
 */
function videosOf(db: Database.Database, dayIds: number[]): Map<number, DayVideo[]> {
  const byDay = new Map<number, DayVideo[]>();
  if (dayIds.length === 0) return byDay;
  const rows = db
    .prepare(
      `SELECT dv.day_id, v.id, v.name, v.video, v.thumbnail
         FROM board_day_videos dv JOIN exercise_videos v ON v.id = dv.video_id
        WHERE dv.day_id IN (SELECT value FROM json_each(?))
        ORDER BY dv.day_id, dv.position`,
    )
    .all(JSON.stringify(dayIds)) as (DayVideo & { day_id: number })[];
  // Rows arrive sorted by position within a day, so pushing keeps the display order. A day without
  // videos gets no key in the map.
  for (const { day_id, ...video } of rows) {
    const list = byDay.get(day_id) ?? [];
    list.push(video);
    byDay.set(day_id, list);
  }
  return byDay;
}

/**
 * GROUP BY yields no row for a day without results, so the caller has to read a missing key as 0.
 * An empty id list gives an empty map.
 */
function scoreCounts(db: Database.Database, dayIds: number[]): Map<number, number> {
  const rows = db
    .prepare("SELECT day_id, COUNT(*) AS n FROM scores WHERE day_id IN (SELECT value FROM json_each(?)) GROUP BY day_id")
    .all(JSON.stringify(dayIds)) as { day_id: number; n: number }[];
  return new Map(rows.map((r) => [r.day_id, r.n]));
}

/** Day records for a list of rows, with their videos and the number of posted results. */
export function dayRecords(db: Database.Database, rows: DayRow[]): BoardDay[] {
  // Two queries serve the whole list, instead of two per day.
  const ids = rows.map((r) => r.id);
  const videos = videosOf(db, ids);
  const counts = scoreCounts(db, ids);
  // Mapping over the input rows keeps the caller's order. The sessions column holds JSON text, and
  // text that does not parse makes the whole call throw.
  return rows.map((row) => ({
    id: row.id,
    boardId: row.board_id,
    day: row.day,
    image: row.image,
    notes: row.notes,
    videos: videos.get(row.id) ?? [],
    sessions: JSON.parse(row.sessions) as DaySession[],
    scoreCount: counts.get(row.id) ?? 0,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  }));
}

interface ScoreRow {
  id: number;
  date: string;
  day_id: number;
  user_id: number;
  first_name: string;
  last_name: string;
  avatar: string | null;
}

/**
 * `position` is the index of the session that the activity belongs to, and `user_id` is the
 * activity's owner. The ord column serves for sorting alone and is not selected.
 */
interface ActivityRow {
  score_id: number;
  position: number;
  id: number;
  type: string;
  status: string;
  effort: number;
  day: string;
  start_date: string;
  end_date: string;
  user_id: number;
  first_name: string;
  last_name: string;
}

/** The posted results of a day, oldest first, each with its sessions and linked activities. */
export function scoresOfDay(db: Database.Database, dayId: number): Score[] {
  // Results, messages and activities are read separately and joined in memory, because one big
  // join would repeat the result and its message for every linked activity. The id breaks ties
  // between equal creation times.
  const scores = db
    .prepare(
      `SELECT s.id, s.date, s.day_id, s.user_id, u.first_name, u.last_name, u.avatar
         FROM scores s JOIN users u ON u.id = s.user_id
        WHERE s.day_id = ? ORDER BY s.created_at, s.id`,
    )
    .all(dayId) as ScoreRow[];
  const messages = db
    .prepare(
      `SELECT ss.score_id, ss.position, ss.message FROM score_sessions ss JOIN scores s ON s.id = ss.score_id
        WHERE s.day_id = ? ORDER BY ss.score_id, ss.position`,
    )
    .all(dayId) as { score_id: number; position: number; message: string }[];
  const activities = db
    .prepare(
      `SELECT sa.score_id, sa.position, a.id, a.type, a.status, a.effort, a.day, a.start_date, a.end_date,
              a.user_id, u.first_name, u.last_name
         FROM score_activities sa
         JOIN scores s ON s.id = sa.score_id
         JOIN activities a ON a.id = sa.activity_id
         JOIN users u ON u.id = a.user_id
        WHERE s.day_id = ? ORDER BY sa.score_id, sa.position, sa.ord`,
    )
    .all(dayId) as ActivityRow[];

  // The map and the result array hold the same Score objects, so sessions pushed through the map
  // show up in the returned list.
  const byScore = new Map<number, Score>();
  const result = scores.map((row) => {
    // `||` rather than `??` turns an empty avatar string into null as well.
    const score: Score = {
      id: row.id,
      user: { id: row.user_id, firstName: row.first_name, lastName: row.last_name, avatar: row.avatar || null },
      date: row.date,
      dayId: row.day_id,
      sessions: [],
    };
    byScore.set(row.id, score);
    return score;
  });
  // This loop must finish before the activities are placed, since it creates the session entries
  // they go into.
  for (const m of messages) byScore.get(m.score_id)?.sessions.push({ message: m.message, activities: [] });
  // The stored position is used as an array index, which holds because positions are written from
  // 0 without gaps. With messages at 0 and 1, an activity at position 1 lands in sessions[1]; a
  // row with no matching entry is skipped.
  for (const a of activities) {
    byScore.get(a.score_id)?.sessions[a.position]?.activities.push({
      id: a.id,
      type: a.type,
      status: a.status,
      effort: a.effort,
      day: a.day,
      startDate: a.start_date,
      endDate: a.end_date,
      user: { id: a.user_id, firstName: a.first_name, lastName: a.last_name },
    });
  }
  return result;
}

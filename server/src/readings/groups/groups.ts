// Groups in storage: creating, reading as the app sees them, editing, membership by code, leaving and removal.
import type Database from "better-sqlite3";
import { forbidden, notFound } from "../../errors";
import { isMember } from "./access";
import { unusedJoinCode } from "./codes";

export interface GroupJson {
  id: number;
  name: string;
  description?: string;
  image: string | null;
  usersCount: number;
  joinCode: string;
  createdBy: number;
  accessToReadings: boolean;
  accessToActivity: boolean;
}

export interface NewGroup {
  name: string;
  description?: string;
  image?: string | null;
  accessToReadings: boolean;
  accessToActivity: boolean;
}

export interface GroupEdit {
  name: string;
  description?: string;
  image?: string | null;
}

interface GroupRow {
  id: number;
  name: string;
  description: string | null;
  image: string | null;
  join_code: string;
  access_to_readings: number;
  access_to_activity: number;
  created_by: number;
  users_count: number;
}

const SELECT = `SELECT g.id, g.name, g.description, g.image, g.join_code, g.access_to_readings, g.access_to_activity, g.created_by,
                       (SELECT COUNT(*) FROM group_members m WHERE m.group_id = g.id) AS users_count
                  FROM groups g`;

function toJson(row: GroupRow): GroupJson {
  return {
    id: row.id,
    name: row.name,
    ...(row.description !== null ? { description: row.description } : {}),
    image: row.image,
    usersCount: row.users_count,
    joinCode: row.join_code,
    createdBy: row.created_by,
    accessToReadings: row.access_to_readings === 1,
    accessToActivity: row.access_to_activity === 1,
  };
}

export const NO_SUCH_GROUP = "This group was not found.";

export function loadGroup(db: Database.Database, id: number): GroupJson | null {
  const row = db.prepare(`${SELECT} WHERE g.id = ?`).get(id) as GroupRow | undefined;
  return row ? toJson(row) : null;
}

/** The group when the user is one of its members; 404 otherwise, whether or not it exists. */
export function memberGroup(db: Database.Database, id: number, userId: number): GroupJson {
  const group = loadGroup(db, id);
  if (!group || !isMember(db, id, userId)) throw notFound(NO_SUCH_GROUP);
  return group;
}

/** The group when the user created it: 404 for a non-member, 403 for a member who is not its creator. */
export function creatorGroup(db: Database.Database, id: number, userId: number): GroupJson {
  const group = memberGroup(db, id, userId);
  if (group.createdBy !== userId) throw forbidden("Only the creator of this group can do this.");
  return group;
}

/** The user's groups, in the order joined. */
export function groupsOfUser(db: Database.Database, userId: number): GroupJson[] {
  const rows = db
    .prepare(`${SELECT} JOIN group_members me ON me.group_id = g.id AND me.user_id = ? ORDER BY me.joined_at, g.id`)
    .all(userId) as GroupRow[];
  return rows.map(toJson);
}

/** Makes the user a member; an invitation of the user's address to the group that is still pending is used up by it. */
export function addMember(db: Database.Database, groupId: number, userId: number, now = new Date()): void {
  db.prepare("INSERT OR IGNORE INTO group_members (group_id, user_id, joined_at) VALUES (?, ?, ?)").run(groupId, userId, now.toISOString());
  db.prepare(
    `UPDATE group_invitations SET status = 'ACCEPTED'
      WHERE group_id = ? AND status = 'PENDING' AND email = (SELECT email FROM users WHERE id = ?) COLLATE NOCASE`,
  ).run(groupId, userId);
}

/** Creates the group with its creator as its first member. */
export function createGroup(db: Database.Database, userId: number, group: NewGroup, now = new Date()): GroupJson {
  return db.transaction(() => {
    const result = db
      .prepare(
        `INSERT INTO groups (name, description, image, join_code, access_to_readings, access_to_activity, created_by, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        group.name,
        group.description ?? null,
        group.image ?? null,
        unusedJoinCode(db),
        group.accessToReadings ? 1 : 0,
        group.accessToActivity ? 1 : 0,
        userId,
        now.toISOString(),
      );
    const id = Number(result.lastInsertRowid);
    addMember(db, id, userId, now);
    return loadGroup(db, id)!;
  })();
}

/** Name always; description and image only when sent (image null clears it). The access flags never change. */
export function editGroup(db: Database.Database, id: number, edit: GroupEdit): GroupJson {
  const current = loadGroup(db, id)!;
  db.prepare("UPDATE groups SET name = ?, description = ?, image = ? WHERE id = ?").run(
    edit.name,
    edit.description !== undefined ? edit.description : (current.description ?? null),
    edit.image !== undefined ? edit.image : current.image,
    id,
  );
  return loadGroup(db, id)!;
}

export function removeGroup(db: Database.Database, id: number): void {
  db.prepare("DELETE FROM groups WHERE id = ?").run(id);
}

export function leaveGroup(db: Database.Database, id: number, userId: number): void {
  db.prepare("DELETE FROM group_members WHERE group_id = ? AND user_id = ?").run(id, userId);
}

/** A new code; the old one stops working at once. */
export function regenerateCode(db: Database.Database, id: number): GroupJson {
  db.prepare("UPDATE groups SET join_code = ? WHERE id = ?").run(unusedJoinCode(db), id);
  return loadGroup(db, id)!;
}

export function groupByCode(db: Database.Database, code: string): GroupJson | null {
  const row = db.prepare(`${SELECT} WHERE g.join_code = ?`).get(code) as GroupRow | undefined;
  return row ? toJson(row) : null;
}

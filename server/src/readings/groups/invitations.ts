// Invitations by e-mail address: only the invited address sees, accepts or rejects one; an address without an
// account keeps its invitations until an account with it signs in.
import type Database from "better-sqlite3";
import { badRequest, notFound } from "../../errors";
import { addMember, memberGroup } from "./groups";

export interface InvitationJson {
  id: number;
  groupId: number;
  name: string;
  image: string;
  usersCount: number;
  description?: string;
  accessToActivity: boolean;
  accessToReadings: boolean;
}

interface InvitationRow {
  id: number;
  group_id: number;
  name: string;
  image: string | null;
  description: string | null;
  access_to_activity: number;
  access_to_readings: number;
  users_count: number;
}

export const NO_SUCH_INVITATION = "This invitation was not found.";

/** Invites the address to the group; a second invitation of the same address answers the pending one. */
export function invite(db: Database.Database, inviterId: number, groupId: number, email: string, now = new Date()): { id: number } {
  memberGroup(db, groupId, inviterId);
  const alreadyMember = db
    .prepare("SELECT 1 FROM group_members m JOIN users u ON u.id = m.user_id WHERE m.group_id = ? AND u.email = ? COLLATE NOCASE")
    .get(groupId, email);
  if (alreadyMember) throw badRequest("This user is already a member of the group.");
  const pending = db.prepare("SELECT id FROM group_invitations WHERE group_id = ? AND email = ? AND status = 'PENDING'").get(groupId, email) as
    | { id: number }
    | undefined;
  if (pending) return pending;
  const result = db
    .prepare("INSERT INTO group_invitations (group_id, email, invited_by, created_at) VALUES (?, ?, ?, ?)")
    .run(groupId, email, inviterId, now.toISOString());
  return { id: Number(result.lastInsertRowid) };
}

/** The pending invitations of the address, oldest first. */
export function invitationsOf(db: Database.Database, email: string): InvitationJson[] {
  const rows = db
    .prepare(
      `SELECT i.id, g.id AS group_id, g.name, g.image, g.description, g.access_to_activity, g.access_to_readings,
              (SELECT COUNT(*) FROM group_members m WHERE m.group_id = g.id) AS users_count
         FROM group_invitations i JOIN groups g ON g.id = i.group_id
        WHERE i.email = ? COLLATE NOCASE AND i.status = 'PENDING'
        ORDER BY i.id`,
    )
    .all(email) as InvitationRow[];
  return rows.map((r) => ({
    id: r.id,
    groupId: r.group_id,
    name: r.name,
    image: r.image ?? "",
    usersCount: r.users_count,
    ...(r.description ? { description: r.description } : {}),
    accessToActivity: r.access_to_activity === 1,
    accessToReadings: r.access_to_readings === 1,
  }));
}

/** Accepts or rejects a pending invitation of the user's own address; any other is not found. */
export function answerInvitation(db: Database.Database, id: number, user: { id: number; email: string }, accept: boolean): { id: number; status: string } {
  return db.transaction(() => {
    const row = db
      .prepare("SELECT group_id FROM group_invitations WHERE id = ? AND email = ? COLLATE NOCASE AND status = 'PENDING'")
      .get(id, user.email) as { group_id: number } | undefined;
    if (!row) throw notFound(NO_SUCH_INVITATION);
    const status = accept ? "ACCEPTED" : "REJECTED";
    db.prepare("UPDATE group_invitations SET status = ? WHERE id = ?").run(status, id);
    if (accept) addMember(db, row.group_id, user.id);
    return { id, status };
  })();
}

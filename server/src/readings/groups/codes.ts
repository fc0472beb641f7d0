// Join codes: six random characters of A-Z and 0-9, unique among the groups.
import { randomInt } from "node:crypto";
import type Database from "better-sqlite3";

export const JOIN_CODE_ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789";
export const JOIN_CODE_LENGTH = 6;
export const JOIN_CODE_PATTERN = /^[A-Z0-9]{6}$/;

export function randomJoinCode(): string {
  let code = "";
  for (let i = 0; i < JOIN_CODE_LENGTH; i++) code += JOIN_CODE_ALPHABET[randomInt(JOIN_CODE_ALPHABET.length)];
  return code;
}

/** A code no group holds now (36^6 codes: a clash is rare, so a few draws suffice). */
export function unusedJoinCode(db: Database.Database, draw: () => string = randomJoinCode): string {
  const taken = db.prepare("SELECT 1 FROM groups WHERE join_code = ?");
  for (let attempt = 0; attempt < 20; attempt++) {
    const code = draw();
    if (!taken.get(code)) return code;
  }
  throw new Error("No free join code found.");
}

// Boards service: boards, memberships, days, scores, statistics and exercises.
import type { FastifyPluginAsync } from "fastify";
import type Database from "better-sqlite3";
import type { ServiceOptions } from "../context";

export const boardsSchema: string[] = [];

export const boardsPlugin: FastifyPluginAsync<ServiceOptions> = async () => {};

export function seedBoards(_db: Database.Database, _users: { memberId: number; coachId: number; legalUserId: number; wizardUserId: number }): void {}

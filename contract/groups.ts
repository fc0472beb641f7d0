// Groups of the readings service: groups, invitations, the members' efforts and one member's day; bodies; paths.
import { z } from "zod";
import { RouteId, segment } from "./http";
import { ZoneDurations } from "./readings/effort";

/**
 * The same schema object as `RouteId` and `UserId`, so 7 and "7" both parse and stay as they came.
 * Bring both sides to text before comparing ids, since 7 === "7" is false. The compiler cannot
 * catch a group id passed where a user id belongs.
 */
export const GroupId = RouteId;
export type GroupId = z.infer<typeof GroupId>;
export const UserId = RouteId;
export type UserId = z.infer<typeof UserId>;

/**
 * `image` may be a text, null or absent, so readers must handle both empty forms; `description`
 * may be absent but not null.
 */
export const Group = z.object({
  id: GroupId,
  name: z.string(),
  description: z.string().optional(),
  image: z.string().nullable().optional(),
  usersCount: z.number(),
  joinCode: z.string(),
  createdBy: UserId,
});
export type Group = z.infer<typeof Group>;

/**
 * Stricter than `Group` on the picture: `image` must be present and a text, so null fails the
 * parse.
 */
export const GroupInvitation = z.object({
  id: RouteId,
  name: z.string(),
  image: z.string(),
  usersCount: z.number(),
  description: z.string().optional(),
  accessToActivity: z.boolean(),
  accessToReadings: z.boolean(),
});
export type GroupInvitation = z.infer<typeof GroupInvitation>;

/**
 * `effort` and `recovery` must be numbers here; a null in either fails the row, while
 * `GroupMemberDetails` accepts it.
 */
export const GroupMemberEffort = z.object({
  id: UserId,
  firstName: z.string(),
  lastName: z.string(),
  avatar: z.string(),
  effort: z.number(),
  recovery: z.number(),
  burnedCalories: z.number(),
  steps: z.number(),
  updatedAt: z.string().optional(),
});
export type GroupMemberEffort = z.infer<typeof GroupMemberEffort>;

/**
 * `total` has to be a number, whereas `pageOf` also takes its text. One row that fails its schema
 * fails the whole page.
 */
export const GroupEffortPage = z.object({ data: z.array(GroupMemberEffort), total: z.number() });
export type GroupEffortPage = z.infer<typeof GroupEffortPage>;

/**
 * Each value is also a numeric field of `GroupMemberEffort`, so a sort key can index a row
 * directly; keep the two in step when renaming.
 */
export const GroupSort = z.enum(["effort", "burnedCalories", "steps"]);
export type GroupSort = z.infer<typeof GroupSort>;

/** The member list's parameters, in this order. */
export const GroupEffortParams = z.object({ groupId: GroupId, day: z.string(), sort: GroupSort });
export type GroupEffortParams = z.infer<typeof GroupEffortParams>;

/** The body of POST "group". */
export const CreateGroupBody = z.object({
  name: z.string(),
  description: z.string().optional(),
  image: z.string().nullable().optional(),
  accessToReadings: z.boolean(),
  accessToActivity: z.boolean(),
});
export type CreateGroupBody = z.infer<typeof CreateGroupBody>;

/** The body of PUT "group/edit/<id>". */
export const EditGroupCommand = z.object({
  name: z.string(),
  description: z.string().optional(),
  image: z.string().nullable().optional(),
});
export type EditGroupCommand = z.infer<typeof EditGroupCommand>;

/** The body of POST "group-invitation". */
export const InviteBody = z.object({ userEmail: z.string(), groupId: GroupId });
export type InviteBody = z.infer<typeof InviteBody>;

/**
 * `effort` and `recovery` may be null, but their keys must be present.
 */
export const GroupMemberDetails = z.object({
  firstName: z.string(),
  lastName: z.string(),
  avatar: z.string(),
  effort: z.number().nullable(),
  recovery: z.number().nullable(),
  updatedAt: z.string().optional(),
  accessToReadings: z.boolean(),
  accessToActivity: z.boolean(),
});
export type GroupMemberDetails = z.infer<typeof GroupMemberDetails>;

/**
 * Every field may be absent, so {} parses; a null value does not. Test for undefined rather than
 * truthiness, because 0 is a valid number.
 */
export const GroupMemberVitals = z.object({
  avgHR: z.number().optional(),
  HRV: z.number().optional(),
  RHR: z.number().optional(),
  mostSteps: z.number().optional(),
  totalSteps: z.number().optional(),
  mostCalories: z.number().optional(),
  totalCalories: z.number().optional(),
  longestSleep: z.number().optional(),
  totalSleep: z.number().optional(),
  zonesDuration: ZoneDurations.optional(),
  maxHR: z.number().optional(),
});
export type GroupMemberVitals = z.infer<typeof GroupMemberVitals>;

export const VitalsRange = z.enum(["day", "week", "month"]);
export type VitalsRange = z.infer<typeof VitalsRange>;

/**
 * `day` is checked only as text; its calendar format is not validated here.
 */
export const MemberDayEffort = z.object({ day: z.string(), effort: z.number() });
export type MemberDayEffort = z.infer<typeof MemberDayEffort>;

export const GroupStats = z.object({ avgEffort: z.number().optional(), maxEffort: z.number().optional() });
export type GroupStats = z.infer<typeof GroupStats>;

/** Paths on the readings service for groups, relative to its base address. */
export const groupPaths = {
  byUser: "group/byUser",
  create: "group",
  // `segment` turns the id into text and encodes it: 7 gives "group/edit/7", and "a/b" gives
  // "group/edit/a%2Fb", still one segment.
  edit: (id: RouteId) => `group/edit/${segment(id)}`,
  join: (code: string) => `group/code/${encodeURIComponent(code)}`,
  regenerate: (id: RouteId) => `group/regenerate/${segment(id)}`,
  // The id follows "group/" directly with no action word, so 7 gives "group/7".
  remove: (id: RouteId) => `group/${segment(id)}`,
  leave: (id: RouteId) => `group/leave/${segment(id)}`,
  invitations: "group-invitation",
  accept: (id: RouteId) => `group-invitation/accept/${segment(id)}`,
  reject: (id: RouteId) => `group-invitation/reject/${segment(id)}`,
  effort: "group-effort",
  // The member's id is the only variable part; the path itself carries no group, day or range.
  details: (userId: RouteId) => `group-effort/details/${segment(userId)}`,
  vitals: (userId: RouteId) => `group-effort/vitals/${segment(userId)}`,
  weeklyEffort: (userId: RouteId) => `group-effort/weekly-effort/${segment(userId)}`,
  nearbyDays: (userId: RouteId) => `group-effort/nearby-days/${segment(userId)}`,
  stats: "group-effort/group-stats",
  nudge: (userId: RouteId) => `group-effort/nudge/${segment(userId)}`,
} as const;

// The boards service's records, request bodies and paths.
import { z } from "zod";
import { Activity } from "../activities";
import { RouteId, pageOf, segment } from "../http";
import { AtUnit, RepsUnit, type DaySession as DaySessionType, type WorkoutElement as WorkoutElementType } from "./workouts";

/** A board or day id as the caller holds it: a number from a record, text from a link. */
export const BoardId = RouteId;
export type BoardId = z.infer<typeof BoardId>;

/** The bounds of a board's name, the same in the form and in the service. */
export const BOARD_NAME = { min: 8, max: 120 } as const;

export const AtUnitSchema = z.enum(Object.values(AtUnit) as [AtUnit, ...AtUnit[]]);
export const RepsUnitSchema = z.enum(Object.values(RepsUnit) as [RepsUnit, ...RepsUnit[]]);
const exerciseId = z.union([z.number(), z.string()]).optional();
/** One set of a "REPS" element. */
export const WorkoutSetSchema = z.object({ reps: z.number(), repsUnit: RepsUnitSchema, at: z.number(), atUnit: AtUnitSchema });
/** One exercise row of an "AMRAP", "EMOM", "INTERVAL" or "FOR_TIME" element. */
export const WorkoutExerciseSchema = z.object({
  name: z.string(),
  exerciseId,
  reps: z.number(),
  repsUnit: RepsUnitSchema,
  at: z.number(),
  atUnit: AtUnitSchema,
});
const exercises = z.array(WorkoutExerciseSchema);

export const TextElementSchema = z.object({ type: z.literal("TEXT"), data: z.string() });
export const RepsDataSchema = z.object({ name: z.string(), exerciseId, reps: z.array(WorkoutSetSchema) });
export const RepsElementSchema = z.object({ type: z.literal("REPS"), data: RepsDataSchema });
export const AmrapDataSchema = z.object({ duration: z.number(), exercises });
export const AmrapElementSchema = z.object({ type: z.literal("AMRAP"), data: AmrapDataSchema });
export const EmomDataSchema = z.object({ every: z.number(), duration: z.number(), exercises });
export const EmomElementSchema = z.object({ type: z.literal("EMOM"), data: EmomDataSchema });
export const IntervalDataSchema = z.object({ sets: z.number(), every: z.number(), exercises });
export const IntervalElementSchema = z.object({ type: z.literal("INTERVAL"), data: IntervalDataSchema });
export const ForTimeDataSchema = z.object({ scheme: z.string(), timeCap: z.number(), exercises });
export const ForTimeElementSchema = z.object({ type: z.literal("FOR_TIME"), data: ForTimeDataSchema });

/** One element of a training session: a kind and the data of that kind. */
export const WorkoutElementSchema = z.discriminatedUnion("type", [
  TextElementSchema,
  RepsElementSchema,
  AmrapElementSchema,
  EmomElementSchema,
  IntervalElementSchema,
  ForTimeElementSchema,
]) satisfies z.ZodType<WorkoutElementType>;
export const DaySessionSchema = z.object({ workouts: z.array(WorkoutElementSchema) }) satisfies z.ZodType<DaySessionType>;

export const Board = z.object({
  id: z.number(),
  name: z.string(),
  description: z.string(),
  image: z.string().nullable(),
  publicVisible: z.boolean(),
  price: z.number(),
  currency: z.string().optional(),
  website: z.string().optional(),
  instagram: z.string().optional(),
  youtube: z.string().optional(),
  visibilityRange: z.string().optional(),
  membersCount: z.number(),
  createdAt: z.string(),
  updatedAt: z.string(),
  isAdmin: z.boolean(),
  /** An archived board is read-only: no new days, edits, settings or results. */
  archived: z.boolean().optional(),
  expired: z.boolean(),
  expiring: z.boolean(),
  accessExpiresAt: z.string().nullable(),
});
export type Board = z.infer<typeof Board>;

export const BoardPage = pageOf(Board);
export type BoardPage = z.infer<typeof BoardPage>;

/** An exercise video of a day; `video` and `thumbnail` are paths under the media storage. */
export const DayVideo = z.object({ id: z.number(), name: z.string(), video: z.string(), thumbnail: z.string() });
export type DayVideo = z.infer<typeof DayVideo>;

/** One session's part of a member's result. */
export const ScoreSession = z.object({ message: z.string(), activities: z.array(Activity).optional() });
export type ScoreSession = z.infer<typeof ScoreSession>;

export const ScoreUser = z.object({ id: z.number(), firstName: z.string(), lastName: z.string(), avatar: z.string().nullable() });
export type ScoreUser = z.infer<typeof ScoreUser>;

export const Score = z.object({ user: ScoreUser, date: z.string(), dayId: z.number(), sessions: z.array(ScoreSession).optional() });
export type Score = z.infer<typeof Score>;

export const BoardDay = z.object({
  id: z.number(),
  day: z.string(),
  image: z.string().nullable(),
  notes: z.string().optional(),
  videos: z.array(DayVideo).optional(),
  sessions: z.array(DaySessionSchema).optional(),
  scoreCount: z.number().optional(),
  scores: z.array(Score).optional(),
});
export type BoardDay = z.infer<typeof BoardDay>;

/** The body of POST "scores". */
export const ScoreCommand = z.object({
  date: z.string(),
  dayId: z.number(),
  sessions: z.array(z.object({ message: z.string(), activityIds: z.array(z.number()) })),
});
export type ScoreCommand = z.infer<typeof ScoreCommand>;

/** The body of POST "boards" and PUT "boards/<id>", in this order; it carries no currency. */
export const BoardCommand = z.object({
  name: z.string().min(BOARD_NAME.min).max(BOARD_NAME.max),
  description: z.string(),
  publicVisible: z.boolean(),
  image: z.string().nullable(),
  price: z.number(),
  website: z.string(),
  visibilityRange: z.string(),
  instagram: z.string(),
  youtube: z.string(),
});
export type BoardCommand = z.infer<typeof BoardCommand>;

/** The body of POST "days" and PUT "days/<id>"; `day` travels as the phone's calendar date "YYYY-MM-DD". */
export const DayCommand = z.object({
  day: z.union([z.date(), z.string()]),
  image: z.string().nullable(),
  notes: z.string(),
  videos: z.array(z.number()),
  sessions: z.array(DaySessionSchema),
  boardId: BoardId,
});
export type DayCommand = z.infer<typeof DayCommand>;

export const BoardStatistic = z.object({
  /** 0: not removable. */
  id: z.number(),
  boardId: z.number(),
  name: z.string(),
  /** Comma-separated, as entered. */
  keywords: z.string(),
  data: z.array(z.object({ day: z.string(), value: z.unknown() })).optional(),
});
export type BoardStatistic = z.infer<typeof BoardStatistic>;

/** The body of POST "statistics". */
export const NewStatistic = z.object({ name: z.string(), boardId: BoardId, keywords: z.string() });
export type NewStatistic = z.infer<typeof NewStatistic>;

export const ExerciseResult = z.object({ id: RouteId, name: z.string(), isCustom: z.boolean() });
export type ExerciseResult = z.infer<typeof ExerciseResult>;
export const CreatedExercise = z.object({ id: RouteId, name: z.string() });
export type CreatedExercise = z.infer<typeof CreatedExercise>;

/** Paths on the boards service, relative to its base address. */
export const boardPaths = {
  list: "boards/all/access",
  board: (id: RouteId) => `boards/${segment(id)}`,
  boards: "boards",
  leave: (boardId: RouteId) => `memberships/leave/${segment(boardId)}`,
  days: (boardId: RouteId) => `days/${segment(boardId)}`,
  dayDates: (boardId: RouteId) => `days/${segment(boardId)}/dates`,
  day: (id: RouteId) => `days/single/${segment(id)}`,
  addDay: "days",
  editDay: (id: RouteId) => `days/${segment(id)}`,
  scores: "scores",
  score: (dayId: RouteId) => `scores/${segment(dayId)}`,
  statistics: (boardId: RouteId) => `statistics/${segment(boardId)}`,
  addStatistic: "statistics",
  statistic: (id: RouteId) => `statistics/${segment(id)}`,
  exerciseSearch: (text: string) => `exercise/autocomplete/${encodeURIComponent(text)}`,
  exerciseVideos: (text: string) => `exercise/find/${encodeURIComponent(text)}`,
  createExercise: (name: string) => `exercise/${encodeURIComponent(name)}`,
} as const;

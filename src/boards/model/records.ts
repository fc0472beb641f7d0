// The records of the boards service as the app reads them. Lists a record may lack count as empty.
import type { RouteId } from "@/core/navigation/routes";
import type { Activity } from "@/activities";
import type { DaySession } from "@contract/boards/workouts";

export type { RouteId };

/** A board or day id as the caller holds it: a number from a record, text from a link. */
export type BoardId = RouteId;

export type Board = {
  id: number;
  name: string;
  description: string;
  image: string | null;
  publicVisible: boolean;
  price: number;
  currency?: string;
  website?: string;
  instagram?: string;
  youtube?: string;
  visibilityRange?: string;
  membersCount: number;
  createdAt: string;
  updatedAt: string;
  isAdmin: boolean;
  /** An archived board is read-only: no new days, edits, settings or results. */
  archived?: boolean;
  expired: boolean;
  expiring: boolean;
  accessExpiresAt: string | null;
};

/** An exercise video of a day; `video` and `thumbnail` are paths under the media storage. */
export type DayVideo = { id: number; name: string; video: string; thumbnail: string };

/** One session's part of a member's result. */
export type ScoreSession = { message: string; activities?: Activity[] };

export type ScoreUser = { id: number; firstName: string; lastName: string; avatar: string | null };

export type Score = {
  user: ScoreUser;
  date: string;
  dayId: number;
  sessions?: ScoreSession[];
};

export type BoardDay = {
  id: number;
  day: string;
  image: string | null;
  notes?: string;
  videos?: DayVideo[];
  sessions?: DaySession[];
  scoreCount?: number;
  scores?: Score[];
};

/** The body of POST "scores". */
export type ScoreCommand = {
  date: string;
  dayId: number;
  sessions: { message: string; activityIds: number[] }[];
};

/** The paged answer of the board list. */
export type Page<T> = { data: T[]; total: number | string; page?: number; limit?: number; sort?: string; direction?: string };

/** The body by which a board is created or changed. */
export type BoardCommand = {
  name: string;
  description: string;
  publicVisible: boolean;
  image: string | null;
  price: number;
  website: string;
  visibilityRange: string;
  instagram: string;
  youtube: string;
};

/** The body by which a day is saved; `day` travels as the phone's calendar date "YYYY-MM-DD". */
export type DayCommand = {
  day: Date | string;
  image: string | null;
  notes: string;
  videos: number[];
  sessions: DaySession[];
  boardId: BoardId;
};

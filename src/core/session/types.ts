/*
 * Gathers the session contract types and the heart rate zone key under one import path, and adds
 * the shapes of a paged, optionally sorted list.
 */
import type { HeartRateZoneKey } from "@/core/heartRateZones";

export type { HeartRateZoneKey };

export type {
  AuthSession,
  DataSourceKind,
  FitnessGoalValue,
  FitnessLevelValue,
  Gender,
  HeartRateZones,
  UnitSystem,
  User,
  UserDetails,
} from "@contract/auth";

export type SortDirection = "ASC" | "DESC";

export type PageQuery = {
  page: number;
  limit: number;
  sort?: string;
  direction?: SortDirection;
};

export type Page<T> = PageQuery & {
  data: T[];
  total: number;
};

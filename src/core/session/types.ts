import type { HeartRateZoneKey } from "@/core/heartRateZones";

export type { HeartRateZoneKey };

export type UnitSystem = "METRIC" | "IMPERIAL";

export type DataSourceKind = "DEVICE" | "GARMIN";

export type HeartRateZones = Record<HeartRateZoneKey, { min: number; max: number }>;

export type Gender = "MALE" | "FEMALE";

export type FitnessLevelValue = "BEGINNER" | "INTERMEDIATE" | "ADVANCED";

export type FitnessGoalValue = "BUILD_MUSCLE" | "LOSE_WEIGHT" | "IMPROVE_ENDURANCE";

export type UserDetails = {
  /** Absent until the first-run wizard is done. */
  maxHR?: number | null;
  useManualZones?: boolean;
  dataSource?: DataSourceKind;
  units?: UnitSystem;
  caloriesGoal?: number;
  sleepGoal?: number;
  stepsGoal?: number;
  weight?: number;
  height?: number;
  gender?: Gender;
  dateOfBirth?: string;
  fitnessLevel?: FitnessLevelValue;
  goal?: FitnessGoalValue;
  boardPushPermission?: boolean;
  readingsPushPermission?: boolean;
  boardMailPermission?: boolean;
  readingsMailPermission?: boolean;
};

export type User = {
  id: number;
  firstName: string;
  lastName: string;
  email: string;
  avatar?: string | null;
  zones?: HeartRateZones;
  details: UserDetails;
  isBusiness?: boolean;
  sellerCurrency?: string;
};

export type AuthSession = {
  token: string;
  /** May be absent in an answer; the held one is kept then. */
  refreshToken: string;
  user: User;
};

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

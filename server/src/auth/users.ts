// The user record as the app reads it, and the details and heart-rate zones kept with it.
import type Database from "better-sqlite3";

export const GENDERS = ["MALE", "FEMALE"] as const;
export const UNIT_SYSTEMS = ["METRIC", "IMPERIAL"] as const;
export const FITNESS_LEVELS = ["BEGINNER", "INTERMEDIATE", "ADVANCED"] as const;
export const FITNESS_GOALS = ["BUILD_MUSCLE", "LOSE_WEIGHT", "IMPROVE_ENDURANCE"] as const;
/**
 * The order matters: `zonesFromMaxHR` pairs each key with the share at the same index and starts
 * each zone where the one before it ends.
 */
export const ZONE_KEYS = ["REST", "VERY_LIGHT", "LIGHT", "MODERATE", "HARD", "MAX"] as const;

export type ZoneKey = (typeof ZONE_KEYS)[number];
export type HeartRateZones = Record<ZoneKey, { min: number; max: number }>;

/**
 * Kept as JSON in the `details` column, so an optional field that is undefined disappears when
 * saved.
 */
export interface UserDetails {
  maxHR?: number;
  useManualZones: boolean;
  dataSource?: "DEVICE" | "GARMIN";
  units?: (typeof UNIT_SYSTEMS)[number];
  caloriesGoal: number;
  sleepGoal: number;
  stepsGoal: number;
  weight?: number;
  height?: number;
  gender?: (typeof GENDERS)[number];
  dateOfBirth?: string;
  fitnessLevel?: (typeof FITNESS_LEVELS)[number];
  goal?: (typeof FITNESS_GOALS)[number];
  boardPushPermission: boolean;
  readingsPushPermission: boolean;
  boardMailPermission: boolean;
  readingsMailPermission: boolean;
}

export interface UserJson {
  id: number;
  firstName: string;
  lastName: string;
  email: string;
  avatar: string;
  zones: HeartRateZones;
  details: UserDetails;
  isBusiness: boolean;
  sellerCurrency?: string;
}

/**
 * The row as SQLite holds it: flags are numbers, and `details` and `zones` are JSON text.
 * `storedDetails` and `toUserJson` turn it into typed values.
 */
export interface StoredUser {
  id: number;
  email: string;
  password_hash: string | null;
  first_name: string;
  last_name: string;
  avatar: string;
  is_business: number;
  seller_currency: string | null;
  legal_accepted_at: string | null;
  email_verified_at: string | null;
  details: string;
  zones: string | null;
}

/**
 * Used twice: written in full for a new user, and laid under the stored details on each read.
 * Changing a value here therefore reaches only rows that lack the field; users inserted earlier
 * keep their saved copy.
 */
export const DEFAULT_DETAILS: UserDetails = {
  useManualZones: false,
  units: "METRIC",
  caloriesGoal: 2500,
  sleepGoal: 480,
  stepsGoal: 8000,
  boardPushPermission: true,
  readingsPushPermission: true,
  boardMailPermission: true,
  readingsMailPermission: true,
};

/** Used for the zones shown before the first-run wizard has given a maximum heart rate. */
const FALLBACK_MAX_HR = 190;
/**
 * The lower end of REST is fixed and does not scale with the maximum heart rate.
 */
const REST_MIN = 40;

/** Zones as shares of the maximum heart rate: up to 50, 60, 70, 80, 90 and 100 %. */
export function zonesFromMaxHR(maxHR: number): HeartRateZones {
  // For a maximum of 190 the upper ends are 95, 114, 133, 152, 171 and 190, so REST is 40 to 95
  // and VERY_LIGHT 95 to 114.
  const shares = [0.5, 0.6, 0.7, 0.8, 0.9, 1];
  const zones = {} as HeartRateZones;
  let min = REST_MIN;
  ZONE_KEYS.forEach((key, i) => {
    const max = i === ZONE_KEYS.length - 1 ? Math.round(maxHR) : Math.round(maxHR * shares[i]);
    zones[key] = { min, max };
    // Neighbouring zones share their boundary value, which leaves no gap between them.
    min = max;
  });
  return zones;
}

/** Age-predicted maximum heart rate (220 − age), kept within a plausible range. */
export function maxHRForBirthDate(dateOfBirthMs: number, now = Date.now()): number {
  // Age in fractional years, using the mean Gregorian year. At 30.4 years the result is 220 − 30.4
  // = 189.6, rounded to 190.
  const age = (now - dateOfBirthMs) / (365.2425 * 24 * 3600 * 1000);
  // The lower bound takes effect from about age 100, and a birth date in the future gives 220.
  return Math.min(220, Math.max(120, Math.round(220 - age)));
}

/**
 * Null, empty and malformed text all give the fallback. Text that parses is returned as it is: the
 * cast to `T` checks nothing about its shape.
 */
function parseJson<T>(text: string | null, fallback: T): T {
  if (!text) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

/**
 * Fills fields missing from the stored JSON with the defaults, so callers can rely on the required
 * ones even when the column is empty or unreadable.
 */
export function storedDetails(row: StoredUser): UserDetails {
  return { ...DEFAULT_DETAILS, ...parseJson<Partial<UserDetails>>(row.details, {}) };
}

export function toUserJson(row: StoredUser): UserJson {
  const details = storedDetails(row);
  // Saved zones count only in manual mode. If none are saved or they can't be parsed, the zones
  // are computed, as they are for users without manual mode.
  const zones = details.useManualZones
    ? parseJson<HeartRateZones | null>(row.zones, null) ?? zonesFromMaxHR(details.maxHR ?? FALLBACK_MAX_HR)
    : zonesFromMaxHR(details.maxHR ?? FALLBACK_MAX_HR);
  const user: UserJson = {
    id: row.id,
    firstName: row.first_name,
    lastName: row.last_name,
    email: row.email,
    avatar: row.avatar,
    zones,
    details,
    isBusiness: row.is_business === 1,
  };
  // The field is left out of the answer, not sent as null, when no currency is stored.
  if (row.seller_currency) user.sellerCurrency = row.seller_currency;
  return user;
}

export function loadUser(db: Database.Database, id: number): StoredUser | undefined {
  return db.prepare("SELECT * FROM users WHERE id = ?").get(id) as StoredUser | undefined;
}

export function loadUserByEmail(db: Database.Database, email: string): StoredUser | undefined {
  return db.prepare("SELECT * FROM users WHERE email = ?").get(email) as StoredUser | undefined;
}

/**
 * Replaces the whole JSON, so a partial object would reset the other fields to their defaults on
 * the next read. Callers merge into `storedDetails` first.
 */
export function saveDetails(db: Database.Database, id: number, details: UserDetails): void {
  db.prepare("UPDATE users SET details = ? WHERE id = ?").run(JSON.stringify(details), id);
}

/**
 * Flags left out count as false. `legalAccepted` and `emailVerified` are stored as the time of the
 * insert, or null when not set.
 */
export interface NewUser {
  email: string;
  passwordHash: string | null;
  firstName: string;
  lastName: string;
  legalAccepted: boolean;
  /** The address is known to belong to the user (identity sign-in, demo data). */
  emailVerified?: boolean;
  isBusiness?: boolean;
  sellerCurrency?: string | null;
  avatar?: string;
  details?: Partial<UserDetails>;
}

/**
 * Given details are laid over the defaults, so the new row starts with a value for each required
 * field.
 */
export function insertUser(db: Database.Database, user: NewUser): number {
  const result = db
    .prepare(
      `INSERT INTO users (email, password_hash, first_name, last_name, avatar, is_business, seller_currency, legal_accepted_at,
                          email_verified_at, details)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      user.email,
      user.passwordHash,
      user.firstName,
      user.lastName,
      user.avatar ?? "",
      user.isBusiness ? 1 : 0,
      user.sellerCurrency ?? null,
      user.legalAccepted ? new Date().toISOString() : null,
      user.emailVerified ? new Date().toISOString() : null,
      JSON.stringify({ ...DEFAULT_DETAILS, ...user.details }),
    );
  // The driver types the row id as number or bigint; the conversion gives callers a plain number.
  return Number(result.lastInsertRowid);
}

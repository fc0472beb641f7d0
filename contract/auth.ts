// The auth service's records, request bodies and paths.
import { z } from "zod";

export const HEART_RATE_ZONE_KEYS = ["REST", "VERY_LIGHT", "LIGHT", "MODERATE", "HARD", "MAX"] as const;
export const HeartRateZoneKey = z.enum(HEART_RATE_ZONE_KEYS);
export type HeartRateZoneKey = z.infer<typeof HeartRateZoneKey>;

export const UnitSystem = z.enum(["METRIC", "IMPERIAL"]);
export type UnitSystem = z.infer<typeof UnitSystem>;
export const DataSourceKind = z.enum(["DEVICE", "GARMIN"]);
export type DataSourceKind = z.infer<typeof DataSourceKind>;
export const Gender = z.enum(["MALE", "FEMALE"]);
export type Gender = z.infer<typeof Gender>;
export const FitnessLevelValue = z.enum(["BEGINNER", "INTERMEDIATE", "ADVANCED"]);
export type FitnessLevelValue = z.infer<typeof FitnessLevelValue>;
export const FitnessGoalValue = z.enum(["BUILD_MUSCLE", "LOSE_WEIGHT", "IMPROVE_ENDURANCE"]);
export type FitnessGoalValue = z.infer<typeof FitnessGoalValue>;

/** A minimum and maximum in beats per minute for each zone. */
export const HeartRateZones = z.record(HeartRateZoneKey, z.object({ min: z.number(), max: z.number() }));
export type HeartRateZones = z.infer<typeof HeartRateZones>;

export const UserDetails = z.object({
  /** Absent until the first-run wizard is done. */
  maxHR: z.number().nullable().optional(),
  useManualZones: z.boolean().optional(),
  dataSource: DataSourceKind.optional(),
  units: UnitSystem.optional(),
  caloriesGoal: z.number().optional(),
  sleepGoal: z.number().optional(),
  stepsGoal: z.number().optional(),
  weight: z.number().optional(),
  height: z.number().optional(),
  gender: Gender.optional(),
  dateOfBirth: z.string().optional(),
  fitnessLevel: FitnessLevelValue.optional(),
  goal: FitnessGoalValue.optional(),
  boardPushPermission: z.boolean().optional(),
  readingsPushPermission: z.boolean().optional(),
  boardMailPermission: z.boolean().optional(),
  readingsMailPermission: z.boolean().optional(),
});
export type UserDetails = z.infer<typeof UserDetails>;

export const User = z.object({
  id: z.number(),
  firstName: z.string(),
  lastName: z.string(),
  email: z.string(),
  avatar: z.string().nullable().optional(),
  zones: HeartRateZones.optional(),
  details: UserDetails,
  isBusiness: z.boolean().optional(),
  sellerCurrency: z.string().optional(),
});
export type User = z.infer<typeof User>;

/** The answer of a sign-in, a refresh, the legal acceptance and the user's changes. */
export const AuthSession = z.object({
  token: z.string(),
  /** May be absent in an answer; the held one is kept then. */
  refreshToken: z.string(),
  user: User,
});
export type AuthSession = z.infer<typeof AuthSession>;

export const LoginBody = z.object({ email: z.string(), password: z.string(), notificationToken: z.string().optional() });
export type LoginBody = z.infer<typeof LoginBody>;
export const RegisterBody = z.object({
  email: z.string(),
  password: z.string(),
  retypedPassword: z.string(),
  firstName: z.string(),
  lastName: z.string(),
  legalAccepted: z.boolean(),
});
export type RegisterBody = z.infer<typeof RegisterBody>;
/** The body of POST "login-google": the provider's id token. */
export const LoginGoogleBody = z.object({ token: z.string(), notificationToken: z.string().optional() });
export type LoginGoogleBody = z.infer<typeof LoginGoogleBody>;
/** The body of POST "login-apple": the provider's id token and the names it gave once. */
export const LoginAppleBody = LoginGoogleBody.extend({ firstName: z.string(), lastName: z.string() });
export type LoginAppleBody = z.infer<typeof LoginAppleBody>;
export const ResetPasswordBody = z.object({ email: z.string() });
export type ResetPasswordBody = z.infer<typeof ResetPasswordBody>;
export const AcceptLegalBody = z.object({ token: z.string(), legalAccepted: z.boolean() });
export type AcceptLegalBody = z.infer<typeof AcceptLegalBody>;
export const RefreshBody = z.object({ refreshToken: z.string() });
export type RefreshBody = z.infer<typeof RefreshBody>;

/** The body of PUT "user": the profile fields to change; an absent one keeps its stored value. */
export const EditUserBody = z.object({
  caloriesGoal: z.number().optional(),
  sleepGoal: z.number().optional(),
  stepsGoal: z.number().optional(),
  boardPushPermission: z.boolean().optional(),
  readingsPushPermission: z.boolean().optional(),
  boardMailPermission: z.boolean().optional(),
  readingsMailPermission: z.boolean().optional(),
  gender: Gender.optional(),
  units: UnitSystem.optional(),
  weight: z.number().optional(),
  height: z.number().optional(),
  fitnessLevel: FitnessLevelValue.optional(),
  goal: FitnessGoalValue.optional(),
  dateOfBirth: z.string().optional(),
  /** null removes the picture. */
  avatar: z.string().nullable().optional(),
  firstName: z.string().optional(),
  lastName: z.string().optional(),
});
export type EditUserBody = z.infer<typeof EditUserBody>;

/** The body of PUT "user/zones". */
export const ZonesCommand = z.object({
  maxHR: z.number(),
  zones: HeartRateZones,
  fitnessLevel: FitnessLevelValue.optional(),
  goal: FitnessGoalValue.optional(),
  useManualZones: z.boolean(),
});
export type ZonesCommand = z.infer<typeof ZonesCommand>;

/** The body of PUT "user/wizard"; never `maxHR`. */
export const WizardCommand = z.object({
  gender: Gender,
  dateOfBirth: z.string(),
  units: UnitSystem,
  weight: z.number(),
  height: z.number(),
  fitnessLevel: FitnessLevelValue,
  goal: FitnessGoalValue,
  sleepGoal: z.number(),
  stepsGoal: z.number(),
});
export type WizardCommand = z.infer<typeof WizardCommand>;

export const HandoffAnswer = z.object({ code: z.string() });
export type HandoffAnswer = z.infer<typeof HandoffAnswer>;
export const GarminAuthorizationAnswer = z.object({ url: z.string() });
export type GarminAuthorizationAnswer = z.infer<typeof GarminAuthorizationAnswer>;

/** The bounds of a password, the same in the forms and in the service. */
export const PASSWORD = { min: 8 } as const;

/** Paths on the auth service, relative to its base address. */
export const authPaths = {
  login: "login",
  loginGoogle: "login-google",
  loginApple: "login-apple",
  register: "register",
  acceptLegal: "accept-legal",
  initResetPassword: "init-reset-password",
  refresh: "refresh",
  logout: "logout",
  user: "user",
  userZones: "user/zones",
  userWizard: "user/wizard",
  handoff: "handoff",
  garminAuthorization: "garmin/authorization",
  garminConnection: "garmin/connection",
} as const;

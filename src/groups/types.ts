// The group records of the readings service.
import type { ZoneDurations } from "@/activities";

export type GroupId = number | string;
export type UserId = number | string;

export interface Group {
  id: GroupId;
  name: string;
  description?: string;
  image?: string | null;
  usersCount: number;
  joinCode: string;
  createdBy: UserId;
}

export interface GroupInvitation {
  id: number | string;
  name: string;
  image: string;
  usersCount: number;
  description?: string;
  accessToActivity: boolean;
  accessToReadings: boolean;
}

export interface GroupMemberEffort {
  id: UserId;
  firstName: string;
  lastName: string;
  avatar: string;
  effort: number;
  recovery: number;
  burnedCalories: number;
  steps: number;
  updatedAt?: string;
}

export interface GroupEffortPage {
  data: GroupMemberEffort[];
  total: number;
}

export type GroupSort = "effort" | "burnedCalories" | "steps";

/** The member list's parameters, in this order. */
export interface GroupEffortParams {
  groupId: GroupId;
  day: string;
  sort: GroupSort;
}

export interface CreateGroupBody {
  name: string;
  description?: string;
  accessToReadings: boolean;
  accessToActivity: boolean;
  image?: string | null;
}

export interface EditGroupCommand {
  name: string;
  description?: string;
  image?: string | null;
}

export interface InviteBody {
  userEmail: string;
  groupId: GroupId;
}

export interface GroupMemberDetails {
  firstName: string;
  lastName: string;
  avatar: string;
  effort: number | null;
  recovery: number | null;
  updatedAt?: string;
  accessToReadings: boolean;
  accessToActivity: boolean;
}

export interface GroupMemberVitals {
  avgHR?: number;
  HRV?: number;
  RHR?: number;
  mostSteps?: number;
  totalSteps?: number;
  mostCalories?: number;
  totalCalories?: number;
  longestSleep?: number;
  totalSleep?: number;
  zonesDuration?: ZoneDurations;
  maxHR?: number;
}

export type VitalsRange = "day" | "week" | "month";

export interface MemberDayEffort {
  day: string;
  effort: number;
}

export interface GroupStats {
  avgEffort?: number;
  maxEffort?: number;
}

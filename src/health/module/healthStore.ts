import { SESSION_KEY } from "@/core/session/AuthProvider";
import type { AuthSession } from "@/core/session/types";
import { storage } from "@/core/storage";
import { demoHealthDay, demoHeartRate, demoProfile, toDayReadings, toFoundActivities } from "@contract/readings/demoHealthStore";

import type { HealthStore } from "./healthStoreTypes";

// Web and tests: the demo health store of the signed-in user, so the whole road runs in a browser. There is no
// background reading here, so the module offers none.

function profile() {
  const user = storage.getObject<AuthSession>(SESSION_KEY)?.user;
  if (!user) throw new Error("The demo health store has no signed-in user");
  const details = user.details ?? {};
  return demoProfile(user.id, {
    maxHR: details.maxHR ?? undefined,
    weight: details.weight,
    gender: details.gender,
    dateOfBirth: details.dateOfBirth,
  });
}

export const healthStore: HealthStore = {
  async connect() {
    profile();
  },
  async readDay(day, until) {
    return toDayReadings(demoHealthDay(profile(), day, { until }));
  },
  async readWorkouts(day, until) {
    return toFoundActivities(demoHealthDay(profile(), day, { until }));
  },
  async readHeartRate(startMs, endMs) {
    return demoHeartRate(profile(), startMs, endMs, { until: Date.now() });
  },
};

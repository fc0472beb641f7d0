// The phone's adapter over a Health Connect stand-in.
jest.unmock("./healthStore");

const mockRecords: Record<string, unknown[]> = {};
const mockHc = {
  getSdkStatus: jest.fn(async () => 3),
  initialize: jest.fn(async () => true),
  getGrantedPermissions: jest.fn(async () => [{ accessType: "read", recordType: "HeartRate" }]),
  requestPermission: jest.fn(async (p: unknown[]) => p),
  readRecords: jest.fn(async (type: string, options: { pageToken?: string }) =>
    // Heart rate comes in two pages.
    type === "HeartRate" && !options.pageToken
      ? { records: mockRecords.HeartRate.slice(0, 1), pageToken: "next" }
      : { records: type === "HeartRate" ? mockRecords.HeartRate.slice(1) : (mockRecords[type] ?? []), pageToken: "" },
  ),
};
jest.mock("react-native-health-connect", () => ({
  ...mockHc,
  SdkAvailabilityStatus: { SDK_UNAVAILABLE: 1, SDK_UNAVAILABLE_PROVIDER_UPDATE_REQUIRED: 2, SDK_AVAILABLE: 3 },
  ExerciseType: { RUNNING: 56, WALKING: 79, YOGA: 83 },
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { healthStore } = require("./healthStore.native") as typeof import("./healthStore.native");

const at = (h: number, m = 0) => new Date(2024, 4, 2, h, m).toISOString();

beforeEach(() => {
  mockRecords.HeartRate = [
    { samples: [{ time: at(8), beatsPerMinute: 70 }, { time: at(7), beatsPerMinute: 65 }] },
    { samples: [{ time: at(9), beatsPerMinute: 150 }] },
  ];
  mockRecords.RestingHeartRate = [{ time: at(6), beatsPerMinute: 58 }, { time: at(7), beatsPerMinute: 54 }];
  mockRecords.HeartRateVariabilityRmssd = [{ time: at(3), heartRateVariabilityMillis: 50 }, { time: at(4), heartRateVariabilityMillis: 61 }];
  mockRecords.Steps = [{ count: 1200 }, { count: 800 }];
  mockRecords.ActiveCaloriesBurned = [{ energy: { inKilocalories: 120.4 } }, { energy: { inKilocalories: 80.4 } }];
  mockRecords.SleepSession = [
    {
      startTime: new Date(2024, 4, 1, 23, 0).toISOString(),
      endTime: at(6, 30),
      stages: [
        { startTime: new Date(2024, 4, 1, 23, 0).toISOString(), endTime: at(2), stage: 5 },
        { startTime: at(2), endTime: at(6, 30), stage: 6 },
        { startTime: at(6, 30), endTime: at(6, 31), stage: 0 },
      ],
    },
  ];
  mockRecords.ExerciseSession = [{ metadata: { id: "mockHc-77" }, startTime: at(8, 30), endTime: at(9, 30), exerciseType: 56 }];
});

test("connecting asks only for the read permissions not yet granted; an unavailable store rejects", async () => {
  await healthStore.connect();
  const asked = mockHc.requestPermission.mock.calls[0][0] as { recordType: string }[];
  expect(asked.map((p) => p.recordType)).not.toContain("HeartRate");
  expect(asked.map((p) => p.recordType)).toContain("SleepSession");
  mockHc.getSdkStatus.mockResolvedValueOnce(1);
  await expect(healthStore.connect()).rejects.toThrow("not available");
});

test("a day of records becomes the day's readings", async () => {
  const day = await healthStore.readDay("2024-05-02", new Date(2024, 4, 2, 23, 59).getTime());
  expect(day.heartRate.map((s) => s.value)).toEqual([65, 70, 150]);
  expect(day).toMatchObject({ date: "2024-05-02", restingHeartRate: 54, hrv: 55.5, steps: 2000, activeCalories: 201 });
  expect(day.sleep?.stages.map((s) => s.stage)).toEqual(["DEEP", "REM"]);
});

test("an exercise session becomes a found activity with its heart rate", async () => {
  const [workout] = await healthStore.readWorkouts("2024-05-02", new Date(2024, 4, 2, 23, 59).getTime());
  expect(workout).toMatchObject({ externalId: "mockHc-77", type: "RUNNING", day: "2024-05-02" });
  expect(workout.readings.map((r) => r.value)).toEqual([150]);
});

// The phone's adapter over a Health Connect stand-in.
import { Platform } from "react-native";

jest.unmock("./healthStore");

/**
 * Filled anew before each test and looked up by record type. The names begin with "mock" because
 * Jest lets a hoisted mock factory refer only to outside variables with that prefix.
 */
const mockRecords: Record<string, unknown[]> = {};
const ALL_TYPES = ["HeartRate", "HeartRateVariabilityRmssd", "RestingHeartRate", "Steps", "SleepSession", "ActiveCaloriesBurned", "ExerciseSession"];
/**
 * The read permissions the user has granted at this moment; tests replace the list to play a
 * refusal, and getGrantedPermissions reads it at call time.
 */
let mockGranted: string[] = [];
const mockHc = {
  getSdkStatus: jest.fn(async () => 3),
  initialize: jest.fn(async () => true),
  getGrantedPermissions: jest.fn(async () => mockGranted.map((recordType) => ({ accessType: "read", recordType }))),
  requestPermission: jest.fn(async (p: unknown[]) => p),
  readRecords: jest.fn(),
};
// Heart rate comes in two pages.
const defaultRead = async (type: string, options: { pageToken?: string }) =>
  type === "HeartRate" && !options.pageToken
    ? { records: mockRecords.HeartRate.slice(0, 1), pageToken: "next" }
    : { records: type === "HeartRate" ? mockRecords.HeartRate.slice(1) : (mockRecords[type] ?? []), pageToken: "" };
mockHc.readRecords.mockImplementation(defaultRead);
// Jest lifts this call above the imports, but the factory runs only when the library is first
// loaded. That happens at the require below, after mockHc has been built; an import of the adapter
// would be lifted too and would find mockHc not yet set.
jest.mock("react-native-health-connect", () => ({
  ...mockHc,
  SdkAvailabilityStatus: { SDK_UNAVAILABLE: 1, SDK_UNAVAILABLE_PROVIDER_UPDATE_REQUIRED: 2, SDK_AVAILABLE: 3 },
  ExerciseType: { RUNNING: 56, WALKING: 79, YOGA: 83 },
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { healthStore } = require("./healthStore.native") as typeof import("./healthStore.native");

/**
 * Month index 4 is May, and the hours are local. The adapter also takes the start of the day in
 * local time, so the expected values do not depend on the machine's time zone.
 */
const at = (h: number, m = 0) => new Date(2024, 4, 2, h, m).toISOString();

beforeEach(() => {
  mockGranted = [...ALL_TYPES];
  // The samples are out of order on purpose: 08:00 comes before 07:00, and 09:00 arrives on the
  // second page. Only a reader that follows the page token and then sorts gives 65, 70, 150.
  mockRecords.HeartRate = [
    { samples: [{ time: at(8), beatsPerMinute: 70 }, { time: at(7), beatsPerMinute: 65 }] },
    { samples: [{ time: at(9), beatsPerMinute: 150 }] },
  ];
  mockRecords.RestingHeartRate = [{ time: at(6), beatsPerMinute: 58 }, { time: at(7), beatsPerMinute: 54 }];
  // Both readings fall inside the night below, so their mean is (50 + 61) / 2 = 55.5.
  mockRecords.HeartRateVariabilityRmssd = [{ time: at(3), heartRateVariabilityMillis: 50 }, { time: at(4), heartRateVariabilityMillis: 61 }];
  mockRecords.Steps = [{ count: 1200 }, { count: 800 }];
  // The sum is 200.8, which is rounded once at the end to 201.
  mockRecords.ActiveCaloriesBurned = [{ energy: { inKilocalories: 120.4 } }, { energy: { inKilocalories: 80.4 } }];
  // The night starts on the day before and ends on the day itself. Its last stage has the number
  // 0, which the adapter's stage table lacks, so only DEEP and REM are expected.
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
  // Of the three heart-rate samples only the one at 09:00 lies between 08:30 and 09:30, hence the
  // single reading of 150.
  mockRecords.ExerciseSession = [{ metadata: { id: "mockHc-77" }, startTime: at(8, 30), endTime: at(9, 30), exerciseType: 56 }];
});

test("connecting asks only for the read permissions not yet granted; an unavailable store rejects", async () => {
  mockGranted = ["HeartRate"];
  await healthStore.connect();
  const asked = mockHc.requestPermission.mock.calls[0][0] as { recordType: string }[];
  expect(asked.map((p) => p.recordType)).not.toContain("HeartRate");
  expect(asked.map((p) => p.recordType)).toContain("SleepSession");
  // Status 1 is answered once only, so later calls get the default 3, the available status, again.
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

test("connecting rejects when the user grants no read permission at all, and not when some are refused", async () => {
  mockGranted = [];
  mockHc.requestPermission.mockResolvedValueOnce([]);
  await expect(healthStore.connect()).rejects.toThrow("no read permission");
  // One granted type out of seven is enough to connect; the others then read as absent.
  mockHc.requestPermission.mockResolvedValueOnce([{ accessType: "read", recordType: "Steps" }]);
  await expect(healthStore.connect()).resolves.toBeUndefined();
});

const until = new Date(2024, 4, 2, 23, 59).getTime();
/**
 * The whole day in the reduced form that shape() gives. Each refusal case replaces one field of
 * it, which also proves that the other fields are untouched.
 */
const FULL_DAY = { heartRate: [65, 70, 150], restingHeartRate: 54, hrv: 55.5, steps: 2000, activeCalories: 201, sleep: ["DEEP", "REM"] };
const shape = (day: Awaited<ReturnType<typeof healthStore.readDay>>) => ({
  heartRate: day.heartRate.map((s) => s.value),
  restingHeartRate: day.restingHeartRate,
  hrv: day.hrv,
  steps: day.steps,
  activeCalories: day.activeCalories,
  sleep: day.sleep?.stages.map((s) => s.stage) ?? null,
});

// With the sleep refused there is no night to bound the HRV, yet 55.5 stays: the readings at 03:00
// and 04:00 are both after midnight, and that is the limit used instead.
test.each([
  ["HeartRate", { heartRate: [] }],
  ["RestingHeartRate", { restingHeartRate: null }],
  ["HeartRateVariabilityRmssd", { hrv: null }],
  ["Steps", { steps: 0 }],
  ["ActiveCaloriesBurned", { activeCalories: 0 }],
  ["SleepSession", { sleep: null }],
])("a refused %s reads as absent and the rest of the day stays", async (refused, absent) => {
  const expected = { ...FULL_DAY, ...absent };
  // First way to be refused: the type is missing from the granted list, so the adapter does not
  // attempt the read.
  mockGranted = ALL_TYPES.filter((t) => t !== refused);
  expect(shape(await healthStore.readDay("2024-05-02", until))).toEqual(expected);
  // A read that Health Connect refuses (the permission withdrawn meanwhile) is the same.
  mockGranted = [...ALL_TYPES];
  mockHc.readRecords.mockImplementation(async (type: string, options: { pageToken?: string }) => {
    // Second way: the permission is listed but the read itself throws. Only the refused type
    // fails, so the other reads of the same Promise.all must still come through.
    if (type === refused) throw new Error("SecurityException");
    return type === "HeartRate" && !options.pageToken
      ? { records: mockRecords.HeartRate.slice(0, 1), pageToken: "next" }
      : { records: type === "HeartRate" ? mockRecords.HeartRate.slice(1) : (mockRecords[type] ?? []), pageToken: "" };
  });
  try {
    expect(shape(await healthStore.readDay("2024-05-02", until))).toEqual(expected);
  } finally {
    // The replaced implementation would outlast this case, so the paging one is put back even when
    // the expectation fails.
    mockHc.readRecords.mockImplementation(defaultRead);
  }
});

test("workouts: none without the exercise permission, and without heart rate when that is refused", async () => {
  mockGranted = ALL_TYPES.filter((t) => t !== "ExerciseSession");
  expect(await healthStore.readWorkouts("2024-05-02", until)).toEqual([]);
  // A missing heart-rate permission must not cost the workout itself: the activity stays, with an
  // empty list of readings.
  mockGranted = ALL_TYPES.filter((t) => t !== "HeartRate");
  const [workout] = await healthStore.readWorkouts("2024-05-02", until);
  expect(workout).toMatchObject({ externalId: "mockHc-77", readings: [] });
  expect(await healthStore.readHeartRate(0, until)).toEqual([]);
});

// Each row that expects false breaks one condition: an API level below 34, a store that is not
// available, or a platform other than Android.
test.each([
  ["android", 34, 3, true],
  ["android", 35, 3, true],
  ["android", 33, 3, false],
  ["android", 34, 1, false],
  ["ios", 17, 3, false],
])("background reading on %s %d with the store's status %d: supported is %p", async (os, version, status, supported) => {
  const osNow = jest.replaceProperty(Platform, "OS", os as typeof Platform.OS);
  const versionNow = jest.spyOn(Platform, "Version", "get").mockReturnValue(version);
  // This answer is lasting, unlike a "once" value, so the finally block sets the status back to 3
  // along with the platform's own values.
  mockHc.getSdkStatus.mockResolvedValue(status);
  try {
    expect(await healthStore.background!.supported()).toBe(supported);
  } finally {
    osNow.restore();
    versionNow.mockRestore();
    mockHc.getSdkStatus.mockResolvedValue(3);
  }
});

// The exact words of the readings service's refusals of a body: the field named, and the entry of a list by its place.
import { parseActivityCommand, parseLocationDetails, parseTypeCommand } from "../src/activities/commands";
import { parseDay, parseDayReadings, parseFoundActivities } from "../src/readings/validation";

/**
 * Runs one parser and reduces its error to the two fields a caller sees, so a case can compare
 * them in one step. Awaiting the call catches both a parser that throws at once and one that
 * returns a rejected promise.
 */
const refusal = async (read: () => unknown) => {
  try {
    await read();
  } catch (error) {
    const { statusCode, message } = error as { statusCode: number; message: string };
    return { statusCode, message };
  }
  // Stands after the catch on purpose: thrown inside the try, it would be caught and returned as
  // if it were a refusal. Here a body that is accepted fails its case with a clear word.
  throw new Error("accepted");
};

/**
 * The activity starts three hours before the run, so the default one, from at(0) to at(30), lies
 * wholly in the past. The case with at(25 * 60) ends 22 hours ahead of now and still has to be
 * refused for its length.
 */
const start = Date.now() - 3 * 3600_000;
const at = (minutes: number) => new Date(start + minutes * 60_000).toISOString();
/**
 * A body that passes as it stands. The overrides are spread last and replace whole fields, so each
 * case spoils one thing: a reading at at(45), for example, falls 15 minutes after the end at
 * at(30).
 */
const activity = (over: Record<string, unknown> = {}) => ({
  type: "RUNNING",
  startDate: at(0),
  endDate: at(30),
  readings: [{ time: at(1), value: 140 }],
  locations: [{ latitude: 52, longitude: 21 }],
  ...over,
});

/**
 * Yesterday by UTC, so the hours 0 to 24 used below have already passed whatever time the tests
 * run.
 */
const day = new Date(Date.now() - 86_400_000).toISOString().slice(0, 10);
/**
 * Counts from the day's UTC midnight and may leave the day: hour(-2) is 22:00 the evening before,
 * hour(40) is 16:00 on the day after.
 */
const hour = (h: number) => new Date(Date.parse(`${day}T00:00:00Z`) + h * 3600_000).toISOString();
const readings = (over: Record<string, unknown> = {}) => ({ date: day, heartRate: [{ time: hour(1), value: 60 }], steps: 10, ...over });
/**
 * Eight hours, from 22:00 the evening before to 06:00, so the sleep ends on the day as the rule
 * asks. A stage from hour(-5) starts three hours too early.
 */
const sleep = (stages: unknown[], over: Record<string, unknown> = {}) => ({ start: hour(-2), end: hour(6), stages, ...over });
/**
 * The default id is "a", so two plain calls in one list make a duplicate. Cases about something
 * else give their second entry the id "b".
 */
const found = (over: Record<string, unknown> = {}) => ({ externalId: "a", type: "WALKING", day, startDate: hour(10), endDate: hour(11), readings: [], ...over });

// The parsers are wrapped in functions because they must throw inside refusal, not while this
// table is being built. Places in the messages count from 1: in [found(), 7] the number is
// activity 2.
test.each<[string, () => unknown, string]>([
  ["activity: no object", () => parseActivityCommand([]), "The request body must be a JSON object."],
  ["activity: type", () => parseActivityCommand(activity({ type: "QUIDDITCH" })), "The type is not a known activity type."],
  ["activity: start", () => parseActivityCommand(activity({ startDate: "yesterday" })), "The startDate must be an ISO 8601 date and time."],
  ["activity: span", () => parseActivityCommand(activity({ endDate: at(0) })), "The activity must end after it starts."],
  ["activity: length", () => parseActivityCommand(activity({ endDate: at(25 * 60) })), "The activity may last at most 24 hours."],
  ["activity: offset", () => parseActivityCommand(activity({ utcOffset: 30.5 })), "The utcOffset must be a whole number of minutes from -720 to 840."],
  ["activity: readings", () => parseActivityCommand(activity({ readings: "many" })), "The readings must be a list."],
  ["activity: reading 2", () => parseActivityCommand(activity({ readings: [{ time: at(1), value: 90 }, { time: at(45), value: 90 }] })), "The heart-rate reading 2 lies outside the activity's time span."],
  ["activity: location 1", () => parseActivityCommand(activity({ locations: [{ latitude: 91, longitude: 0 }] })), "The latitude of location 1 must be a number from -90 to 90."],
  ["type", () => parseTypeCommand({ type: "NOPE" }), "The type is not a known activity type."],
  ["details: distance", () => parseLocationDetails({ totalDistance: -1, avgSpeed: 1, maxSpeed: 1 }), "The totalDistance (metres) must be a number from 0 to 1000000."],
  ["details: speeds", () => parseLocationDetails({ totalDistance: 5000, avgSpeed: 3, maxSpeed: 2.9 }), "The maxSpeed must not be below the avgSpeed."],
  ["day: date", () => parseDayReadings(readings({ date: "2026-02-30" })), "The date is not a calendar day."],
  ["day: sample 2", () => parseDayReadings(readings({ heartRate: [{ time: hour(1), value: 60 }, { time: hour(2), value: 900 }] })), "The value of heart-rate sample 2 must be a number from 25 to 250."],
  ["day: steps", () => parseDayReadings(readings({ steps: 1.5 })), "The steps must be a whole number from 0 to 200000."],
  ["day: sleep", () => parseDayReadings(readings({ sleep: [] })), "The sleep must be an object with start, end and stages."],
  ["day: sleep span", () => parseDayReadings(readings({ sleep: sleep([], { end: hour(-3) }) })), "The sleep must end after it starts."],
  ["day: sleep's day", () => parseDayReadings(readings({ sleep: sleep([], { start: hour(40), end: hour(44) }) })), "The sleep must end on the day."],
  ["day: stage 2", () => parseDayReadings(readings({ sleep: sleep([{ stage: "DEEP", start: hour(0), end: hour(1) }, { stage: "NAP", start: hour(1), end: hour(2) }]) })), "The kind of sleep stage 2 must be one of AWAKE, LIGHT, DEEP, REM."],
  ["day: stage 1 outside", () => parseDayReadings(readings({ sleep: sleep([{ stage: "DEEP", start: hour(-5), end: hour(1) }]) })), "The sleep stage 1 must lie within the sleep."],
  ["found: list", () => parseFoundActivities({}), "The activities must be a list."],
  ["found: activity 2", () => parseFoundActivities({ activities: [found(), 7] }), "The activity 2 must be an object."],
  ["found: id", () => parseFoundActivities({ activities: [found(), found({ externalId: " " })] }), "The externalId of activity 2 must be text of 1 to 200 characters."],
  ["found: again", () => parseFoundActivities({ activities: [found(), found({ externalId: "b" }), found()] }), "The externalId of activity 3 was already sent in this list."],
  ["found: day", () => parseFoundActivities({ activities: [found({ day: "1999-12-31" })] }), "The day of activity 1 must be a day from 2000 up to today."],
  ["found: span", () => parseFoundActivities({ activities: [found(), found({ externalId: "b", endDate: hour(9) })] }), "The activity 2 must end after it starts."],
  ["found: its day", () => parseFoundActivities({ activities: [found({ startDate: hour(-20), endDate: hour(-19) })] }), "The activity 1 must start on its day."],
  ["found: sample", () => parseFoundActivities({ activities: [found({ readings: [{ time: hour(12), value: 90 }] })] }), "Heart-rate sample 1 lies outside the activity 1."],
  ["a day parameter", () => parseDay("2026-1-1", "The day"), "The day must be a day written as YYYY-MM-DD."],
])("%s", async (_name, read, message) => {
  // An ordinary programming error has no statusCode, so a crash inside a parser fails here instead
  // of passing for a refusal.
  expect(await refusal(read)).toEqual({ statusCode: 400, message });
});

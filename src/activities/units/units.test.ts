/*
 * Pins the conversions between SI values and the screen's units, and the reading and writing of
 * paces. The cases cover rounding, input that has no pace, and round trips through both unit
 * systems.
 */
import {
  displaySecToSecPerKm,
  displayToMeters,
  distanceUnitLabel,
  formatPace,
  mapDistance,
  mapSpeed,
  metersToDisplay,
  mpsToDisplaySpeed,
  mpsToSecPerKm,
  paceUnitLabel,
  parsePace,
  secPerKmToDisplaySec,
  secPerKmToMps,
  speedLabel,
  speedUnitLabel,
} from "./units";

// Rounding comes before the split into minutes, so 59.5 becomes 60 and reads "1:00", not "0:60".
// Hours are not split off: 3725 is 62 * 60 + 5, hence "62:05".
test.each([
  [65, "1:05"],
  [299.6, "5:00"],
  [59.5, "1:00"],
  [3725, "62:05"],
  [6000, "100:00"],
  [0, "0:00"],
  [-5, "0:00"],
  [NaN, "0:00"],
  [Infinity, "0:00"],
])("formatPace(%p) is %s", (seconds, text) => {
  expect(formatPace(seconds)).toBe(text);
});

// A single digit of seconds counts as units, so "4:7" is 4 * 60 + 7 = 247. The largest pace
// accepted is "999:59", which is 999 * 60 + 59 = 59,999.
test.each([
  ["5:30", 330],
  ["  12:05 ", 725],
  ["4:7", 247],
  ["07:07", 427],
  ["0:00", 0],
  ["999:59", 59_999],
  ["5:60", null],
  ["1000:00", null],
  ["1:02:03", null],
  ["5", null],
  ["5:", null],
  ["", null],
  ["-5:00", null],
  ["5:3.5", null],
])("parsePace(%p) is %p", (text, seconds) => {
  expect(parsePace(text)).toBe(seconds);
});

// The undefined row shows that metric is the fallback when no unit system is known. A pace of 400
// s/km is 400 * 1.609344 = 643.7376 s/mi. The round trips allow for floating-point error.
describe.each([
  ["METRIC", { km: 5, label: "km", pace: "/km", speed: "km/h", speedOf1: 3.6, paceOf400: 400 }],
  [undefined, { km: 5, label: "km", pace: "/km", speed: "km/h", speedOf1: 3.6, paceOf400: 400 }],
  ["IMPERIAL", { km: 5000 / 1609.344, label: "mi", pace: "/mi", speed: "mph", speedOf1: 3600 / 1609.344, paceOf400: 643.7376 }],
] as const)("units %p", (units, expected) => {
  test("distance, pace and speed conversions and labels", () => {
    expect(metersToDisplay(5000, units)).toBeCloseTo(expected.km, 10);
    expect(displayToMeters(metersToDisplay(5000, units), units)).toBeCloseTo(5000, 9);
    expect(distanceUnitLabel(units)).toBe(expected.label);
    expect(paceUnitLabel(units)).toBe(expected.pace);
    expect(speedUnitLabel(units)).toBe(expected.speed);
    expect(mpsToDisplaySpeed(1, units)).toBeCloseTo(expected.speedOf1, 5);
    expect(secPerKmToDisplaySec(400, units)).toBeCloseTo(expected.paceOf400, 6);
    expect(displaySecToSecPerKm(secPerKmToDisplaySec(400, units), units)).toBeCloseTo(400, 9);
  });
});

// 1000 / 2.5 is 400 s/km, or 643.7376 s/mi, which rounds to 644 and reads 10:44. Going back starts
// from the rounded 644, so the speed comes out slightly below 2.5.
test("imperial: a mile is one; the chain of 2.5 m/s shows 10:44 /mi and 5.6 mph, and 10:44 goes back to about 2.499 m/s", () => {
  expect(metersToDisplay(1609.344, "IMPERIAL")).toBe(1);
  expect(formatPace(secPerKmToDisplaySec(mpsToSecPerKm(2.5), "IMPERIAL"))).toBe("10:44");
  expect(formatPace(secPerKmToDisplaySec(mpsToSecPerKm(2.5), "METRIC"))).toBe("6:40");
  expect(mpsToDisplaySpeed(2.5, "IMPERIAL").toFixed(1)).toBe("5.6");
  expect(mpsToDisplaySpeed(2.5, "METRIC").toFixed(1)).toBe("9.0");
  expect(secPerKmToMps(displaySecToSecPerKm(parsePace("10:44")!, "IMPERIAL"))).toBeCloseTo(2.499, 3);
});

// Zero and negative input give 0 both ways, not Infinity or a negative pace.
test.each([
  [mpsToSecPerKm, 0, 0],
  [mpsToSecPerKm, -2, 0],
  [mpsToSecPerKm, 2.5, 400],
  [secPerKmToMps, 0, 0],
  [secPerKmToMps, -1, 0],
  [secPerKmToMps, 400, 2.5],
])("%p(%p) is %p", (fn, input, output) => {
  expect(fn(input)).toBe(output);
});

// 0.1 m/s is 10,000 s/km, beyond the limit of 6000, so it reads "0:00"; exactly 6000 is still
// shown, as "100:00".
test("the comparison's short forms and the speed chart's labels", () => {
  expect(mapDistance(0)).toBe("0.00");
  expect(mapDistance(5000)).toBe("5.00");
  expect(mapDistance(10_250)).toBe("10.25");
  expect(mapSpeed(0)).toBe("0:00");
  expect(mapSpeed(2.5)).toBe("6:40");
  expect(speedLabel(0)).toBe("0:00");
  expect(speedLabel(0.1)).toBe("0:00");
  expect(speedLabel(1000 / 6000)).toBe("100:00");
  expect(speedLabel(2.5)).toBe("6:40");
});

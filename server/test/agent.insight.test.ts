// The rule-based daily insight: which sentence each part of the day's record leads to.
import { writeInsight } from "../src/agent/insight";
import { emptyRecord, type EffortRecord } from "../src/readings/compute";

/**
 * A plain day on which nothing stands out: HRV and resting heart rate equal their usual values,
 * there is no sleep debt, and effort 5 is close to the optimal 5.5. Each row changes only what it
 * tests.
 */
const record = (over: Partial<EffortRecord>): EffortRecord => ({
  ...emptyRecord("2026-03-10"),
  recovery: 50,
  effort: 5,
  optimalEffort: 5.5,
  avgHRV: 60,
  historicalHRV: 60,
  restingHr: 52,
  historicalRHR: 52,
  sleepTimeInMinutes: 480,
  sleepDebtInMinutes: 0,
  ...over,
});

test("no record: waiting, without text", () => {
  // Null means there is no record at all. A record with recovery 0 is different and still gives a
  // ready text.
  expect(writeInsight(null)).toEqual({ status: "waiting", text: "" });
});

// Rows sit on both sides of the limits: recovery 39 is low and 40 moderate. When HRV and resting
// heart rate both move, the larger relative change is named: HRV 55 against 60 is about 8%,
// resting 60 against 52 about 15%, so heart rate wins. A sleep debt is negative, so -75 reads as
// 1:15 short.
test.each<[string, Partial<EffortRecord>, RegExp]>([
  ["recovery 39 is low", { recovery: 39 }, /^Recovery is low at 39%: keep today easy/],
  ["recovery 40 is moderate", { recovery: 40 }, /^Recovery is moderate at 40%/],
  ["recovery 61 is high", { recovery: 61 }, /^Recovery is high at 61%/],
  ["recovery not yet calculated", { recovery: 0, optimalEffort: 0 }, /^Recovery shows once your night's sleep is recorded\. Effort so far is 5 of 12\.$/],
  ["HRV 10 % below the baseline", { avgHRV: 54 }, /Your HRV of 54 ms is 10% below your usual 60 ms, a sign of strain\./],
  ["HRV 7 % above: not mentioned", { avgHRV: 64 }, /^Recovery is moderate at 50%: [^.]*\. Effort of 5 is right on/],
  ["resting heart rate 4 above", { restingHr: 56 }, /resting heart rate is 4 bpm above your usual 52 bpm/],
  ["HRV moved more than resting heart rate", { avgHRV: 42, restingHr: 56 }, /HRV of 42 ms is 30% below/],
  ["resting heart rate moved more than HRV", { avgHRV: 55, restingHr: 60 }, /resting heart rate is 8 bpm above/],
  ["effort well below the optimal", { effort: 2, optimalEffort: 8.4 }, /Effort so far is 2 against an optimal 8\.4, so there is room for a workout\./],
  ["effort above the optimal", { effort: 10.2, optimalEffort: 7 }, /Effort of 10\.2 is above today's optimal 7: plan time to recover\./],
  ["no effort and no optimal yet", { effort: 0, optimalEffort: 0 }, /No effort detected yet today\./],
  ["a sleep debt of 75 minutes", { sleepTimeInMinutes: 405, sleepDebtInMinutes: -75 }, /You slept 6:45, 1:15 short of your goal/],
  ["a debt under 30 minutes: not mentioned", { sleepDebtInMinutes: -29 }, /^(?!.*short of your goal)/],
])("%s", (_name, over, text) => {
  const insight = writeInsight(record(over));
  expect(insight.status).toBe("ready");
  expect(insight.text).toMatch(text);
});

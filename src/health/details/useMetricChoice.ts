import { useState } from "react";

/** The metric shown under a score and the chosen bar of its chart; another metric goes back to the day's bar. */
export function useMetricChoice<K extends string>(initial: K) {
  const [metricKey, setMetricKey] = useState<K>(initial);
  const [chosenBar, setChosenBar] = useState(-1);
  const chooseMetric = (key: K) => {
    if (key === metricKey) return;
    setMetricKey(key);
    setChosenBar(-1);
  };
  return { metricKey, chooseMetric, chosenBar, setChosenBar };
}

/*
 * Picks what today's insight card says from two chained queries: the day's record, and the insight
 * that is asked for only once that record is there.
 */
import dayjs from "dayjs";

import { useEffort } from "@/health/effort/useEffort";

import { AiInsightCard } from "./AiInsightCard";
import { INSIGHT_ERROR, INSIGHT_NIGHT, INSIGHT_WAITING } from "./insightTexts";
import { isPastMidnight } from "./pastMidnight";
import { useDailyInsight } from "./useDailyInsight";

/** Today's insight as the Overview shows it; a tap on a written insight hands its text to `onPress`. */
export function DailyInsightCard({ onPress }: { onPress?: (text: string) => void }) {
  const now = dayjs();
  const effort = useEffort(now);
  // An answer that is not an object, such as an empty string, counts as no record.
  const record = effort.data && typeof effort.data === "object" ? effort.data : undefined;
  const night = isPastMidnight(record, now.toDate());
  const insight = useDailyInsight(now, night ? undefined : record);

  // The night check must precede the loading check: at night the insight query is disabled and may
  // have no data, so the placeholder would stay.
  if (effort.isError || insight.isError) return <AiInsightCard text={INSIGHT_ERROR} />;
  if (night) return <AiInsightCard label="Past midnight" text={INSIGHT_NIGHT} />;
  if (!insight.data) return <AiInsightCard loading />;
  if (insight.data.status === "waiting") return <AiInsightCard text={INSIGHT_WAITING} />;
  const { text } = insight.data;
  return <AiInsightCard text={text} onPress={onPress ? () => onPress(text) : undefined} />;
}

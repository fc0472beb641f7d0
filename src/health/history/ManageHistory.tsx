/*
 * Lets the user pick a day, shows that day's record and runs its effort and recovery calculations
 * again. The chosen day selects the record query, while a run moves `step` from effort to done,
 * and the progress lines are drawn from that step alone. The run ends by refetching the record,
 * which is how new values reach the card. The calculations come from the data source context and
 * may be absent; their step then passes without work.
 */
import { useNavigation } from "@react-navigation/native";
import { useQueryClient } from "@tanstack/react-query";
import dayjs, { type Dayjs } from "dayjs";
import { useRef, useState } from "react";
import { View } from "react-native";

import { Logger } from "@/core/logger";
import { useDataSource } from "@/core/dataSource/DataSourceContext";
import { dayText } from "@/health/effort/day";
import { effortKey } from "@/health/effort/effortKeys";
import { useEffort } from "@/health/effort/useEffort";
import { Button, ButtonText } from "@/ui/buttons";
import { CalendarStrip } from "@/ui/calendar";
import { CheckIcon, LoadingIcon, WaitingIcon } from "@/ui/icons";
import { PageWrapper } from "@/ui/page";
import { SurfaceCard, Text } from "@/ui/primitives";

import { HistoryRecordCard } from "./HistoryRecordCard";
import { MARK_COLOR, progressLines, STEP_PAUSE_MS, type ProgressMark, type RecalcStep } from "./recalcSteps";

const pause = () => new Promise<void>((resolve) => setTimeout(resolve, STEP_PAUSE_MS));
/**
 * An empty string, null and an object without keys all count as no record, which leaves just the
 * calendar on the page.
 */
const hasRecord = (data: unknown): data is object => typeof data === "object" && data !== null && Object.keys(data).length > 0;

/**
 * Being a Record over `ProgressMark`, this fails to compile when a mark is added without an icon.
 */
const MARK_ICON: Record<ProgressMark, typeof CheckIcon> = { spinner: LoadingIcon, pause: WaitingIcon, tick: CheckIcon };

/** A past day's record, and its effort and recovery calculated again by the health module. */
export function ManageHistory() {
  const navigation = useNavigation();
  const { calculateEffortForDay, calculateRecovery } = useDataSource();
  const [day, setDay] = useState<Dayjs>(() => dayjs());
  const [step, setStep] = useState<RecalcStep>("none");
  const [failed, setFailed] = useState(false);
  const [running, setRunning] = useState(false);
  const record = useEffort(day);
  const queryClient = useQueryClient();
  // The day shown when the run gets to its read, also after another day was chosen meanwhile.
  const shownDay = useRef(day);

  const choose = (picked: Dayjs) => {
    // The ref changes along with the state because a run under way still holds the `day` of the
    // render it started in.
    shownDay.current = picked;
    setDay(picked);
    setStep("none");
    setFailed(false);
  };

  const onSubmit = async () => {
    // Both calculations get the day as it was at the press, even if another is picked before
    // recovery starts.
    const runDay = day;
    setRunning(true);
    setFailed(false);
    try {
      setStep("effort");
      // The resolved value is not looked at: `false` goes on to the next step, and only a
      // rejection leads to the catch.
      await calculateEffortForDay?.(runDay);
      await pause();
      setStep("recovery");
      await calculateRecovery?.(runDay, true);
      await pause();
      // No calculation belongs to this step; its spinner covers the pause and the read that
      // follows.
      setStep("vitals");
      await pause();
      // Has to come after both calculations, or it would bring back the old values. If 30 April is
      // picked during a run for 2 May, the calculations are for 2 May and this read is for 30
      // April.
      await queryClient.refetchQueries({ queryKey: effortKey(dayText(shownDay.current)) });
      setStep("done");
    } catch (e) {
      Logger.error("Error re-calculating a day", { e });
      // `step` stays where it was, so the spinner line still tells which step the run ended at.
      setFailed(true);
    } finally {
      // Runs after success and failure alike; without it the button would stay disabled after an
      // error.
      setRunning(false);
    }
  };

  const data = record.data;
  return (
    <PageWrapper title="Historical Data" subtitle="You can re-process your historical data here." navigation={navigation}>
      <SurfaceCard>
        <CalendarStrip selectedDate={day} onPress={choose} />
      </SurfaceCard>
      {hasRecord(data) ? (
        <>
          <HistoryRecordCard record={data} />
          <SurfaceCard className="gap-3">
            <Text size="sm">
              <Text size="sm" weight="medium">
                Warning:
              </Text>
              <Text size="sm" weight="light">
                {" If you plan to re-calculate more than one day it would be better if you start with the oldest date first. This will increase accuracy of recovery calculations."}
              </Text>
            </Text>
            <Button size="lg" variant="solid" action="primary" disabled={running} onPress={() => void onSubmit()}>
              <ButtonText>Re-calculate</ButtonText>
            </Button>
            {progressLines(step).map((line) => {
              const Icon = MARK_ICON[line.mark];
              return (
                <View key={line.text} style={{ flexDirection: "row", alignItems: "center", gap: 8 }} testID={`progress-${line.mark}`}>
                  <Icon size={16} color={MARK_COLOR[line.mark]} />
                  <Text size="sm">{line.text}</Text>
                </View>
              );
            })}
            {failed ? (
              <Text size="sm" role="alert" className="text-error-600">
                The calculation did not finish. Please try again.
              </Text>
            ) : null}
          </SurfaceCard>
        </>
      ) : null}
    </PageWrapper>
  );
}

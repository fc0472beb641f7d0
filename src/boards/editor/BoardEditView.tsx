// The day editor page: the date strip, the sessions with their elements, the extras and the save bar.
import { useNavigation } from "@react-navigation/native";
import dayjs from "dayjs";
import { useEffect, useState } from "react";
import { Keyboard, View } from "react-native";
import { useFormContext, useWatch } from "react-hook-form";
import { CalendarStrip } from "@/ui/calendar";
import { PageWrapper } from "@/ui/page";
import { SurfaceCard } from "@/ui/primitives";
import { useBoardDayDates } from "@/boards/hooks/useBoardQueries";
import { dayHasContent, type DaySession } from "@contract/boards/workouts";
import { DashedButton } from "./DashedButton";
import type { DayFormValues } from "./dayCommand";
import { insertAt, removeAt, replaceAt, swap, type ExpandedElement } from "./expandedElement";
import { ExtrasRow } from "./ExtrasRow";
import { SaveBar } from "./SaveBar";
import { SessionContainer } from "./SessionContainer";
import { useRecentWorkouts } from "./useRecentWorkouts";
import { useDaySubmit } from "./useDaySubmit";

export const FUTURE_DAYS = 365;

export type BoardEditViewProps = {
  title: string;
  subtitle: string;
  /**
   * Only one of two reasons to block saving: the bar is also disabled while dayHasContent finds
   * nothing in the sessions.
   */
  buttonDisabled: boolean;
  /**
   * Pass a stable function, as AddDay does with writeDraft. The reporting effect depends on it, so
   * a new function on each render would make it run on each render.
   */
  onValueChange?: (values: DayFormValues) => void;
};

/**
 * The JSON round trip copies the nested workouts and sets too, so editing a duplicate can't change
 * its source. It suits plain data only: undefined fields would be lost.
 */
const cloneSession = (session: DaySession): DaySession => JSON.parse(JSON.stringify(session)) as DaySession;

/**
 * Must be rendered inside a react-hook-form provider, since the day itself lives in that form. The
 * only local state is which element is open.
 */
export function BoardEditView({ title, subtitle, buttonDisabled, onValueChange }: BoardEditViewProps) {
  const navigation = useNavigation();
  const { control, setValue, getValues } = useFormContext<DayFormValues>();
  // Watching without a field name re-renders the page on a change to any field, which also drives
  // the effect below.
  const values = useWatch({ control }) as DayFormValues;
  const submit = useDaySubmit();
  const [expanded, setExpanded] = useState<ExpandedElement>(null);
  const boardId = values.boardId;
  // An id of 0 still counts as a board; only undefined, null and "" don't. The dates hook is
  // called either way, as hooks must run in the same order on each render.
  const hasBoard = boardId !== undefined && boardId !== null && boardId !== "";
  const dates = useBoardDayDates(hasBoard ? boardId : "", hasBoard);
  const recent = useRecentWorkouts(boardId);
  const sessions = values.sessions ?? [];

  useEffect(() => {
    // Runs after the first render as well, so the caller receives the starting values once before
    // any edit.
    onValueChange?.(getValues());
  }, [values, onValueChange, getValues]);

  const setSessions = (next: DaySession[]) => setValue("sessions", next);
  const collapse = () => {
    Keyboard.dismiss();
    setExpanded(null);
  };

  return (
    <PageWrapper
      title={title}
      subtitle={subtitle}
      navigation={navigation}
      footer={<SaveBar label="Save day" disabled={buttonDisabled || !dayHasContent(sessions)} onPress={submit} />}
    >
      {/* a tap on the page outside any control hides the keyboard and closes the open element */}
      <View onStartShouldSetResponder={() => true} onResponderRelease={collapse} style={{ gap: 16 }}>
        <SurfaceCard>
          <CalendarStrip
            selectedDate={dayjs(values.day)}
            futureDays={FUTURE_DAYS}
            markedDates={dates.data}
            onPress={(day) => setValue("day", day.toDate())}
          />
        </SurfaceCard>
        {sessions.map((session, i) => (
          <SessionContainer
            key={i}
            session={session}
            index={i}
            boardName={subtitle}
            recent={recent}
            expanded={expanded}
            onExpand={setExpanded}
            actions={{
              // Reads the list at the time of the call, so a callback kept from an earlier render
              // doesn't bring back older versions of the other sessions.
              change: (next) => setSessions(replaceAt(getValues("sessions"), i, next)),
              // The copy lands right behind its source: duplicating position 0 of A, B gives A, A,
              // B.
              duplicate: () => setSessions(insertAt(sessions, i + 1, cloneSession(session))),
              moveUp:
                i > 0
                  ? () => {
                      // Sessions are keyed and addressed by position here, so the open element is
                      // closed before two of them trade places.
                      setExpanded(null);
                      setSessions(swap(sessions, i, i - 1));
                    }
                  : undefined,
              moveDown:
                i < sessions.length - 1
                  ? () => {
                      setExpanded(null);
                      setSessions(swap(sessions, i, i + 1));
                    }
                  : undefined,
              // Removes at once, without asking; the question has to come before this call. The
              // position is from the render but the list is current: A, C, B with i = 1 becomes A,
              // B.
              remove: () => {
                setExpanded(null);
                setSessions(removeAt(getValues("sessions"), i));
              },
            }}
          />
        ))}
        <DashedButton label="Add session" onPress={() => setSessions([...sessions, { workouts: [] }])} />
        <ExtrasRow
          notes={values.notes ?? ""}
          onNotesChange={(notes) => setValue("notes", notes)}
          videos={values.videos ?? []}
          onVideosChange={(videos) => setValue("videos", videos)}
          image={values.image ?? null}
          onImageChange={(image) => setValue("image", image)}
        />
      </View>
    </PageWrapper>
  );
}

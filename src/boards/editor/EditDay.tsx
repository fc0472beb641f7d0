// "EditDay": an existing day, loaded and then written back; it keeps no draft.
import { useNavigation } from "@react-navigation/native";
import dayjs from "dayjs";
import { useState } from "react";
import { z } from "zod";
import { Loading } from "@/ui/page";
import { ErrorPage } from "@/ui/states";
import { useEditDay } from "@/boards/hooks/useBoardMutations";
import { useBoard, useDay } from "@/boards/hooks/useBoardQueries";
import type { BoardDay, BoardId } from "@/boards/model/records";
import type { DayFormValues } from "./dayCommand";
import { useDayForm } from "./useDayForm";
import type { SignedInScreenProps } from "@/core/navigation/routes";

type Props = SignedInScreenProps<"EditDay">;

/**
 * Accepts whatever the form holds, so this schema holds back no edit of an existing day.
 */
const NO_RULES = z.any();

/** A loaded day as the form's values; its date is its own calendar date in the phone's time zone. */
export function dayFormValues(day: BoardDay, boardId: BoardId): DayFormValues {
  // The first ten characters drop any time and offset, and dayjs reads a bare date as local
  // midnight. So "2027-01-05T00:00:00.000Z" stays 5 January west of Greenwich, where parsing the
  // whole string would give the 4th. Missing lists become empty ones.
  return {
    day: dayjs(String(day.day).slice(0, 10)).toDate(),
    image: day.image ?? null,
    notes: day.notes ?? "",
    videos: day.videos ?? [],
    sessions: (day.sessions ?? []).map((s) => ({ ...s, workouts: s?.workouts ?? [] })),
    boardId,
  };
}

function EditDayForm({ day, boardId, dayId }: { day: BoardDay; boardId: BoardId; dayId: BoardId }) {
  const navigation = useNavigation();
  const board = useBoard(Number(boardId));
  const editDay = useEditDay();
  // The initializer runs on the first render alone, so a refetched `day` does not replace the
  // starting values.
  const [initialValues] = useState(() => dayFormValues(day, boardId));
  const { element } = useDayForm({
    initialValues,
    title: "Edit day",
    subtitle: board.data?.name ?? "",
    buttonDisabled: editDay.isPending,
    validationSchema: NO_RULES,
    // `mutateAsync` returns a promise that rejects when the request fails; `mutate` would return
    // nothing to wait for.
    submit: (command) => editDay.mutateAsync({ id: dayId, command }),
    onSuccess: () => navigation.goBack(),
  });
  return element;
}

/**
 * The form is a component of its own so that it mounts with a loaded day, which its state
 * initializer needs. A failed refetch keeps the form on screen as long as earlier data is there.
 */
export function EditDay({ route }: Props) {
  const { boardId, dayId } = route.params;
  const day = useDay(dayId);
  if (day.isError && !day.data) return <ErrorPage error={day.error} onRetry={() => void day.refetch()} />;
  if (!day.data) return <Loading />;
  return <EditDayForm day={day.data} boardId={boardId} dayId={dayId} />;
}

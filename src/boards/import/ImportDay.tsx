// "ImportDay": the day form on the sessions of a copied day, dated today, for the chosen board; nothing is kept on
// the device.
import { CommonActions, useNavigation } from "@react-navigation/native";
import { useState } from "react";
import { z } from "zod";
import { useAddDay } from "@/boards/hooks/useBoardMutations";
import { useBoard } from "@/boards/hooks/useBoardQueries";
import { useDayForm } from "@/boards/editor/useDayForm";
import type { BoardId } from "@/boards/model/records";
import type { DaySession } from "@contract/boards/workouts";
import { Loading } from "@/ui/page";
import { importedDay, withoutImportRoutes } from "./importedDay";
import type { SignedInScreenProps } from "@/core/navigation/routes";

type Props = SignedInScreenProps<"ImportDay", { boardId: BoardId; sessions?: DaySession[] }>;

const NO_RULES = z.any();

function ImportDayForm({ boardId, boardName, sessions }: { boardId: BoardId; boardName: string; sessions?: DaySession[] }) {
  const navigation = useNavigation();
  const addDay = useAddDay();
  const [initialValues] = useState(() => importedDay(boardId, sessions));
  const { element } = useDayForm({
    initialValues,
    title: "Add day",
    subtitle: boardName,
    buttonDisabled: addDay.isPending,
    validationSchema: NO_RULES,
    submit: (command) => addDay.mutateAsync(command),
    // the chosen board takes the place of the board choice and the form
    onSuccess: () => navigation.dispatch((state) => CommonActions.reset(withoutImportRoutes(state, boardId))),
  });
  return element;
}

export function ImportDay({ route }: Props) {
  const { boardId, sessions } = route.params;
  const board = useBoard(boardId);
  if (!board.data) return <Loading />;
  return <ImportDayForm boardId={boardId} boardName={board.data.name} sessions={sessions} />;
}

// "AddDay": a new day of a board, started from the board's draft and kept in it as it is written.
import { useNavigation } from "@react-navigation/native";
import { useState } from "react";
import { useAddDay } from "@/boards/hooks/useBoardMutations";
import { useBoard } from "@/boards/hooks/useBoardQueries";
import { emptyDay } from "./dayCommand";
import { readDraft, writeDraft } from "./dayDraft";
import { useDayForm } from "./useDayForm";
import type { SignedInScreenProps } from "@/core/navigation/routes";

type Props = SignedInScreenProps<"AddDay">;

export function AddDay({ route }: Props) {
  const { boardId } = route.params;
  const navigation = useNavigation();
  const board = useBoard(boardId);
  const addDay = useAddDay();
  // The lazy initialiser reads the draft once, on the first render. Later writes to the draft
  // therefore don't come back as new initial values while the user is typing.
  const [initialValues] = useState(() => readDraft(boardId));
  const { element } = useDayForm({
    initialValues,
    title: "Add day",
    subtitle: board.data?.name ?? "",
    buttonDisabled: addDay.isPending,
    submit: (command) => addDay.mutateAsync(command),
    onValueChange: writeDraft,
    onSuccess: () => {
      // Overwrites the stored draft with an empty day before leaving, so the next new day on this
      // board doesn't start from the one just saved.
      writeDraft(emptyDay(boardId));
      navigation.goBack();
    },
  });
  return element;
}

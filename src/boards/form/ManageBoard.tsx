// "CreateBoard": a new board without a route parameter, the given board with `board`.
import { zodResolver } from "@hookform/resolvers/zod";
import { useNavigation } from "@react-navigation/native";
import React, { useMemo, useState } from "react";
import { FormProvider, useForm } from "react-hook-form";
import { useAuth } from "@/core/session/useAuth";
import { useCreateBoard, useEditBoard } from "@/boards/hooks/useBoardMutations";
import type { Board } from "@/boards/model/records";
import { PageWrapper } from "@/ui/page";
import { BoardFormFooter } from "./BoardFormFooter";
import { BoardGeneral } from "./BoardGeneral";
import { BoardPriceManagement } from "./BoardPriceManagement";
import { BoardWebManagement } from "./BoardWebManagement";
import { boardCommandOf, boardFormSchema, boardFormValues, type BoardFormValues } from "./boardForm";
import { validationCurrency } from "./prices";
import type { SignedInScreenProps } from "@/core/navigation/routes";

type Props = SignedInScreenProps<"CreateBoard", { board?: Board }>;

export function ManageBoard({ route }: Props) {
  // Its presence decides between editing and creating throughout the screen: titles, the dashboard
  // card, the button label and which request is sent.
  const board = route.params?.board;
  const navigation = useNavigation();
  const { user } = useAuth();
  const create = useCreateBoard();
  const edit = useEditBoard();
  // The initializer runs once, so the starting values stay those of the first render and a later
  // render cannot replace them.
  const [defaultValues] = useState(() => boardFormValues(board));
  // The board's currency comes first, then the seller's, then PLN.
  const currency = validationCurrency(board, user);
  // The minimum price is built into the schema, so a new currency needs a new resolver; otherwise
  // the old one is reused.
  const resolver = useMemo(() => zodResolver(boardFormSchema(currency)), [currency]);
  // With both modes on submit, react-hook-form does not validate on typing by itself; messages
  // during editing come from useBoardFormChange.
  const form = useForm<BoardFormValues>({ defaultValues, resolver, mode: "onSubmit", reValidateMode: "onSubmit" });

  // Runs only when the values pass the schema.
  const submit = form.handleSubmit(async (values) => {
    const command = boardCommandOf(values);
    try {
      // mutateAsync rejects on failure, which the catch relies on to leave before goBack.
      if (board) await edit.mutateAsync({ id: board.id, command });
      else await create.mutateAsync(command);
    } catch {
      // the form stays as it was; the button is enabled again
      return;
    }
    navigation.goBack();
  });

  // The sections get no form props, so they belong inside the provider. Either pending request
  // disables the button, which keeps a second press from sending the board twice.
  return (
    <FormProvider {...form}>
      <PageWrapper
        title={board ? "Edit board" : "Create board"}
        subtitle={board ? board.name : "Create new board"}
        navigation={navigation}
      >
        <BoardGeneral />
        <BoardPriceManagement />
        {board ? <BoardWebManagement boardId={board.id} /> : null}
        <BoardFormFooter isEdit={Boolean(board)} isDisabled={create.isPending || edit.isPending} onSubmit={() => void submit()} />
      </PageWrapper>
    </FormProvider>
  );
}

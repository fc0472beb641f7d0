// "CreateStatistic": a new keyword statistic of a board.
import { zodResolver } from "@hookform/resolvers/zod";
import { useNavigation } from "@react-navigation/native";
import React, { useState } from "react";
import { useForm, useWatch } from "react-hook-form";
import { useBoard } from "@/boards/hooks/useBoardQueries";
import { useCreateBoardStatistic } from "@/boards/hooks/useBoardStatistics";
import type { NewStatistic } from "@/boards/model/statistics";
import { Button, ButtonText } from "@/ui/buttons";
import { FormInput } from "@/ui/inputs";
import { PageWrapper } from "@/ui/page";
import { SurfaceCard, Text } from "@/ui/primitives";
import { statisticSchema } from "./statisticSchema";
import type { SignedInScreenProps } from "@/core/navigation/routes";

type Props = SignedInScreenProps<"CreateStatistic">;

/**
 * Typed text goes through change into the form state, comes back to the inputs through useWatch,
 * and leaves through submit once the schema accepts it.
 */
export function CreateStatistic({ route }: Props) {
  const { boardId } = route.params;
  const navigation = useNavigation();
  const board = useBoard(boardId);
  const create = useCreateBoardStatistic(boardId);
  // The lazy initializer keeps one defaults object for the life of the screen. boardId has no
  // input of its own; it rides along in the defaults so that the submitted values contain it.
  const [defaultValues] = useState<NewStatistic>(() => ({ name: "", boardId, keywords: "" }));
  const { control, setValue, trigger, handleSubmit, formState } = useForm<NewStatistic>({
    defaultValues,
    resolver: zodResolver(statisticSchema),
    mode: "onSubmit",
    reValidateMode: "onSubmit",
  });
  // The inputs are controlled by these watched values. useWatch types its result as partial, and
  // the cast relies on the defaults giving each field a value.
  const values = useWatch({ control }) as NewStatistic;
  const errors = formState.errors;

  // The form's own modes wait for a submit, so this triggers validation by hand. Calling trigger
  // without a name checks the whole form: typing a first letter into Name while Keywords is empty
  // also brings up the error under Keywords.
  const change = (name: "name" | "keywords", value: string) => {
    setValue(name, value, { shouldDirty: true });
    void trigger();
  };

  // handleSubmit runs the schema first and calls this function only with values that passed.
  const submit = handleSubmit(async (statistic) => {
    try {
      await create.mutateAsync({ name: statistic.name, boardId: statistic.boardId, keywords: statistic.keywords });
    } catch {
      // A rejected request ends here, which leaves the screen open with the typed values in place
      // for another try.
      return;
    }
    navigation.goBack();
  });

  return (
    <PageWrapper title={board.data?.name ?? ""} subtitle="Create statistic" navigation={navigation}>
      <SurfaceCard className="gap-4">
        <Text size="lg" weight="semibold">
          General
        </Text>
        <FormInput label="Name" value={values.name} onChangeText={(t) => change("name", t)} error={errors.name?.message} autoCapitalize="sentences" backgroundColor="bg-background-0" />
        <FormInput label="Keywords" value={values.keywords} onChangeText={(t) => change("keywords", t)} error={errors.keywords?.message} backgroundColor="bg-background-0" />
        <Text size="sm" className="text-typography-500">
          If you want to provide multiple keywords, you need to separate them by comma.
        </Text>
      </SurfaceCard>
      <Button size="lg" variant="solid" action="primary" disabled={create.isPending} accessibilityLabel="Create" onPress={() => void submit()}>
        <ButtonText>Create</ButtonText>
      </Button>
    </PageWrapper>
  );
}

// The editor of a "Single exercise" element: the exercise, then its sets with an amount and a load each.
import { Pressable, View } from "react-native";
import { CopyIcon, PlusIcon } from "@/ui/icons";
import { Text } from "@/ui/primitives";
import { useDefaultUnits } from "@/boards/model/useDefaultUnits";
import type { RepsData } from "@contract/boards/workouts";
import { ExerciseAutocompleteInput } from "./ExerciseAutocompleteInput";
import { SetField } from "./numberFields";
import { addSet, changeSet, columnUnits, removeSet, repeatSet, setsOf, setUnit, type UnitKind } from "./setList";
import { SwipeToDeleteRow } from "./SwipeToDeleteRow";
import { BodyweightPill, UnitHeaderButton } from "./unitLabels";
import { useUnitSheet } from "./useUnitSheet";

/**
 * Shared by the element editors: D is the element's data, a plain string for a text element.
 * Editors are controlled, so an edit shows only once the parent passes the new value back.
 */
export type EditorProps<D> = { value: D; onValueChange: (data: D) => void; autoFocus?: boolean };

/**
 * Takes an equal share of the row's width through flex-1, so the two buttons under the sets stay
 * the same size.
 */
function ActionButton({ label, Icon, onPress }: { label: string; Icon: typeof PlusIcon; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      className="flex-1 flex-row items-center justify-center rounded-xl bg-background-100"
      style={{ height: 36, gap: 6 }}
    >
      <Icon size={14} />
      <Text size="sm">{label}</Text>
    </Pressable>
  );
}

/**
 * All edits leave through onValueChange as a new data object; the sets themselves are held in no
 * local state, only derived from value on each render.
 */
export function RepsWorkoutInput({ value, onValueChange, autoFocus }: EditorProps<RepsData>) {
  const { defaultAtUnit, defaultRepsUnit } = useDefaultUnits();
  const units = useUnitSheet();
  // The rows, the column units and the edits all work from this one list, so an index means the
  // same set everywhere in this render.
  const sets = setsOf(value);
  // These units label the headings and are what each set is compared with: in a km column, a set
  // in mile is marked as overridden. Repeating or adding a set receives them too.
  const columns = columnUnits(sets, { repsUnit: defaultRepsUnit, atUnit: defaultAtUnit });
  const name = value?.name ?? "";
  // In this data reps is the list of sets, not a number. Spreading value first keeps the
  // exercise's name and id.
  const change = (next: typeof sets) => onValueChange({ ...value, reps: next });

  // A heading passes no set index to setUnit, because the choice is meant for the column as a
  // whole.
  const openColumn = (kind: UnitKind) =>
    units.open({ kind, current: kind === "reps" ? columns.repsUnit : columns.atUnit, exercise: name }, (unit) =>
      change(setUnit(sets, kind, unit)),
    );
  // The sheet is told which set was tapped and returns a scope with the unit. Tapping the unit of
  // set 3 opens it with index 2: scope "set" passes 2 to setUnit, while another scope passes
  // undefined, the same call a heading makes.
  const openSet = (kind: UnitKind, index: number) =>
    units.open({ kind, current: kind === "reps" ? sets[index].repsUnit : sets[index].atUnit, exercise: name, setIndex: index }, (unit, scope) =>
      change(setUnit(sets, kind, unit, scope === "set" ? index : undefined)),
    );

  // The first set cannot be swiped away, so deleting by swipe leaves at least one. A bodyweight
  // set shows a pill in place of the load field, and tapping the pill opens the unit choice, which
  // is the way back to a load with a number. The repeat button is labelled with the number of
  // sets, which is also the number of the last one: with three sets it reads "Repeat set 3".
  return (
    <View style={{ gap: 10 }}>
      <ExerciseAutocompleteInput
        initialValue={name !== "" ? { id: value.exerciseId, name } : null}
        autoFocus={autoFocus}
        onResult={(exercise) => onValueChange({ ...value, name: exercise.name, exerciseId: exercise.id })}
      />
      <View className="flex-row items-center" style={{ gap: 8 }}>
        <Text size="2xs" weight="medium" className="text-typography-500" style={{ width: 36, textAlign: "center" }}>
          SET
        </Text>
        <View style={{ flex: 1 }}>
          <UnitHeaderButton unit={columns.repsUnit} onPress={() => openColumn("reps")} />
        </View>
        <View style={{ flex: 1 }}>
          <UnitHeaderButton unit={columns.atUnit} onPress={() => openColumn("at")} />
        </View>
      </View>
      {sets.map((set, i) => (
        <SwipeToDeleteRow key={i} enabled={i > 0} onDelete={() => change(removeSet(sets, i))}>
          <View className="flex-row items-center" style={{ gap: 8 }}>
            <Text weight="light" style={{ width: 36, textAlign: "center" }}>
              {i + 1}
            </Text>
            <SetField
              value={set.reps}
              kind="integer"
              unit={set.repsUnit}
              overridden={set.repsUnit !== columns.repsUnit}
              onChange={(reps) => change(changeSet(sets, i, { reps }))}
              onUnitPress={() => openSet("reps", i)}
              accessibilityLabel={`Set ${i + 1} amount`}
            />
            {set.atUnit === "bodyweight" ? (
              <BodyweightPill onPress={() => openSet("at", i)} />
            ) : (
              <SetField
                value={set.at}
                kind="decimal"
                unit={set.atUnit}
                overridden={set.atUnit !== columns.atUnit}
                onChange={(at) => change(changeSet(sets, i, { at }))}
                onUnitPress={() => openSet("at", i)}
                accessibilityLabel={`Set ${i + 1} load`}
              />
            )}
          </View>
        </SwipeToDeleteRow>
      ))}
      <View className="flex-row" style={{ gap: 8 }}>
        <ActionButton label={`Repeat set ${sets.length}`} Icon={CopyIcon} onPress={() => change(repeatSet(sets, columns))} />
        <ActionButton label="Add set" Icon={PlusIcon} onPress={() => change(addSet(sets, columns))} />
      </View>
      {units.sheet}
    </View>
  );
}

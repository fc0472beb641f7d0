// The editors of the four timed kinds: a sentence of their parameters above their exercise rows.
import { View } from "react-native";
import type { AmrapData, EmomData, ForTimeData, IntervalData } from "@contract/boards/workouts";
import { CompactField } from "./numberFields";
import type { EditorProps } from "./RepsWorkoutInput";
import { RowManager } from "./RowManager";
import { NumberParam, Sentence, Word } from "./Sentence";

/** The minute label of an EMOM row: shown once the element has more than one row or starts less often than each minute. */
export function emomMinuteLabel(every: number, rowCount: number, index: number): string | undefined {
  // Every 1 with one row gives no label; every 1 with two rows labels index 1 as "MIN 2"; every 2
  // with a single row already gives "MIN 1". The number comes from the row's position alone and is
  // not multiplied by every.
  return every > 1 || rowCount > 1 ? `MIN ${index + 1}` : undefined;
}

/**
 * Each field replaces just its own key in a spread copy of the value, so changing the duration
 * keeps the interval and the rows. The same pattern holds in the other editors below.
 */
export function EmomWorkoutInput({ value, onValueChange, autoFocus }: EditorProps<EmomData>) {
  // The labels need the total row count, so it is taken here once. Adding a second row therefore
  // labels the first one too.
  const rows = value?.exercises ?? [];
  return (
    <View style={{ gap: 12 }}>
      <Sentence>
        <Word text="Every" />
        <NumberParam value={value.every} unit="min" label="Every" onChange={(every) => onValueChange({ ...value, every })} />
        <Word text="for" />
        <NumberParam value={value.duration} unit="min" label="Duration" onChange={(duration) => onValueChange({ ...value, duration })} />
      </Sentence>
      <RowManager
        exercises={rows}
        autoFocus={autoFocus}
        minuteLabel={(i) => emomMinuteLabel(value.every, rows.length, i)}
        onExerciseChange={(exercises) => onValueChange({ ...value, exercises })}
      />
    </View>
  );
}

/**
 * No minuteLabel is passed, since the rows are worked through as a round and belong to no
 * particular minute.
 */
export function AmrapWorkoutInput({ value, onValueChange, autoFocus }: EditorProps<AmrapData>) {
  return (
    <View style={{ gap: 12 }}>
      <Sentence>
        <Word text="As many rounds in" />
        <NumberParam value={value.duration} unit="min" label="Duration" onChange={(duration) => onValueChange({ ...value, duration })} />
      </Sentence>
      <RowManager exercises={value.exercises} autoFocus={autoFocus} onExerciseChange={(exercises) => onValueChange({ ...value, exercises })} />
    </View>
  );
}

/**
 * The sentence starts with a field instead of a word, and its two numbers differ in kind: sets is
 * a count, while every is a length in minutes.
 */
export function IntervalWorkoutInput({ value, onValueChange, autoFocus }: EditorProps<IntervalData>) {
  return (
    <View style={{ gap: 12 }}>
      <Sentence>
        <NumberParam value={value.sets} unit="sets" label="Sets" onChange={(sets) => onValueChange({ ...value, sets })} />
        <Word text="every" />
        <NumberParam value={value.every} unit="min" label="Every" onChange={(every) => onValueChange({ ...value, every })} />
      </Sentence>
      <RowManager exercises={value.exercises} autoFocus={autoFocus} onExerciseChange={(exercises) => onValueChange({ ...value, exercises })} />
    </View>
  );
}

/**
 * The scheme is free text, so it uses CompactField directly; NumberParam would reduce "21-15-9" to
 * a number. It is stored exactly as typed, spaces included, and an absent scheme is shown as empty
 * text so that the input stays controlled. The repsFromScheme flag tells the rows that their
 * amounts come from the scheme, which replaces their own amount field.
 */
export function ForTimeWorkoutInput({ value, onValueChange, autoFocus }: EditorProps<ForTimeData>) {
  return (
    <View style={{ gap: 12 }}>
      <Sentence>
        <Word text="Rep scheme" />
        <CompactField
          flex
          value={value.scheme ?? ""}
          keyboardType="default"
          placeholder="21-15-9"
          accessibilityLabel="Rep scheme"
          onChangeText={(scheme) => onValueChange({ ...value, scheme })}
        />
      </Sentence>
      <Sentence>
        <Word text="Time cap" />
        <NumberParam value={value.timeCap} unit="min" label="Time cap" onChange={(timeCap) => onValueChange({ ...value, timeCap })} />
      </Sentence>
      <RowManager exercises={value.exercises} repsFromScheme autoFocus={autoFocus} onExerciseChange={(exercises) => onValueChange({ ...value, exercises })} />
    </View>
  );
}

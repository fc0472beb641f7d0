/*
 * Draws the sheet in which the activity list is narrowed by type, date, effort, map and training
 * session. It holds no state of its own: the current filters come in as props, and each control
 * reports the part it changes through one callback. The owner has to merge that part and pass the
 * result back, or the controls keep showing the old choice. Types are picked elsewhere; the sheet
 * only shows a summary of them and asks for that picker to be opened.
 */
import React from "react";
import { Pressable, View } from "react-native";
import { Button, ButtonText } from "@/ui/buttons";
import { CheckIcon, NextIcon } from "@/ui/icons";
import { chosenState, Text } from "@/ui/primitives";
import { BottomSheet } from "@/ui/sheets";
import { COLORS } from "@/ui/theme/constants";
import { ACTIVITY_MAP, getActivityName } from "@/activities/activityCatalogue";
import { AL_DATE, AL_DEFAULTS, AL_EFFORT_MAX, AL_EFFORT_MIN, AL_EFFORT_STEP, AL_SHOW, type ActivityFilters } from "./activityFilters";
import { EffortRangeSlider } from "./EffortRangeSlider";

export type ActivityFilterSheetProps = {
  open: boolean;
  onClose: () => void;
  filters: ActivityFilters;
  /**
   * Most controls send a single key, such as the date alone, so the receiver must merge the change
   * into the current filters and not replace them with it.
   */
  onChange: (change: Partial<ActivityFilters>) => void;
  onOpenTypes: () => void;
};

/**
 * Counted from the catalogue when the module loads, so the "3 of N" text follows the catalogue
 * without a number to maintain.
 */
const TOTAL_TYPES = Object.keys(ACTIVITY_MAP).length;

/**
 * The title is put in capitals as text, not by styling, so a query for the rendered heading has to
 * use the capital form.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={{ gap: 10 }}>
      <Text size="xs" weight="semibold" className="text-typography-500" accessibilityRole="header">
        {title.toUpperCase()}
      </Text>
      {children}
    </View>
  );
}

/**
 * A row of equally wide buttons of which one is chosen. The type parameter ties the options, the
 * current value and the callback together, so a date option can't be handed to the show filter.
 * Pressing the chosen pill reports the same value again; it doesn't clear the choice.
 */
function Pills<V extends string>({ options, value, onPick }: { options: readonly { value: V; label: string }[]; value: V; onPick: (v: V) => void }) {
  return (
    <View style={{ flexDirection: "row", gap: 8 }}>
      {options.map((option) => {
        // If the value matches none of the options, no pill is highlighted.
        const chosen = option.value === value;
        // The chosen pill is coloured by style and the others by class. The inline colour is left
        // undefined for unchosen pills so that the class background, which follows the colour
        // scheme, can show.
        return (
          <Pressable
            key={option.value}
            accessibilityRole="button"
            {...chosenState(chosen)}
            onPress={() => onPick(option.value)}
            className={chosen ? "" : "bg-background-100"}
            style={{ flex: 1, height: 38, borderRadius: 19, alignItems: "center", justifyContent: "center", backgroundColor: chosen ? COLORS.PRIMARY : undefined }}
          >
            {/* unchosen: the grey text token, readable on the pill in both schemes */}
            <Text weight={chosen ? "semibold" : "medium"} className={chosen ? undefined : "text-typography-700"} style={chosen ? { color: "#181719" } : undefined}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The row keeps no checked state; it reports a press, and the tick changes only when the owner
 * passes a new value. The whole row can be pressed, not just the small box.
 */
function CheckRow({ label, value, onToggle }: { label: string; value: boolean; onToggle: () => void }) {
  // The checked state is given both as the native accessibility state and as the ARIA attribute;
  // keep the two in step. The box has a set size of 22, so dropping its border when checked
  // doesn't shift the label.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={onToggle}
      style={{ flexDirection: "row", alignItems: "center", gap: 12, minHeight: 32 }}
    >
      <View
        className={value ? "" : "border-outline-300"}
        style={{ width: 22, height: 22, borderRadius: 6, alignItems: "center", justifyContent: "center", borderWidth: value ? 0 : 1.5, backgroundColor: value ? COLORS.PRIMARY : "transparent" }}
      >
        {value ? <CheckIcon size={14} color="#181719" /> : null}
      </View>
      <Text>{label}</Text>
    </Pressable>
  );
}

/** The Activities tab's filter sheet; every change is handed on at once, so the list follows while it is open. */
export function ActivityFilterSheet({ open, onClose, filters, onChange, onOpenTypes }: ActivityFilterSheetProps) {
  // A type without a catalogue name appears under its raw key, so it is still visible in the
  // summary. An empty list gives an empty string, which is why the places below test the list's
  // length before using the names.
  const names = filters.types.map((type) => getActivityName(type) ?? type).join(", ");
  // Built apart from the body because the sheet takes its header as a separate prop. Reset sends
  // the whole set of defaults in one change. The empty type list comes after the spread, so it
  // wins over the one in the defaults and gives the owner a new array, not the shared one.
  const header = (
    <View style={{ flexDirection: "row", justifyContent: "space-between", alignItems: "center", paddingHorizontal: 20, paddingTop: 12 }}>
      <Text size="lg" bold accessibilityRole="header">
        Filters
      </Text>
      <Pressable accessibilityRole="button" onPress={() => onChange({ ...AL_DEFAULTS, types: [] })} hitSlop={8}>
        <Text weight="semibold" className="text-primary-600">
          Reset
        </Text>
      </Pressable>
    </View>
  );
  // No selected type means no restriction: the row then reads "All types" and the count is left
  // out. The names are cut to one line, while the accessibility label carries them in full. The
  // effort slider reports its whole range as one value, and the two checkboxes send the opposite
  // of the value they were given. The button at the bottom only closes the sheet, as there is
  // nothing left to apply by then.
  return (
    <BottomSheet open={open} onClose={onClose} label="Filters" header={header} paddingHorizontal={20}>
      <View style={{ gap: 22 }}>
        <Section title="Activity type">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Activity type: ${filters.types.length ? names : "All types"}`}
            onPress={onOpenTypes}
            className="bg-background-50 border-outline-200"
            style={{ height: 48, borderRadius: 12, borderWidth: 1, paddingHorizontal: 14, flexDirection: "row", alignItems: "center", gap: 8 }}
          >
            <Text numberOfLines={1} style={{ flex: 1 }}>
              {filters.types.length ? names : "All types"}
            </Text>
            {filters.types.length ? (
              <Text size="sm" className="text-typography-500">
                {`${filters.types.length} of ${TOTAL_TYPES}`}
              </Text>
            ) : null}
            <NextIcon size={16} />
          </Pressable>
        </Section>
        <Section title="Date">
          <Pills options={AL_DATE} value={filters.date} onPick={(date) => onChange({ date })} />
        </Section>
        <Section title="Effort">
          <EffortRangeSlider min={AL_EFFORT_MIN} max={AL_EFFORT_MAX} step={AL_EFFORT_STEP} value={filters.effort} onChange={(effort) => onChange({ effort })} />
        </Section>
        <Section title="Show">
          <Pills options={AL_SHOW} value={filters.show} onPick={(show) => onChange({ show })} />
        </Section>
        <View style={{ gap: 8 }}>
          <CheckRow label="Only with map" value={filters.withMap} onToggle={() => onChange({ withMap: !filters.withMap })} />
          <CheckRow label="Only with assigned training session" value={filters.withWorkout} onToggle={() => onChange({ withWorkout: !filters.withWorkout })} />
        </View>
        <Button action="primary" size="lg" onPress={onClose}>
          <ButtonText>Show activities</ButtonText>
        </Button>
      </View>
    </BottomSheet>
  );
}

/*
 * Builds a filter form from a list of section descriptions and shows it in a BottomSheet.
 * FilterSheet draws a heading for each section and hands the body to SectionBody, which picks a
 * control by the section's kind. The controls keep no selection of their own: they compare each
 * option with the section's value and report presses through its onChange. A choice therefore
 * shows only after the caller passes updated sections, and the count on the button comes from the
 * caller in the same way.
 */
import React from "react";
import { Pressable, View } from "react-native";
import { chosenState } from "@/ui/primitives/chosenState";
import { Text } from "@/ui/primitives/Text";
import { Switch } from "@/ui/primitives/Switch";
import { Button, ButtonText } from "@/ui/buttons/Button";
import { CheckIcon } from "@/ui/icons/icons";
import { COLORS } from "@/ui/theme/constants";
import { BottomSheet } from "./BottomSheet";
import { segmentGroupRole, segmentRole } from "./segmentRoles";
import type { ChoiceOption, FilterSection, PillOption } from "./types";

export interface FilterSheetProps {
  open: boolean;
  onClose: () => void;
  sections: FilterSection[];
  /**
   * Called by the header's Reset, which does not close the sheet; the caller restores the default
   * values.
   */
  onReset: () => void;
  count: number;
  /**
   * Singular form, since showLabel adds the plural ending.
   */
  noun: string;
}

/**
 * Only a count of exactly 1 stays singular: with "item", 1 gives "Show 1 item" and 0 gives "Show 0
 * items". Nouns with an irregular plural do not fit this rule.
 */
export const showLabel = (count: number, noun: string) => `Show ${count} ${noun}${count === 1 ? "" : "s"}`;

/**
 * Chooses the small heading above a section. A missing or empty result means that no heading is
 * drawn.
 */
function headingOf(section: FilterSection): string | undefined {
  // An empty title falls back as well as a missing one, because || is used rather than ??.
  if (section.kind === "sort") return section.title || "Sort by";
  // A toggle's own title is drawn inside its row by SectionBody, so using it here would show it
  // twice.
  if (section.kind === "toggle") return "Show only";
  return section.title;
}

function SortRows({ options, value, onChange }: { options: ChoiceOption[]; value: unknown; onChange: (v: string | number) => void }) {
  return (
    <View className="bg-background-0 rounded-2xl overflow-hidden">
      {options.map((option, i) => {
        // Strict comparison: a value of "1" does not select an option whose value is 1. If nothing
        // matches, no row gets the check mark.
        const selected = option.value === value;
        return (
          <Pressable
            key={String(option.value)}
            accessibilityRole="button"
            {...chosenState(selected)}
            onPress={() => onChange(option.value)}
            className={i > 0 ? "border-t border-outline-200" : undefined}
            style={{ flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingHorizontal: 16, height: 48 }}
          >
            <Text weight={selected ? "semibold" : "normal"} className={selected ? undefined : "text-typography-500"}>
              {option.label}
            </Text>
            {selected ? <CheckIcon size={18} color={COLORS.PRIMARY} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Options share the width equally in one line. Pressing the selected segment reports its value
 * again rather than clearing it.
 */
function SegmentedRow({ options, value, onChange }: { options: ChoiceOption[]; value: unknown; onChange: (v: string | number) => void }) {
  return (
    <View {...segmentGroupRole} className="bg-background-200" style={{ flexDirection: "row", borderRadius: 12, padding: 3, gap: 3 }}>
      {options.map((option) => {
        const selected = option.value === value;
        // The value "all" is special: when chosen it gets the neutral raised look instead of the
        // primary colour, so a section that filters nothing does not stand out as an active
        // filter.
        const raised = selected && option.value === "all";
        // With value "all", the "all" segment is light with a shadow and the rest are transparent.
        // With another value, that segment takes the primary colour and "all" turns transparent.
        // The text colour below follows the same three cases.
        const look = raised ? "bg-background-0 shadow-soft-1" : selected ? "bg-primary-500" : "bg-transparent";
        const text = raised ? "text-typography-900" : selected ? "text-typography-black" : "text-typography-500";
        return (
          <Pressable
            key={String(option.value)}
            {...segmentRole(selected)}
            testID={`segment-${option.value}`}
            onPress={() => onChange(option.value)}
            className={look}
            style={{ flex: 1, height: 36, borderRadius: 10, alignItems: "center", justifyContent: "center" }}
          >
            <Text size="sm" weight={selected ? "semibold" : "medium"} className={text}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Unlike the two controls above, options are matched and reported by id, and they wrap onto
 * further lines instead of sharing one.
 */
function Pills({ options, value, onChange }: { options: PillOption[]; value: unknown; onChange: (id: string) => void }) {
  return (
    <View style={{ flexDirection: "row", flexWrap: "wrap", gap: 8 }}>
      {options.map((option) => {
        const selected = option.id === value;
        return (
          <Pressable
            key={option.id}
            accessibilityRole="button"
            {...chosenState(selected)}
            onPress={() => onChange(option.id)}
            className={selected ? "bg-primary-500 border-primary-500" : "bg-transparent border-outline-200"}
            style={{ borderWidth: 1, borderRadius: 18, paddingHorizontal: 14, height: 36, justifyContent: "center" }}
          >
            <Text size="sm" className={selected ? "text-typography-black" : "text-typography-500"}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Switching on kind narrows the union, so each branch can spread the section straight into its
 * control; this relies on the section's options, value and onChange matching the control's props
 * by name. A new kind needs a case here, and a look at headingOf.
 */
function SectionBody({ section }: { section: FilterSection }) {
  switch (section.kind) {
    case "sort":
      return <SortRows {...section} />;
    case "segmented":
      return <SegmentedRow {...section} />;
    case "pills":
      return <Pills {...section} />;
    case "toggle":
      return (
        <View
          className="bg-background-0 rounded-2xl"
          style={{ flexDirection: "row", alignItems: "center", padding: 16, gap: 12 }}
        >
          <View style={{ flex: 1 }}>
            <Text weight="semibold">{section.title}</Text>
            <Text size="xs" className="text-typography-500">
              {section.subtitle}
            </Text>
          </View>
          <Switch value={section.value} onValueChange={section.onChange} accessibilityLabel={section.title} />
        </View>
      );
  }
}

/** The filter-and-sort sheet: the sections change the caller's state at once; the button only closes. */
export function FilterSheet({ open, onClose, sections, onReset, count, noun }: FilterSheetProps) {
  // The empty view on the right has the same minimum width of 70 as Reset on the left, which keeps
  // the title centred as long as Reset needs no more than that.
  const header = (
    <View style={{ flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingHorizontal: 20, paddingVertical: 8 }}>
      <Pressable accessibilityRole="button" onPress={onReset} style={{ minWidth: 70, paddingVertical: 8 }}>
        <Text weight="medium" className="text-typography-500">
          Reset
        </Text>
      </Pressable>
      <Text size="lg" weight="semibold">
        Filters & sort
      </Text>
      <View style={{ minWidth: 70 }} />
    </View>
  );
  // Pressing the button runs the same onClose as the backdrop, so there is nothing to apply or to
  // roll back.
  const footer = (
    <Button action="primary" onPress={onClose} className="w-full h-[50px]">
      <ButtonText className="text-typography-black">{showLabel(count, noun)}</ButtonText>
    </Button>
  );
  // label is needed because the sheet gets a header and no title, which would leave the dialog
  // without a name for screen readers.
  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      label="Filters & sort"
      paddingHorizontal={20}
      surfaceClassName="bg-background-50"
      footerDivider
      header={header}
      footer={footer}
    >
      <View style={{ gap: 20 }}>
        {sections.map((section, i) => {
          // The key below joins kind and position, so it stays unique when a kind occurs twice,
          // but inserting a section higher up remounts those whose position shifts.
          const heading = headingOf(section);
          return (
            <View key={`${section.kind}-${i}`} style={{ gap: 8 }}>
              {heading ? (
                <Text size="xs" bold className="text-typography-500" style={{ letterSpacing: 0.5 }}>
                  {heading.toUpperCase()}
                </Text>
              ) : null}
              <SectionBody section={section} />
            </View>
          );
        })}
      </View>
    </BottomSheet>
  );
}

/*
 * Demonstrates the sheets and the selectors that go with them, all controlled from state in this
 * component. The filter chips and the filter sheet edit the same values, so a change in one shows
 * in the other, and the count of active filters is derived from those values on each render. The
 * two sheets have separate open flags, each cleared in its own onClose.
 */
import React, { useState } from "react";
import { Text } from "@/ui/primitives/Text";
import { Button, ButtonText } from "@/ui/buttons";
import {
  BottomSheet,
  FilterChipRow,
  FilterSearch,
  FilterSheet,
  SegmentedControl,
  type FilterSection,
} from "@/ui/sheets";
import { Caption, Row, Section } from "./Section";

export function SheetSection() {
  const [sheet, setSheet] = useState(false);
  const [filters, setFilters] = useState(false);
  const [search, setSearch] = useState("");
  // Typed as string or number because the setter is handed straight to the selector as its
  // onChange; sort and access follow the same pattern.
  const [segment, setSegment] = useState<string | number>("week");
  const [sort, setSort] = useState<string | number>("updatedAt");
  // "all" means no filter. The "Paid" chip only switches between "paid" and "all", so pressing it
  // while "free" is chosen moves to "paid".
  const [access, setAccess] = useState<string | number>("all");
  const [owned, setOwned] = useState(false);
  const [tag, setTag] = useState("strength");
  // Counts only the two filters that can be off: owned with access "paid" gives 2, and access
  // "free" alone gives 1. Sort and tag have some value at all times, so they don't count.
  const activeCount = (owned ? 1 : 0) + (access !== "all" ? 1 : 0);

  // Rebuilt on each render so that every section carries the current value. The `kind` field
  // selects the shape of an entry; note that pills identify their options by id, the sort and
  // segmented kinds by value.
  const sections: FilterSection[] = [
    { kind: "sort", value: sort, onChange: setSort, options: [{ value: "updatedAt", label: "Last updated" }, { value: "name", label: "Name" }] },
    { kind: "segmented", title: "Access", value: access, onChange: setAccess, options: [{ value: "all", label: "All" }, { value: "paid", label: "Paid" }, { value: "free", label: "Free" }] },
    { kind: "pills", title: "Focus", value: tag, onChange: setTag, options: [{ id: "strength", label: "Strength" }, { id: "endurance", label: "Endurance" }, { id: "mobility", label: "Mobility" }] },
    { kind: "toggle", title: "Owned by me", subtitle: "Only boards you run", value: owned, onChange: setOwned },
  ];

  return (
    <Section title="Sheets and selectors" testID="gallery-sheets">
      <FilterSearch value={search} onChange={setSearch} placeholder="Search workouts" />
      <FilterChipRow
        inset={0}
        activeCount={activeCount}
        onOpenSheet={() => setFilters(true)}
        chips={[
          { key: "owned", label: "Owned by me", active: owned, onPress: () => setOwned((v) => !v) },
          { key: "paid", label: "Paid", active: access === "paid", onPress: () => setAccess((v) => (v === "paid" ? "all" : "paid")) },
        ]}
      />
      <SegmentedControl
        value={segment}
        onChange={setSegment}
        options={[{ value: "day", label: "Day" }, { value: "week", label: "Week" }, { value: "month", label: "Month" }]}
      />
      <Row>
        <Button onPress={() => setSheet(true)} testID="open-bottom-sheet">
          <ButtonText>Open sheet</ButtonText>
        </Button>
        <Button action="secondary" onPress={() => setFilters(true)}>
          <ButtonText>Open filters</ButtonText>
        </Button>
      </Row>
      <Caption>segment: {String(segment)}</Caption>
      <BottomSheet
        open={sheet}
        onClose={() => setSheet(false)}
        title="A bottom sheet"
        subtitle="Slides up over a fading backdrop"
        footerDivider
        footer={
          <Button onPress={() => setSheet(false)}>
            <ButtonText>Done</ButtonText>
          </Button>
        }
      >
        <Text>The caller owns open and closes it in onClose.</Text>
      </BottomSheet>
      <FilterSheet
        open={filters}
        onClose={() => setFilters(false)}
        sections={sections}
        onReset={() => {
          // These four values repeat the initial state above and must change together with it, or
          // a reset would lead to a different state than a fresh start. Afterwards activeCount is
          // 0 again; the search text and the segment are left as they are.
          setSort("updatedAt");
          setAccess("all");
          setOwned(false);
          setTag("strength");
        }}
        count={activeCount === 0 ? 12 : 1}
        noun="board"
      />
    </Section>
  );
}

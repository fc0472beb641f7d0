// The chips and the sheet sections of the board list, built from its filter state.
import type { FilterChip, FilterSection } from "@/ui/sheets";
import { BL_ACCESS, BL_POPULARITY, BL_ROLE, BL_SORT, BL_VISIBILITY, type BoardListFilter } from "./boardFilters";

/**
 * Carries just the changed field, so whoever receives it has to merge it into the filter; nothing
 * here stores or mutates `filter`.
 */
type Update = (change: Partial<BoardListFilter>) => void;

/**
 * Each press computes its change from the `filter` these chips were built with. They must be
 * rebuilt after an update, or a second press would send the same value again instead of switching
 * back.
 */
export function boardFilterChips(filter: BoardListFilter, update: Update): FilterChip[] {
  return [
    { key: "owned", label: "Owned by me", active: filter.role === "owned", onPress: () => update({ role: filter.role === "owned" ? "all" : "owned" }) },
    { key: "recent", label: "Recently updated", active: filter.recentOnly, onPress: () => update({ recentOnly: !filter.recentOnly }) },
  ];
}

/**
 * Role is the same field that the "owned" chip switches, so a choice here also changes whether
 * that chip is active.
 */
export function boardFilterSections(filter: BoardListFilter, update: Update): FilterSection[] {
  return [
    { kind: "sort", value: filter.sort, onChange: (v) => update({ sort: String(v) }), options: BL_SORT.map(({ value, label }) => ({ value, label })) },
    { kind: "segmented", title: "Role", value: filter.role, onChange: (v) => update({ role: v as BoardListFilter["role"] }), options: [...BL_ROLE] },
    { kind: "segmented", title: "Access", value: filter.access, onChange: (v) => update({ access: v as BoardListFilter["access"] }), options: [...BL_ACCESS] },
    {
      kind: "segmented",
      title: "Visibility",
      value: filter.visibility,
      // The cast checks nothing at run time: the values in BL_VISIBILITY must be ones the filter's
      // type allows.
      onChange: (v) => update({ visibility: v as BoardListFilter["visibility"] }),
      options: [...BL_VISIBILITY],
    },
    {
      kind: "pills",
      title: "Popularity",
      value: filter.popularity,
      // The row's id goes into the filter; the label is for display, with "any" worded separately.
      onChange: (id) => update({ popularity: id }),
      options: BL_POPULARITY.map((row) => ({ id: row.id, label: row.id === "any" ? "Any size" : `${row.label} members` })),
    },
    { kind: "toggle", title: "New boards", subtitle: "Created in the last 2 weeks", value: filter.newOnly, onChange: (v) => update({ newOnly: v }) },
  ];
}

// The type pickers' search: each group's types whose display name holds the trimmed, lower-cased text.
import { ACTIVITY_GROUPS, ACTIVITY_MAP, type ActivityGroup } from "@/activities/activityCatalogue";

export function searchGroups(search: string): ActivityGroup[] {
  const text = search.trim().toLowerCase();
  return ACTIVITY_GROUPS.map((group) => ({ ...group, types: group.types.filter((type) => ACTIVITY_MAP[type].toLowerCase().includes(text)) })).filter(
    (group) => group.types.length > 0,
  );
}

/** The line shown when nothing matches. */
export function noMatchText(search: string): string {
  return `No activities match "${search.trim()}".`;
}

/** The mark inside a type's colour square: the initials of its name's first two words ("IR" for Indoor Running). */
export function typeMark(name: string): string {
  return name
    .split(/[\s&-]+/)
    .filter((word) => word && word.toLowerCase() !== "and")
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join("");
}

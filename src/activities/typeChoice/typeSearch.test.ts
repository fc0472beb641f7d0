/*
 * Checks the search, its no-match line and the initials against the imported catalogue, so a
 * renamed, added or moved type can change the expected lists.
 */
import { ACTIVITY_MAP } from "@/activities/activityCatalogue";
import { noMatchText, searchGroups, typeMark } from "./typeSearch";

/**
 * Turns the keys into display names; the order of groups and types is kept and so is checked too.
 */
const names = (search: string) => searchGroups(search).map((g) => [g.title, g.types.map((t) => ACTIVITY_MAP[t])]);

// A match may sit anywhere in a name: "and" finds Handball as well as Mind and Body.
test.each<[string, (string | string[])[][]]>([
  ["ball", [["Racket sports", ["Pickleball", "Racquetball"]], ["Team sports", ["American Football", "Australian Football", "Baseball", "Basketball", "Handball", "Softball", "Volleyball"]]]],
  ["  RUN ", [["Exercise & fitness", ["Running", "Indoor Running"]]]],
  ["and", [["Exercise & fitness", ["Mind and Body"]], ["Team sports", ["Handball"]], ["Individual sports", ["Track and Field"]]]],
  ["quidditch", []],
])("search %p", (search, expected) => {
  expect(names(search)).toEqual(expected);
});

test("an empty search keeps all nine groups; keys are not searched; the no-match line", () => {
  expect(searchGroups("").length).toBe(9);
  expect(searchGroups("INDOOR_").length).toBe(0);
  expect(noMatchText("  xyz ")).toBe('No activities match "xyz".');
});

test.each([
  ["Running", "R"],
  ["Indoor Running", "IR"],
  ["Mind and Body", "MB"],
  ["Track and Field", "TF"],
])("the square of %p reads %p", (name, mark) => {
  expect(typeMark(name)).toBe(mark);
});

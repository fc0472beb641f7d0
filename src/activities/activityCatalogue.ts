// The one catalogue of activity types: display names, groups and group colours.
import { COLORS } from "@/ui/theme/constants";

export type ActivityGroup = { title: string; color: string; types: readonly string[] };

export const ACTIVITY_GROUPS: readonly ActivityGroup[] = [
  {
    title: "Exercise & fitness",
    color: COLORS.TERTIARY,
    types: [
      "RECOVERY", "FLEXIBILITY", "COOLDOWN", "WALKING", "RUNNING", "INDOOR_WALKING", "INDOOR_RUNNING", "CYCLING",
      "ELLIPTICAL", "FITNESS", "STRENGTH_TRAINING", "STAIR_CLIMBING", "BARRE", "DANCE", "YOGA", "MIND_AND_BODY",
      "PILATES", "GAMING",
    ],
  },
  { title: "Water", color: "#2697C0", types: ["PADDLE_SPORTS", "ROWING", "SAILING", "SURFING_SPORTS", "SWIMMING", "WATER_SPORTS"] },
  { title: "Racket sports", color: "#C77D0A", types: ["BADMINTON", "PICKLEBALL", "RACQUETBALL", "SQUASH", "TABLE_TENNIS", "TENNIS"] },
  {
    title: "Team sports",
    color: "#B0532E",
    types: [
      "AMERICAN_FOOTBALL", "AUSTRALIAN_FOOTBALL", "BASEBALL", "BASKETBALL", "CRICKET", "HANDBALL", "HOCKEY", "LACROSSE",
      "RUGBY", "SOCCER", "SOFTBALL", "VOLLEYBALL",
    ],
  },
  { title: "Outdoor", color: "#5E8C2E", types: ["CLIMBING", "EQUESTRIAN_SPORTS", "FISHING", "GOLF", "HIKING", "HUNTING", "PLAY"] },
  {
    title: "Snow & ice",
    color: "#3E7BB6",
    types: ["CROSS_COUNTRY_SKIING", "CURLING", "DOWNHILL_SKIING", "SNOW_SPORTS", "SNOWBOARDING", "SKATING_SPORTS"],
  },
  { title: "Individual sports", color: "#8A6BB0", types: ["ARCHERY", "BOWLING", "FENCING", "GYMNASTICS", "TRACK_AND_FIELD"] },
  { title: "Martial arts", color: "#9B3D55", types: ["MARTIAL_ARTS"] },
  { title: "Other", color: "#6B6B6B", types: ["OTHER"] },
];

/** A key's display name from its words: "TRACK_AND_FIELD" is "Track and Field". */
function nameOfKey(key: string): string {
  return key
    .split("_")
    .map((word) => (word === "AND" ? "and" : word.charAt(0) + word.slice(1).toLowerCase()))
    .join(" ");
}

/** Type key to display name, 62 entries. */
export const ACTIVITY_MAP: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(ACTIVITY_GROUPS.flatMap((group) => group.types.map((key) => [key, nameOfKey(key)]))),
);

const GROUP_OF = new Map<string, ActivityGroup>(ACTIVITY_GROUPS.flatMap((group) => group.types.map((key) => [key, group] as const)));

const OTHER_COLOR = "#6B6B6B";

const own = (key: unknown): key is string => typeof key === "string" && Object.prototype.hasOwnProperty.call(ACTIVITY_MAP, key);

/** The display name of a type; undefined for a type the catalogue lacks. */
export function getActivityName(type: unknown): string | undefined {
  return own(type) ? ACTIVITY_MAP[type] : undefined;
}

/** The colour of the group that holds the type; grey for a type no group holds. */
export function getActivityColor(type: unknown): string {
  return (typeof type === "string" && GROUP_OF.get(type)?.color) || OTHER_COLOR;
}

/** The group that holds the type, if any. */
export function getActivityGroup(type: unknown): ActivityGroup | undefined {
  return typeof type === "string" ? GROUP_OF.get(type) : undefined;
}

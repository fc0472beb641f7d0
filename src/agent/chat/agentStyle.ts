// The trainer chat's fixed colours and sizes, the same in both colour modes.
import { COLORS } from "@/ui/theme";

export const AGENT = {
  PRIMARY: COLORS.PRIMARY,
  SUCCESS: COLORS.SUCCESS,
  BLACK: "#181719",
  FG900: "#262627",
  FG700: "#525252",
  FG500: "#8c8c8c",
  FG400: "#a3a3a3",
} as const;

export const AGENT_BORDER = {
  CARD_DIVIDER: "rgba(0,0,0,0.08)",
  INPUT: "rgba(0,0,0,0.12)",
  GHOST_BUTTON: "rgba(0,0,0,0.14)",
} as const;

/** Fill and outline of the strip that reports a whole plan as added. */
export const AGENT_SUCCESS_STRIP = {
  BACKGROUND: "rgba(118,196,43,0.09)",
  BORDER: "rgba(118,196,43,0.22)",
} as const;

/** Sizes in points. */
export const AGENT_SIZE = {
  BUBBLE_RADIUS: 18,
  BUBBLE_TAIL_RADIUS: 6,
  INPUT_HEIGHT: 46,
  INPUT_MAX_HEIGHT: 120,
  INPUT_RADIUS: 23,
  SEND_BUTTON: 46,
  ATTACH_BUTTON: 46,
  ICON_HIT: 44,
  LIST_ROW: 64,
  SHEET_ACTION: 52,
  CARD_RADIUS: 16,
  CHIP_HEIGHT: 34,
  ADD_BUTTON_HEIGHT: 36,
  ADD_BUTTON_RADIUS: 10,
  GHOST_BUTTON_HEIGHT: 48,
  GHOST_BUTTON_RADIUS: 12,
  BOARD_AVATAR: 20,
  ADDED_BADGE: 20,
  THINKING_DOT: 7,
} as const;

/** Fills of board avatars without a picture, picked by the board id. */
export const BOARD_AVATAR_COLORS = [COLORS.TERTIARY, "#125493", "#59A41D"] as const;

// The board screen's action menu: the administrator's entries and the member's, in one table.
import type { MenuItem } from "@/ui/page";

/**
 * The caller supplies all of these, even those the user's menu will not show. A row names its
 * callback by key, so a misspelt action does not compile.
 */
export type BoardMenuActions = {
  addDay: () => void;
  aiAssistant: () => void;
  statistics: () => void;
  editBoard: () => void;
  share: () => void;
  archive: () => void;
  leave: () => void;
};

/** `changes`: an entry that changes the board, left out once the board is archived. */
type Row = Omit<MenuItem, "onSelect"> & { admin: boolean; member: boolean; changes?: boolean; action: keyof BoardMenuActions };

/**
 * Filtering keeps this order, so it is also the order on screen. A row for both roles sets both
 * flags, as Share does.
 */
const ROWS: Row[] = [
  { id: "AddDay", title: "Add Day", subtitle: "Log workout sessions", image: "plus.square.on.square", admin: true, member: false, changes: true, action: "addDay" },
  { id: "AiAssistant", title: "AI Assistant", subtitle: "Plan and review training with AI", image: "apple.intelligence", admin: true, member: false, changes: true, action: "aiAssistant" },
  { id: "BoardStatistics", title: "Board Statistics", subtitle: "Check monthly summary", image: "chart.line.text.clipboard", admin: true, member: true, action: "statistics" },
  { id: "EditBoard", title: "Edit Board", image: "rectangle.and.pencil.and.ellipsis", admin: true, member: false, changes: true, action: "editBoard" },
  { id: "ShareBoard", title: "Share", image: "square.and.arrow.up", admin: true, member: true, action: "share" },
  { id: "ArchiveBoard", title: "Archive Board", subtitle: "Board will turn to read-only mode", image: "archivebox", admin: true, member: false, changes: true, action: "archive" },
  { id: "LeaveBoard", title: "Leave Board", subtitle: "You will be removed from members", image: "person.crop.circle.fill.badge.xmark", admin: false, member: true, action: "leave" },
];

/**
 * An administrator gets six entries, or just Board Statistics and Share once the board is
 * archived. A member gets three in both cases, because no member row is marked `changes`.
 */
export function boardMenuItems(isAdmin: boolean, actions: BoardMenuActions, archived = false): MenuItem[] {
  // The role flags, `changes` and `action` are taken out here so that the menu receives plain
  // items. `onSelect` is looked up at this moment, so new callbacks need a new call.
  return ROWS.filter((row) => (isAdmin ? row.admin : row.member) && !(archived && row.changes)).map(({ admin: _a, member: _m, changes: _c, action, ...item }) => ({
    ...item,
    onSelect: actions[action],
  }));
}

// The Day screen's action menu and its share text.
import type { MenuItem } from "@/ui/page";

export type DayMenuActions = { editDay: () => void; removeDay: () => void; duplicate: () => void; share: () => void };

export function dayMenuItems(isAdmin: boolean, actions: DayMenuActions): MenuItem[] {
  const shared: MenuItem[] = [
    { id: "Duplicate day", title: "Duplicate day", subtitle: "Create a copy of day", image: "document.on.document", onSelect: actions.duplicate },
    { id: "ShareDay", title: "Share", image: "square.and.arrow.up", onSelect: actions.share },
  ];
  if (!isAdmin) return shared;
  return [
    { id: "EditDay", title: "Edit Day", image: "rectangle.and.pencil.and.ellipsis", onSelect: actions.editDay },
    { id: "RemoveDay", title: "Remove Day", image: "eraser.line.dashed", onSelect: actions.removeDay },
    ...shared,
  ];
}

/** What sharing a day sends: the title, the count of results when there are any, and the day's web path. */
export function dayShare(boardName: string, dateTitle: string, scoreCount: number, boardId: string | number, dayId: string | number) {
  const extra = scoreCount > 0 ? [`${scoreCount} ${scoreCount === 1 ? "result" : "results"} so far`] : [];
  return { title: `${boardName} \u2014 ${dateTitle}`, path: `/board/view/${boardId}/day/${dayId}`, extra };
}

// The activity screen's action menu: the owner's six entries, or comparing and sharing for anybody else.
import type { MenuItem } from "@/ui/page";

/**
 * One callback for each entry. The caller supplies all six even for a viewer who is not the owner,
 * whose menu uses just compare and share.
 */
export type ActivityMenuActions = {
  changeType: () => void;
  editDistance: () => void;
  edit: () => void;
  compare: () => void;
  share: () => void;
  remove: () => void;
};

export function activityMenuItems(isOwner: boolean, on: ActivityMenuActions): MenuItem[] {
  const compare: MenuItem = { id: "CompareActivity", title: "Compare activity", subtitle: "Compare result with others", image: "medal", onSelect: on.compare };
  const share: MenuItem = { id: "ShareActivity", title: "Share", image: "square.and.arrow.up", onSelect: on.share };
  // Both menus reuse the two entries built above, so their wording cannot drift apart. This early
  // return keeps the change, edit and remove callbacks out of the list a non-owner gets.
  if (!isOwner) return [compare, share];
  return [
    { id: "ChangeActivityType", title: "Change type", subtitle: "Update the activity type", image: "tag", onSelect: on.changeType },
    { id: "EditDistancePace", title: "Edit distance & pace", subtitle: "Adjust distance, pace and speed", image: "ruler", onSelect: on.editDistance },
    { id: "EditActivity", title: "Edit activity", image: "rectangle.and.pencil.and.ellipsis", onSelect: on.edit },
    compare,
    share,
    { id: "RemoveActivity", title: "Remove activity", image: "eraser.line.dashed", onSelect: on.remove },
  ];
}

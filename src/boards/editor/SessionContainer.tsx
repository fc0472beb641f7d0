// One training session of the day being edited: its elements, its menu and its element type sheet.
import { useState } from "react";
import { Pressable, View } from "react-native";
import { showAlert } from "@/core/alert";
import { EllipsisIcon, PlusIcon } from "@/ui/icons";
import { MenuHost, type MenuItem } from "@/ui/page";
import { Text } from "@/ui/primitives";
import { ElementCard } from "@/boards/elements/ElementCard";
import { ElementTypeSheet } from "@/boards/elements/ElementTypeSheet";
import { useDefaultUnits } from "@/boards/model/useDefaultUnits";
import { createEmptyWorkout, type DaySession, type WorkoutElement } from "@contract/boards/workouts";
import { DashedButton } from "./DashedButton";
import { insertAt, removeAt, replaceAt, type ExpandedElement } from "./expandedElement";
import { cloneWorkout, type RecentWorkout } from "./recentWorkouts";

/**
 * What a session may ask of its owner. `change` takes the whole new session, and the other actions
 * take no argument, so the owner must bind them to the right session beforehand.
 */
export type SessionActions = {
  change: (session: DaySession) => void;
  duplicate: () => void;
  /**
   * Left undefined when the session can't move that way; the menu then has no such item.
   */
  moveUp?: () => void;
  moveDown?: () => void;
  remove: () => void;
};

export type SessionContainerProps = {
  session: DaySession;
  index: number;
  boardName: string;
  recent: RecentWorkout[];
  /**
   * Shared by the sessions of a day: it names one session and one element in it, so opening an
   * element here closes the one open elsewhere.
   */
  expanded: ExpandedElement;
  onExpand: (expanded: ExpandedElement) => void;
  actions: SessionActions;
};

/**
 * Index 0 on a board named "Strength" gives "Session 1 · Strength"; while the name is empty, the
 * separator goes too and "Session 1" is left.
 */
export const sessionSheetSubtitle = (index: number, boardName: string) => `Session ${index + 1}${boardName ? ` \u00b7 ${boardName}` : ""}`;

/**
 * No carries no handler, so `onYes` runs from the Yes button alone.
 */
const confirm = (title: string, message: string, onYes: () => void) =>
  showAlert(title, message, [
    { text: "No", style: "cancel" },
    { text: "Yes", onPress: onYes },
  ]);

/**
 * Keeps just the sheet's open state. The elements come from `session`, and each edit builds a new
 * list and sends it up through `actions.change`, so what is drawn follows the parent's values.
 */
export function SessionContainer({ session, index, boardName, recent, expanded, onExpand, actions }: SessionContainerProps) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const { defaultAtUnit, defaultRepsUnit } = useDefaultUnits();
  const workouts = session.workouts ?? [];
  // Spreading the session first keeps its other fields; `workouts` is replaced as a whole.
  const setWorkouts = (next: WorkoutElement[]) => actions.change({ ...session, workouts: next });

  // Serves both a fresh element and a copied recent one.
  const append = (element: WorkoutElement) => {
    setSheetOpen(false);
    setWorkouts([...workouts, element]);
    // `workouts` is still the list from before the addition, so its length is the new element's
    // position: with two elements there, the new one is at index 2. It is opened with focus, ready
    // for typing.
    onExpand({ session: index, index: workouts.length, focus: true });
  };

  const menu: MenuItem[] = [
    { id: "Duplicate", title: "Duplicate", image: "plus.square.on.square", onSelect: actions.duplicate },
    ...(actions.moveUp ? [{ id: "MoveUp", title: "Move up", image: "arrow.up", onSelect: actions.moveUp }] : []),
    ...(actions.moveDown ? [{ id: "MoveDown", title: "Move down", image: "arrow.down", onSelect: actions.moveDown }] : []),
    {
      id: "Remove",
      title: "Remove",
      image: "trash",
      attributes: { destructive: true },
      // Removal is the one menu item that asks first; the others run at once.
      onSelect: () => confirm("Remove session", "Are you sure that you want to remove this session?", actions.remove),
    },
  ];

  // The icon's padding of 10 with a margin of -10 widens the area that can be pressed without
  // moving the header's layout. The empty session and the filled one show different buttons, but
  // both carry the name "Add element" and open the same sheet.
  return (
    <View className="rounded-2xl bg-background-0 shadow-soft-1" style={{ padding: 16, gap: 8 }} testID={`session-${index + 1}`}>
      <View className="flex-row items-center justify-between">
        <Text size="lg">
          Session <Text size="lg" weight="bold">{index + 1}</Text>
        </Text>
        <MenuHost items={menu} label="Session options">
          <View style={{ padding: 10, margin: -10 }}>
            <EllipsisIcon size={18} />
          </View>
        </MenuHost>
      </View>
      {workouts.map((workout, i) => {
        // Session and position must both match, as each session counts its elements from 0. The
        // null test covers `autoFocus` below too, which reads `expanded.focus` only when this is
        // true.
        const open = expanded !== null && expanded.session === index && expanded.index === i;
        return (
          <View key={i}>
            {i > 0 ? <View className="bg-background-200" style={{ height: 1 }} /> : null}
            <ElementCard
              workout={workout}
              index={i}
              expanded={open}
              autoFocus={open && expanded.focus}
              onExpand={() => onExpand({ session: index, index: i, focus: false })}
              onChange={(element) => setWorkouts(replaceAt(workouts, i, element))}
              onDuplicate={() => {
                // The copy goes right below its source: duplicating the first of A and B gives A,
                // A, B and opens index 1. `cloneWorkout` copies deeply, so the two share no sets
                // or rows.
                setWorkouts(insertAt(workouts, i + 1, cloneWorkout(workout)));
                onExpand({ session: index, index: i + 1, focus: false });
              }}
              onRemove={() =>
                confirm("Remove element", "Are you sure that you want to remove this element?", () => {
                  // Positions shift on removal. If the first of A and B were open and removed
                  // without this, index 0 would then mean B, and B would appear open.
                  onExpand(null);
                  setWorkouts(removeAt(workouts, i));
                })
              }
            />
          </View>
        );
      })}
      {workouts.length === 0 ? (
        <View style={{ gap: 8, paddingTop: 4 }}>
          <Text weight="semibold">Session is empty</Text>
          <Text size="sm" className="text-typography-500">
            Add the first element of this session.
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add element"
            onPress={() => setSheetOpen(true)}
            className="flex-row items-center justify-center rounded-2xl bg-primary-500"
            style={{ height: 48, gap: 8 }}
          >
            <PlusIcon size={18} color="#181718" />
            <Text weight="semibold" style={{ color: "#000000" }}>
              Add element
            </Text>
          </Pressable>
        </View>
      ) : (
        <DashedButton label="Add element" onPress={() => setSheetOpen(true)} />
      )}
      <ElementTypeSheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        subtitle={sessionSheetSubtitle(index, boardName)}
        recent={recent}
        onPickType={(type) => append(createEmptyWorkout(type, defaultRepsUnit, defaultAtUnit))}
        onPickRecent={(workout) => append(cloneWorkout(workout))}
      />
    </View>
  );
}

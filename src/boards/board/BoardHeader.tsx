/*
 * Draws the top of the board screen and holds the text being typed into the search. Only the
 * debounced text goes up through setSearch, so the parent does not see each keystroke. The menu's
 * actions navigate, share, or ask through an alert before they change anything, and boardMenuItems
 * gets them with the administrator and archived flags. Nothing is drawn until the board is loaded.
 */
import React, { useEffect, useMemo, useState } from "react";
import { View } from "react-native";
import { useNavigation, type NavigationProp } from "@react-navigation/native";
import { showAlert } from "@/core/alert";
import { useDebounce } from "@/core/helpers/useDebounce";
import type { RootStackParamList } from "@/core/navigation/routes";
import { shareLink } from "@/core/webHandoff";
import { useArchiveBoard, useLeaveBoard } from "@/boards/hooks/useBoardMutations";
import { useBoard } from "@/boards/hooks/useBoardQueries";
import type { BoardId } from "@/boards/model/records";
import { PageNavigation } from "@/ui/page";
import { FilterSearch } from "@/ui/sheets";
import { BoardAccessBanner } from "./BoardAccessBanner";
import { boardMenuItems } from "./boardMenu";

type Props = { boardId: BoardId; search: string; setSearch: (search: string) => void };

/** The board screen's header: title and menu, the access banner and the day search (debounced 500 ms). */
export function BoardHeader({ boardId, search, setSearch }: Props) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { data: board } = useBoard(boardId);
  const archive = useArchiveBoard();
  const leave = useLeaveBoard();
  // The prop is only the starting value; a later change of search by the parent does not reach the
  // field.
  const [typed, setTyped] = useState(search);
  const debounced = useDebounce(typed, 500);

  useEffect(() => {
    // Also runs on mount, handing back the starting value. Pass a stable setSearch, or this runs
    // again whenever its identity changes.
    setSearch(debounced);
  }, [debounced, setSearch]);

  const items = useMemo(() => {
    if (!board) return [];
    // Comparing with true makes a missing flag count as false.
    return boardMenuItems(board.isAdmin === true, {
      addDay: () => navigation.navigate("AddDay", { boardId }),
      aiAssistant: () => navigation.navigate("TrainerChat", { boardId }),
      statistics: () => navigation.navigate("BoardStatistics", { boardId }),
      editBoard: () => navigation.navigate("CreateBoard", { board }),
      share: () => void shareLink(board.name, `/board/view/${boardId}`),
      archive: () =>
        showAlert("Archive Board", "Do you want to archive this board?", [
          { text: "Cancel", style: "cancel" },
          {
            text: "OK",
            // The empty second handler takes the rejection, so a failed archive leaves the user on
            // this screen with no unhandled promise.
            onPress: () =>
              archive.mutateAsync(board.id).then(
                () => navigation.navigate("Main", { screen: "Boards" }),
                () => {},
              ),
          },
        ]),
      // Goes back only after the server has accepted; a failure keeps the screen open.
      leave: () =>
        showAlert("Leave", `Do you want to leave ${board.name}?`, [
          { text: "Cancel", style: "cancel" },
          { text: "OK", onPress: () => leave.mutateAsync(board.id).then(() => navigation.goBack(), () => {}) },
        ]),
    }, board.archived === true);
  }, [board, boardId, navigation, archive, leave]);

  // Stays below the hooks, which must run in the same order on every render.
  if (!board) return null;
  return (
    <View style={{ marginBottom: 16 }}>
      <PageNavigation title={board.name} subtitle="Board details" items={items} navigation={navigation} />
      {board.expired || board.expiring ? (
        <View style={{ marginTop: 12 }}>
          <BoardAccessBanner board={board} />
        </View>
      ) : null}
      <View style={{ marginTop: 12 }}>
        <FilterSearch value={typed} onChange={setTyped} placeholder="Search workouts" />
      </View>
    </View>
  );
}

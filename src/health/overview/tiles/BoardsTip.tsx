import { useNavigation } from "@react-navigation/native";
import { Fragment } from "react";
import { ScrollView, TouchableOpacity } from "react-native";

import { useBoards, type Board } from "@/boards";
import { trimString } from "@/core/helpers";
import { NextIcon } from "@/ui/icons";
import { Avatar, Divider, HStack, SurfaceCard, Text } from "@/ui/primitives";

import { EmptyBoardsTip } from "./emptyTiles";
import { TileSkeleton } from "./TileSkeleton";
import { TipError } from "./TipError";

const HEIGHT = 150;

/** The list the Overview and this tile share: most recently updated first. */
export const OVERVIEW_BOARDS_PARAMS = { sort: "updatedAt", direction: "DESC" } as const;

export function SingleBoardTip({ board }: { board: Pick<Board, "id" | "name" | "image"> }) {
  const navigation = useNavigation();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => navigation.navigate("Board", { id: board.id })}
      className="flex-row items-center justify-between py-2"
    >
      <HStack className="items-center gap-2">
        <Avatar source={board.image} style={{ width: 30, height: 30, borderRadius: 6 }} />
        <Text size="sm">{trimString(board.name ?? "", 12)}</Text>
      </HStack>
      <NextIcon size={12} />
    </TouchableOpacity>
  );
}

/** The first page of the user's boards. */
export function BoardsTip(_props: { date?: unknown }) {
  const { data, isError } = useBoards(OVERVIEW_BOARDS_PARAMS);
  if (isError) return <TipError height={HEIGHT} />;
  const first = data?.pages?.[0];
  if (!first) return <TileSkeleton height={HEIGHT} />;
  if (Number(first.total) === 0) return <EmptyBoardsTip height={HEIGHT} />;
  const boards = first.data ?? [];
  return (
    <SurfaceCard testID="boards-tile" style={{ height: HEIGHT }} className="py-2">
      <ScrollView showsVerticalScrollIndicator={false}>
        {boards.map((board, index) => (
          <Fragment key={board.id}>
            {index > 0 ? <Divider /> : null}
            <SingleBoardTip board={board} />
          </Fragment>
        ))}
      </ScrollView>
    </SurfaceCard>
  );
}

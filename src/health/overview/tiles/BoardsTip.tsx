/*
 * Shows the user's boards in a small scrolling tile, each row leading to its board. The query
 * result picks one of four views: error, skeleton, empty tile or list. In the list, layout,
 * content size and scroll events feed one extent state, from which moreBelow decides whether the
 * fade is drawn.
 */
import { useNavigation } from "@react-navigation/native";
import { Fragment, useState } from "react";
import { ScrollView, TouchableOpacity, View } from "react-native";

import { useBoards, type Board } from "@/boards";
import { trimString } from "@/core/helpers";
import { NextIcon } from "@/ui/icons";
import { Avatar, Divider, HStack, SurfaceCard, Text } from "@/ui/primitives";

import { EmptyBoardsTip } from "./emptyTiles";
import { ScrollFade } from "./ScrollFade";
import { TileSkeleton } from "./TileSkeleton";
import { TipError } from "./TipError";

/**
 * Shared by all four views, so the tile keeps its height when loading gives way to another view.
 */
const HEIGHT = 150;

/** The list the Overview and this tile share: most recently updated first. */
export const OVERVIEW_BOARDS_PARAMS = { sort: "updatedAt", direction: "DESC" } as const;

/**
 * One row of the list. A board without a name gets an empty label, and longer names go through
 * trimString with a limit of 12.
 */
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

/** A scroll view's visible height, its content's height and how far it is scrolled. */
export type Extent = { viewport: number; content: number; offset: number };

/** Whether a scroll view holds more below its visible part (a point of rounding aside). */
export function moreBelow({ viewport, content, offset }: Extent): boolean {
  // With a viewport of 130 and content of 200, offset 0 leaves 70 below, which gives true; offset
  // 69.5 leaves 0.5, which gives false. A viewport of 0 means the layout is not measured yet, so
  // no fade shows.
  return viewport > 0 && content - offset - viewport > 1;
}

/** The first page of the user's boards; a fade at the bottom while rows lie below. */
export function BoardsTip(_props: { date?: unknown }) {
  const { data, isError } = useBoards(OVERVIEW_BOARDS_PARAMS);
  // Three separate events each fill in one field. They must update from the previous state, or one
  // event could overwrite what another has just measured.
  const [extent, setExtent] = useState<Extent>({ viewport: 0, content: 0, offset: 0 });
  // Checked before the data, so an error wins even when a page is present.
  if (isError) return <TipError height={HEIGHT} />;
  const first = data?.pages?.[0];
  if (!first) return <TileSkeleton height={HEIGHT} />;
  // Number lets a total of "0" count as empty too. An undefined total becomes NaN, which is not 0,
  // and goes on to the list.
  if (Number(first.total) === 0) return <EmptyBoardsTip height={HEIGHT} />;
  const boards = first.data ?? [];
  return (
    <SurfaceCard testID="boards-tile" style={{ height: HEIGHT }} className="py-2">
      <View style={{ flex: 1 }}>
        <ScrollView
          testID="boards-tile-list"
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={32}
          onLayout={(e) => setExtent((x) => ({ ...x, viewport: e.nativeEvent.layout.height }))}
          onContentSizeChange={(_w, content) => setExtent((x) => ({ ...x, content }))}
          onScroll={(e) => setExtent((x) => ({ ...x, offset: e.nativeEvent.contentOffset.y }))}
        >
          {boards.map((board, index) => (
            <Fragment key={board.id}>
              {index > 0 ? <Divider /> : null}
              <SingleBoardTip board={board} />
            </Fragment>
          ))}
        </ScrollView>
        <ScrollFade visible={moreBelow(extent)} />
      </View>
    </SurfaceCard>
  );
}

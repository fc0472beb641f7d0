import React, { useCallback, useMemo, useState } from "react";
import { FlatList, View, type LayoutChangeEvent, type ViewToken } from "react-native";
import dayjs, { type Dayjs } from "dayjs";
import { Text } from "@/ui/primitives/Text";
import { buildStripDays, CALENDAR_PAGE_DAYS, CALENDAR_TILE_SIZE, dayKey, monthHeader, olderDays, openingIndex, wholeTilesWidth } from "./calendarDays";
import { CalendarStripTile } from "./CalendarStripTile";

export interface CalendarStripProps {
  selectedDate: Dayjs;
  onPress: (day: Dayjs) => void;
  /** Days after today that the strip offers. */
  futureDays?: number;
  /** Days drawn with a mark, as "YYYY-MM-DD". */
  markedDates?: string[];
}

const VIEWABILITY = { itemVisiblePercentThreshold: 50 };
const layout = (_: unknown, index: number) => ({ length: CALENDAR_TILE_SIZE, offset: CALENDAR_TILE_SIZE * index, index });

/**
 * An endless horizontal strip of days, newest at the right, growing by 30 older days at its oldest end.
 * Its days and opening position are fixed when first shown; later selections only restyle the tiles.
 */
export function CalendarStrip({ selectedDate, onPress, futureDays = 0, markedDates }: CalendarStripProps) {
  const [days, setDays] = useState(() => buildStripDays(dayjs(), futureDays, selectedDate));
  const [opening] = useState(() => openingIndex(days, selectedDate, futureDays));
  const [header, setHeader] = useState(() => dayjs().format("MMMM YYYY"));
  const marked = useMemo(() => new Set(markedDates ?? []), [markedDates]);

  // The list does not take a new handler once shown: this one depends on nothing.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<Dayjs>[] }) => {
    const text = monthHeader(viewableItems.filter((v) => v.isViewable).map((v) => v.item));
    if (text !== null) setHeader(text);
  }, []);

  const onEndReached = useCallback(() => setDays((list) => [...list, ...olderDays(list)]), []);
  // The list is as wide as the whole tiles that fit, centred: a page of it shows no cut tile at either edge.
  const [listWidth, setListWidth] = useState<number | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => setListWidth(wholeTilesWidth(event.nativeEvent.layout.width)), []);

  return (
    <View testID="calendar-strip">
      <Text testID="calendar-strip-header" role="heading" aria-live="polite" size="md" weight="semibold" style={{ marginBottom: 8 }}>
        {header}
      </Text>
      <View testID="calendar-strip-room" onLayout={onLayout}>
        <FlatList
          testID="calendar-strip-list"
          style={listWidth === null ? undefined : { width: listWidth, alignSelf: "center" }}
          horizontal
          inverted
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={days}
          keyExtractor={dayKey}
          getItemLayout={layout}
          initialNumToRender={CALENDAR_PAGE_DAYS}
          initialScrollIndex={opening > 0 ? opening : undefined}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={onViewableItemsChanged}
          extraData={`${dayKey(selectedDate)}|${markedDates?.join(",") ?? ""}`}
          renderItem={({ item }) => (
            <CalendarStripTile date={item} selectedDate={selectedDate} marked={marked.has(dayKey(item))} onPress={() => onPress(item)} />
          )}
        />
      </View>
    </View>
  );
}

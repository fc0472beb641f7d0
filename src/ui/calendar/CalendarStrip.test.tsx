/*
 * Checks the calendar strip through its rendered tiles and through the props it hands to its list.
 * Tiles are found by a test id that contains their day, and their look is read from the style
 * prop. Scrolling and layout are not simulated: the tests call the list's callbacks or fire the
 * layout event themselves, then look at the resulting data, width or header.
 */
import React from "react";
import { act, fireEvent, screen } from "@testing-library/react-native";
import dayjs, { type Dayjs } from "dayjs";
import { renderThemed, setClock } from "@/testing";
import { COLORS } from "@/ui/theme/constants";
import { CalendarStrip } from "./CalendarStrip";

// Has to run before the describe body below, which reads today's date while the tests are being
// collected.
setClock();

/**
 * Repeats the format of the tile ids instead of importing it, so a change of format in the strip
 * makes the tile lookups fail.
 */
const key = (d: Dayjs) => d.format("YYYY-MM-DD");
const tile = (d: Dayjs) => screen.getByTestId(`calendar-tile-${key(d)}`);
/**
 * Accepts a single style object or a flat array of them; later entries win, as they do in React
 * Native.
 */
const style = (d: Dayjs) => Object.assign({}, ...[tile(d).props.style].flat());

describe("CalendarStrip", () => {
  const today = dayjs();
  const yesterday = today.subtract(1, "day");
  const twoAgo = today.subtract(2, "day");

  test("shows the current month, frames the selection, tints today and marks the given days", async () => {
    await renderThemed(<CalendarStrip selectedDate={yesterday} onPress={() => {}} markedDates={[key(twoAgo)]} />);
    expect(screen.getByTestId("calendar-strip-header")).toHaveTextContent(today.format("MMMM YYYY"));
    expect(style(yesterday).borderColor).toBe(COLORS.PRIMARY);
    expect(style(today)).toMatchObject({ borderColor: "transparent", backgroundColor: `${COLORS.PRIMARY}2E` });
    expect(tile(today)).toHaveTextContent(new RegExp(`^${today.format("ddd").toUpperCase()}\\s+${today.format("D")}$`));
    expect(tile(twoAgo).props.accessibilityLabel).toBe(
      `${twoAgo.format("ddd").toUpperCase()} ${twoAgo.format("D")}, ${twoAgo.format("dddd, D MMMM YYYY")}, marked`,
    );
    expect(screen.getAllByTestId("calendar-tile-mark")).toHaveLength(1);
    // tomorrow is not offered without future days
    expect(screen.queryByTestId(`calendar-tile-${key(today.add(1, "day"))}`)).toBeNull();
  });

  // The width is rounded down to a multiple of the 50-wide tile: 326 holds 6 tiles, so 300, and
  // 350 holds exactly 7. A room of 30 holds none, and the minimum of one tile gives 50.
  test.each([
    [326, 300],
    [350, 350],
    [30, 50],
  ])("in a room %p wide the list is %p wide, whole tiles only, centred", async (room, width) => {
    await renderThemed(<CalendarStrip selectedDate={today} onPress={() => {}} />);
    await fireEvent(screen.getByTestId("calendar-strip-room"), "layout", { nativeEvent: { layout: { width: room, height: 50, x: 0, y: 0 } } });
    expect(Object.assign({}, ...[screen.getByTestId("calendar-strip-list").props.style].flat(3).filter(Boolean))).toMatchObject({ width, alignSelf: "center" });
  });

  test("a press hands over the tile's day; a new selection or new marks restyle the tiles in place", async () => {
    const onPress = jest.fn();
    // The strip reads the clock during its first render, so the time it was built lies between
    // these two readings. The pressed day is two days older, hence both bounds are shifted by two
    // days.
    const before = dayjs();
    const view = await renderThemed(<CalendarStrip selectedDate={today} onPress={onPress} />);
    const after = dayjs();
    await fireEvent.press(tile(twoAgo));
    const pressed: Dayjs = onPress.mock.calls[0][0];
    expect(key(pressed)).toBe(key(twoAgo));
    // the strip's day keeps the time of day at which it was built
    expect(pressed.valueOf()).toBeGreaterThanOrEqual(before.subtract(2, "day").valueOf());
    expect(pressed.valueOf()).toBeLessThanOrEqual(after.subtract(2, "day").valueOf());

    await view.rerender(<CalendarStrip selectedDate={twoAgo} onPress={onPress} markedDates={[key(yesterday)]} />);
    expect(style(twoAgo).borderColor).toBe(COLORS.PRIMARY);
    expect(style(today).borderColor).toBe("transparent");
    expect(tile(yesterday).props.accessibilityState).toMatchObject({ selected: false });
    expect(tile(twoAgo).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getAllByTestId("calendar-tile-mark")).toHaveLength(1);
  });

  test("with future days it offers them, opens at the selected day, grows at its oldest end and names the months in view", async () => {
    const view = await renderThemed(<CalendarStrip selectedDate={today} onPress={() => {}} futureDays={7} />);
    // A function, because the props must be read afresh after each update; a stored object would
    // keep showing the old data.
    const list = () => screen.getByTestId("calendar-strip-list").props;
    // The list starts 7 days ahead and reaches 30 days further than the selected day needs: 7 + 30
    // = 37. Index 0 is today plus 7, which puts today at index 7.
    expect(list().data).toHaveLength(37);
    expect(key(list().data[0])).toBe(key(today.add(7, "day")));
    expect(list().initialScrollIndex).toBe(7);
    expect(list().getItemLayout(null, 300)).toEqual({ length: 50, offset: 15000, index: 300 });

    // One call appends 30 days, 37 + 30 = 67, so the last index is 66 and its day is 7 - 66 = -59
    // days from today.
    await act(async () => list().onEndReached());
    expect(list().data).toHaveLength(67);
    expect(key(list().data[66])).toBe(key(today.subtract(59, "day")));
    // a later selection or future-day count rebuilds nothing and moves nothing
    await view.rerender(<CalendarStrip selectedDate={today.subtract(40, "day")} onPress={() => {}} futureDays={0} />);
    expect(list().data).toHaveLength(67);
    expect(key(list().data[0])).toBe(key(today.add(7, "day")));
    expect(list().initialScrollIndex).toBe(7);

    // These days need not be in the strip, since the handler looks only at the items it is given.
    // They span a year end, where the header takes the year of the newest day.
    const inView = ["2026-12-30", "2026-12-31", "2027-01-01", "2027-01-02"].map((t) => ({ item: dayjs(t), isViewable: true }));
    await act(async () => list().onViewableItemsChanged({ viewableItems: inView, changed: inView }));
    expect(screen.getByTestId("calendar-strip-header")).toHaveTextContent("December / January 2027");
    // With nothing in view there is no month to name, and the previous header must stay.
    await act(async () => list().onViewableItemsChanged({ viewableItems: [], changed: inView }));
    expect(screen.getByTestId("calendar-strip-header")).toHaveTextContent("December / January 2027");
  });
});

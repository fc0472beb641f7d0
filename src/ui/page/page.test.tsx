/*
 * Checks the page header, the phone's action menu, the page wrapper and the pull-to-refresh hook
 * by rendering them under the theme and reading the resulting elements. The context-menu view is
 * replaced by a plain host element, so the menu tests can read its `actions` prop and fire `press`
 * on it as the phone would. The refresh tests hold a promise open to observe the indicator before
 * and after it settles.
 */
import React from "react";
import { Text } from "react-native";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Menu, MenuHost, PageNavigation, PageWrapper, usePullToRefresh, type MenuItem } from "@/ui/page";
import { renderThemed } from "@/testing";

// The mocked default export is a string, which React renders as a host element of that name with
// its props left readable. `__esModule` makes a default import resolve to that string rather than
// to the whole object.
jest.mock("react-native-context-menu-view", () => ({ __esModule: true, default: "ContextMenuView" }));

const nav = () => ({ goBack: jest.fn() });
/**
 * `extra` is spread last so that a test can override the defaults. Each item gets its own mock
 * callback, which lets two items with the same id be told apart.
 */
const item = (id: string, extra: Partial<MenuItem> = {}): MenuItem => ({ id, title: id, onSelect: jest.fn(), ...extra });

describe("PageNavigation", () => {
  // Zero counts as no count, just like undefined and null: the title then ends in a space, where a
  // real count adds its brackets after that space.
  test.each([
    [0, "Boards "],
    [undefined, "Boards "],
    [null, "Boards "],
    [3, "Boards [3]"],
  ])("count %p shows %p", async (count, shown) => {
    await renderThemed(<PageNavigation title="Boards" count={count} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // On a sub-page `null` and an empty array differ: `null` puts the spacer where the menu would
  // be, while `[]` gives neither spacer nor menu. The last row passes no navigation, which also
  // removes the back button.
  test.each([
    ["sub-page, items null", true, null, { back: true, spacer: true, menu: false }],
    ["sub-page with items", true, [item("a")], { back: true, spacer: false, menu: true }],
    ["sub-page, empty items", true, [], { back: true, spacer: false, menu: false }],
    ["page look", false, undefined, { back: false, spacer: false, menu: false }],
  ])("%s", async (_name, sub, items, parts) => {
    await renderThemed(<PageNavigation title="Day" items={items} navigation={sub ? nav() : undefined} />);
    expect(screen.queryByLabelText("Back") !== null).toBe(parts.back);
    expect(screen.queryByTestId("page-spacer") !== null).toBe(parts.spacer);
    expect(screen.queryByLabelText("Menu") !== null).toBe(parts.menu);
  });

  test("looks: page title 3xl left-aligned; sub-page title lg centred; back calls goBack", async () => {
    const navigation = nav();
    const view = await renderThemed(<PageNavigation title="Boards" subtitle="All" />);
    // Font sizes are expected scaled by 14/16: 30 becomes 26.25 here, and the sub-page's 18
    // becomes 15.75 below.
    expect(screen.getByText("Boards ")).toHaveStyle({ fontSize: 30 * (14 / 16) });
    expect(screen.getByText("Boards ").props.numberOfLines).toBe(1);
    expect(screen.getByTestId("page-title-block")).toHaveStyle({ alignItems: "flex-start", marginRight: 48 });
    await view.unmount();
    await renderThemed(<PageNavigation title="Day" subtitle="A subtitle long enough to wrap onto a second line" navigation={navigation} />);
    expect(screen.getByText("Day ")).toHaveStyle({ fontSize: 18 * (14 / 16), textAlign: "center" });
    // a long sub-page title wraps onto a second line instead of being cut; a tab's stays on one
    expect(screen.getByText("Day ").props.numberOfLines).toBe(2);
    expect(screen.getByTestId("page-title-block")).toHaveStyle({ alignItems: "center" });
    // a wrapped subtitle stays centred under its title
    expect(screen.getByTestId("page-subtitle")).toHaveStyle({ textAlign: "center" });
    await fireEvent.press(screen.getByLabelText("Back"));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe("action menu (phone)", () => {
  // Fires the menu's press event for a position: `indexPath` holds one index per level, so `[0,
  // 1]` is the second sub-entry of the first entry, and `index` repeats the top-level one.
  const choose = (indexPath: number[]) =>
    fireEvent(screen.getByTestId("action-menu"), "press", { nativeEvent: { index: indexPath[0], indexPath, name: "" } });

  test("actions carry the entries without callbacks, colours defaulted by mode, destructive marked", async () => {
    const items = [
      item("copy", { image: "doc", subactions: [item("copy-link"), item("copy-text", { imageColor: "#ff0000" })] }),
      item("remove", { attributes: { destructive: true }, imageColor: "#00ff00" }),
    ];
    await renderThemed(<Menu items={items} />);
    const actions = screen.getByTestId("action-menu").props.actions;
    // `#181719` is the default colour, and it has to reach the nested entry `copy-link` too, while
    // entries with their own colour keep it. `toEqual` ignores keys whose value is undefined, so
    // an entry without an image or a destructive mark may carry such keys.
    expect(actions).toEqual([
      {
        title: "copy",
        systemIcon: "doc",
        iconColor: "#181719",
        actions: [
          { title: "copy-link", iconColor: "#181719" },
          { title: "copy-text", iconColor: "#ff0000" },
        ],
      },
      { title: "remove", iconColor: "#00ff00", destructive: true },
    ]);
    expect(JSON.stringify(actions)).not.toContain("onSelect");
  });

  test("the chosen entry's onSelect runs, sub-entries included; the first of two equal ids wins", async () => {
    const inner = item("twin");
    const outer = item("twin");
    const items = [item("a", { subactions: [item("b"), inner] }), outer];
    await renderThemed(<MenuHost items={items}><Text>open</Text></MenuHost>);
    // `[0, 1]` points at `inner`, the second sub-entry of `a`.
    await choose([0, 1]);
    expect(inner.onSelect).toHaveBeenCalledTimes(1);
    expect(outer.onSelect).not.toHaveBeenCalled();
    // `[1]` points at `outer`, yet its id `twin` is looked up depth first and `inner` is met
    // earlier, so the count of `inner` rises to 2.
    await choose([1]);
    expect(inner.onSelect).toHaveBeenCalledTimes(2);
  });
});

describe("PageWrapper and usePullToRefresh", () => {
  test("header, content and a fixed footer", async () => {
    await renderThemed(
      <PageWrapper title="Edit" footer={<Text>Save</Text>}>
        <Text>content</Text>
      </PageWrapper>,
    );
    expect(screen.getByText("Edit ")).toBeTruthy();
    expect(screen.getByText("content")).toBeTruthy();
    expect(screen.getByText("Save")).toBeTruthy();
    expect(screen.getByTestId("page-scroll").props.contentContainerStyle).toMatchObject({ paddingBottom: 110 });
  });

  // A hook can only run inside a component, so this one calls it and hands the control on to the
  // wrapper.
  function Refreshing({ refresh }: { refresh: () => Promise<void> }) {
    const control = usePullToRefresh(refresh);
    return <PageWrapper title="T" refreshControl={control} />;
  }

  test.each([
    ["succeeds", () => Promise.resolve()],
    ["fails", () => Promise.reject(new Error("offline"))],
  ])("the indicator hides when refresh %s", async (_name, outcome) => {
    let settle!: () => void;
    // The promise stays pending until the test calls `settle`; only then does `outcome` decide
    // whether it resolves or rejects. This leaves time to look at the indicator while the refresh
    // is still running.
    const refresh = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)).then(outcome));
    await renderThemed(<Refreshing refresh={refresh} />);
    // Read anew on each call, because every render of the hook creates a new control element and a
    // kept one would show the old `refreshing` value.
    const control = () => screen.getByTestId("page-scroll").props.refreshControl;
    let pending!: Promise<void>;
    await act(async () => {
      // The promise is stored, not awaited: it cannot finish before `settle` is called, so
      // awaiting it here would hang the test.
      pending = control().props.onRefresh();
    });
    expect(control().props.refreshing).toBe(true);
    await act(async () => {
      settle();
      // The hook resets its state in a `finally` and lets the error through, so the rejection has
      // to be swallowed here or the failing case would end before its last check.
      await pending.catch(() => {});
    });
    expect(control().props.refreshing).toBe(false);
  });
});

/*
 * Runs the account menu hook inside an auth context, checks the texts and order of its entries,
 * then calls each handler in turn. Navigation is replaced by a mock, so the test sees the
 * requested route and parameters without any screens being registered.
 */
import { renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { authValue } from "@/testing";
import { AuthContext } from "@/core/session/useAuth";

import { useAccountMenuItems } from "./useAccountMenuItems";

/**
 * The `mock` prefix is required: Jest lifts the `jest.mock` call above the imports and lets its
 * factory refer only to outer variables named this way.
 */
const mockNavigate = jest.fn();
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  // `mockNavigate` is read when the hook runs and not when the factory does, so it is already
  // initialised by then.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

test("the account menu: its entries in order, each leading where it should", async () => {
  const auth = authValue();
  const wrapper = ({ children }: { children: ReactNode }) => <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>;
  const { result } = await renderHook(() => useAccountMenuItems(), { wrapper });
  const items = result.current;
  // The handlers are left out of the comparison because functions are compared by identity; they
  // are called one by one below.
  expect(items.map(({ id, title, subtitle, image }) => ({ id, title, subtitle, image }))).toEqual([
    { id: "EditProfile", title: "Edit Profile", subtitle: "Personal data, privacy and your account", image: "person.crop.circle" },
    { id: "HRZone", title: "Fitness Preferences", subtitle: "Fitness level, goal and heart rate zones", image: "heart.text.square" },
    { id: "DataSources", title: "Data Sources", subtitle: "Health Connect or Garmin", image: "applewatch" },
    { id: "ManageDevice", title: "Manage Device", subtitle: "Theme and home screen widgets", image: "iphone" },
    { id: "Logout", title: "Logout", subtitle: undefined, image: "rectangle.portrait.and.arrow.right" },
  ]);
  items[0].onSelect?.();
  // Checks the latest call only, so the one mock can collect calls across the entries without
  // being cleared.
  expect(mockNavigate).toHaveBeenLastCalledWith("EditProfile");
  items[1].onSelect?.();
  expect(mockNavigate).toHaveBeenLastCalledWith("HRZone");
  items[2].onSelect?.();
  expect(mockNavigate).toHaveBeenLastCalledWith("DataSources", {});
  items[3].onSelect?.();
  expect(mockNavigate).toHaveBeenLastCalledWith("ManageDevice");
  // Guards against `logout` being called while the menu is built or by one of the navigation
  // entries.
  expect(auth.logout).not.toHaveBeenCalled();
  items[4].onSelect?.();
  expect(auth.logout).toHaveBeenCalledTimes(1);
});

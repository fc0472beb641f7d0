/*
 * Builds the entries of the account menu: four that navigate to a screen and a last one that ends
 * the session. Each entry carries its own handler, so the component showing the menu needs to know
 * neither the routes nor the session.
 */
import { useNavigation } from "@react-navigation/native";
import { useMemo } from "react";

import { useAuth } from "@/core/session/useAuth";
import type { MenuItem } from "@/ui/page";

/** The account menu of the Overview header. */
export function useAccountMenuItems(): MenuItem[] {
  const navigation = useNavigation();
  const { logout } = useAuth();

  // The array keeps its identity between renders until `navigation` or `logout` changes; a value
  // newly used inside a handler must join the dependencies, or the handler keeps an old one.
  return useMemo<MenuItem[]>(
    () => [
      {
        id: "EditProfile",
        title: "Edit Profile",
        subtitle: "Personal data, privacy and your account",
        image: "person.crop.circle",
        onSelect: () => navigation.navigate("EditProfile"),
      },
      {
        id: "HRZone",
        title: "Fitness Preferences",
        subtitle: "Fitness level, goal and heart rate zones",
        image: "heart.text.square",
        onSelect: () => navigation.navigate("HRZone"),
      },
      {
        id: "DataSources",
        title: "Data Sources",
        subtitle: "Health Connect or Garmin",
        image: "applewatch",
        // This route is given an empty parameter object, as in the other places that open it,
        // while the other entries pass none.
        onSelect: () => navigation.navigate("DataSources", {}),
      },
      {
        id: "ManageDevice",
        title: "Manage Device",
        subtitle: "Theme and home screen widgets",
        image: "iphone",
        onSelect: () => navigation.navigate("ManageDevice"),
      },
      {
        id: "Logout",
        title: "Logout",
        image: "rectangle.portrait.and.arrow.right",
        // The wrapper keeps whatever arguments the menu might pass to `onSelect` from reaching
        // `logout`.
        onSelect: () => logout(),
      },
    ],
    [navigation, logout],
  );
}

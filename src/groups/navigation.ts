// The navigator as the group screens use it.
import type { NavigationProp } from "@react-navigation/native";
import type { RootStackParamList } from "@/core/navigation/routes";

export type GroupsNavigation = NavigationProp<RootStackParamList>;

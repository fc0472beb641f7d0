import { BarsStaggeredIcon, ChartIcon, HeartIcon, UsersIcon } from "@/ui/icons";
import type { TabIcon } from "./BottomButton";
import type { TabRoute } from "./routes";

/** The tabs of "Main" in order, with their icons and labels. */
export const TABS: readonly { route: TabRoute; icon: TabIcon; label: string }[] = [
  { route: "Overview", icon: ChartIcon, label: "Overview" },
  { route: "Activities", icon: HeartIcon, label: "Activities" },
  { route: "Boards", icon: BarsStaggeredIcon, label: "Boards" },
  { route: "Social", icon: UsersIcon, label: "Social" },
];

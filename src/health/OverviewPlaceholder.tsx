import { TabPlaceholder } from "@/core/navigation/TabPlaceholder";
import { useAccountMenuItems } from "./useAccountMenuItems";

/** Stands in for the Overview tab until it is built; its header already carries the account menu. */
export function OverviewPlaceholder({ route }: { route: { name: string } }) {
  const items = useAccountMenuItems();
  return <TabPlaceholder route={route} items={items} />;
}

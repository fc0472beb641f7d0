import { useNavigation } from "@react-navigation/native";

import { PageWrapper } from "@/ui/page";

import { ThemeToggle } from "./ThemeToggle";
import { WidgetsSection } from "./WidgetsSection";

/** The settings that live on the phone: the colour mode and the Overview's tiles. */
export function ManageDevice() {
  const navigation = useNavigation();
  return (
    <PageWrapper title="Manage Device" subtitle="Adjust your device settings" navigation={navigation}>
      <ThemeToggle />
      <WidgetsSection />
    </PageWrapper>
  );
}

import React from "react";
import { ScrollView, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { Text } from "@/ui/primitives/Text";
import { SegmentedControl } from "@/ui/sheets/SegmentedControl";
import { useTheme } from "@/ui/theme/ThemeContext";
import { TokenSection } from "./TokenSection";
import { PrimitiveSection } from "./PrimitiveSection";
import { IconSection } from "./IconSection";
import { ButtonSection } from "./ButtonSection";
import { InputSection } from "./InputSection";
import { PageSection } from "./PageSection";
import { StateSection } from "./StateSection";
import { SheetSection } from "./SheetSection";
import { GraphSection } from "./GraphSection";

/**
 * Every piece of the UI kit on one page, in the colour mode chosen at its top (development builds only).
 * `children` are the features' own display pieces, passed in by the app root.
 */
export function KitGallery({ children }: { children?: React.ReactNode }) {
  const { modeType, themeVariant, switchColor } = useTheme();
  // The gallery stands outside the navigator, whose screens otherwise provide the safe area.
  return (
    <SafeAreaProvider>
    <ScrollView
      testID="kit-gallery"
      className="bg-background-200"
      contentContainerStyle={{ padding: 16, paddingBottom: 64 }}
    >
      <View style={{ gap: 8, marginBottom: 24 }}>
        <Text size="3xl" weight="bold">
          Kit gallery
        </Text>
        <Text testID="gallery-variant" size="sm" className="text-typography-500">
          mode {modeType} · variant {themeVariant}
        </Text>
        <SegmentedControl
          value={modeType}
          onChange={(mode) => switchColor?.(String(mode))}
          options={[
            { value: "light", label: "Light" },
            { value: "dark", label: "Dark" },
            { value: "system", label: "System" },
          ]}
        />
      </View>
      <TokenSection />
      <PrimitiveSection />
      <IconSection />
      <ButtonSection />
      <InputSection />
      <PageSection />
      <StateSection />
      <SheetSection />
      <GraphSection />
      {children}
    </ScrollView>
    </SafeAreaProvider>
  );
}

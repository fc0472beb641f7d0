import React from "react";
import { ActivityIndicator } from "react-native";
import { COLORS } from "@/ui/theme/constants";
import { BrandedSplash } from "@/ui/states/BrandedSplash";

/** The spinner of a list while its first page loads. */
export function ListLoader({ marginTop = 40 }: { marginTop?: number }) {
  return (
    <ActivityIndicator
      testID="list-loader"
      aria-label="loading"
      color={COLORS.SECONDARY}
      style={{ alignSelf: "center", marginTop }}
    />
  );
}

/** The full-screen branded loading view of a detail screen. */
export function Loading() {
  return <BrandedSplash />;
}

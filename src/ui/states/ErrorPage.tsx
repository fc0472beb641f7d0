/*
 * Draws a full-page error: a tinted badge, a title, a text and two buttons, under an optional
 * header with a back arrow. The look comes from the given variant or else from the error, and
 * single texts can be replaced. The main button calls onRetry or goes back; the second calls
 * onHome or opens the Main route. Outside a navigator the navigation fallbacks do nothing.
 */
import React, { useContext } from "react";
import { Pressable, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { NavigationContext } from "@react-navigation/native";
import { Text } from "@/ui/primitives/Text";
import { BackIcon, ResetIcon } from "@/ui/icons/icons";
import { COLORS } from "@/ui/theme/constants";
import { ERROR_VARIANTS, errorVariantOf, tint, type ErrorVariant } from "./errorVariant";

export interface ErrorPageProps {
  /**
   * Read only when no variant is given; without either, the generic look is drawn.
   */
  error?: unknown;
  /**
   * Takes over the main button in every variant, also in notfound, whose caption stays "Go back"
   * unless cta is given.
   */
  onRetry?: () => void;
  variant?: ErrorVariant;
  onHome?: () => void;
  /**
   * Only null or undefined falls back to the variant's text, for body and cta too; an empty string
   * is kept and draws blank.
   */
  title?: string;
  body?: string;
  cta?: string;
  withHeader?: boolean;
}

/** Stands in for a screen whose first load failed; its look follows the kind of failure. */
export function ErrorPage({ error, onRetry, variant, onHome, title, body, cta, withHeader = true }: ErrorPageProps) {
  // Optional: the page is also drawn outside a navigator (the kit gallery, tests of widgets).
  const navigation = useContext(NavigationContext);
  // An explicit variant wins: a 404 error with variant "server" gets the server look, and the
  // error is not examined.
  const look = ERROR_VARIANTS[variant ?? errorVariantOf(error)];
  // Held under a capital letter because JSX reads a plain lower-case tag as a built-in element.
  const Icon = look.icon;
  const goBack = () => navigation?.goBack();
  // The cast gets the route name past the navigator's types, so the compiler will not notice if
  // "Main" is renamed.
  const goHome = () => (onHome ? onHome() : navigation?.navigate("Main" as never));

  return (
    <SafeAreaView role="main" style={{ flex: 1 }}>
      {withHeader ? (
        <View style={{ height: 48, justifyContent: "center", paddingHorizontal: 16 }}>
          <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={goBack}>
            <BackIcon />
          </Pressable>
        </View>
      ) : null}
      <View style={{ flex: 1, alignItems: "center", justifyContent: "center", paddingHorizontal: 28, paddingBottom: 80 }}>
        <View
          testID="error-badge"
          style={{
            width: 76,
            height: 76,
            borderRadius: 38,
            backgroundColor: tint(look.accent, 0.1),
            alignItems: "center",
            justifyContent: "center",
            marginBottom: 20,
          }}
        >
          <Icon size={32} color={look.accent} />
        </View>
        <Text size="xl" weight="semibold" className="text-center">
          {title ?? look.title}
        </Text>
        <Text
          size="sm"
          weight="light"
          className="text-center"
          style={{ marginTop: 12, color: "#8c8c8c", lineHeight: 21, maxWidth: 260 }}
        >
          {body ?? look.body}
        </Text>
        <View style={{ marginTop: 14, width: "100%", maxWidth: 260, gap: 10 }}>
          <Pressable
            accessibilityRole="button"
            onPress={onRetry ?? goBack}
            style={{
              height: 50,
              borderRadius: 14,
              backgroundColor: COLORS.PRIMARY,
              flexDirection: "row",
              alignItems: "center",
              justifyContent: "center",
              gap: 8,
            }}
          >
            <ResetIcon size={18} color="#181719" />
            <Text weight="semibold" style={{ color: "#181719" }}>
              {cta ?? look.cta}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={goHome}
            style={{ height: 44, alignItems: "center", justifyContent: "center" }}
          >
            <Text size="sm" weight="medium" style={{ color: "#8c8c8c" }}>
              Go to Home
            </Text>
          </Pressable>
        </View>
      </View>
    </SafeAreaView>
  );
}

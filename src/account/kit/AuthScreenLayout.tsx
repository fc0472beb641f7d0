/*
 * Frames a signed-out screen: AuthHero and AuthSheet stacked in one scroll view that gives way to
 * the keyboard. The safe-area insets are split between them, top to the hero and bottom to the
 * sheet.
 */
import { StatusBar } from "expo-status-bar";
import type { ReactNode } from "react";
import { Keyboard, KeyboardAvoidingView, ScrollView, TouchableWithoutFeedback, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { AuthHero } from "./AuthHero";
import { AuthSheet } from "./AuthSheet";
import { AUTH } from "./palette";
import { inlineStyles } from "./inlineStyles";

type Props = { kicker?: string; title: string; subtitle?: string; logo?: boolean; children?: ReactNode };

/** The frame of every signed-out screen: hero band above, form sheet below. */
export function AuthScreenLayout({ kicker, title, subtitle, logo, children }: Props) {
  const insets = useSafeAreaInsets();
  // With "handled", a button press works while the keyboard is open, and a tap on empty space
  // reaches Keyboard.dismiss. The touch wrapper is not accessible, so screen readers reach its
  // children separately.
  return (
    <View role="main" style={styles.screen}>
      <StatusBar style="light" />
      <KeyboardAvoidingView behavior="height" style={styles.fill}>
        <ScrollView
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          bounces={false}
          keyboardShouldPersistTaps="handled"
        >
          <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
            <View style={styles.column}>
              <AuthHero kicker={kicker} title={title} subtitle={subtitle} logo={logo} topInset={insets.top} />
              <AuthSheet bottomInset={insets.bottom}>{children}</AuthSheet>
            </View>
          </TouchableWithoutFeedback>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Growing content and column let the sheet fill a tall screen, while longer forms can still
 * scroll.
 */
const styles = inlineStyles({
  screen: { flex: 1, backgroundColor: AUTH.HERO_BG },
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  column: { flexGrow: 1 },
});

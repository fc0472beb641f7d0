/*
 * Holds the form on a rounded sheet, spacing its children by 14 and padding the bottom by the
 * safe-area inset.
 */
import type { ReactNode } from "react";
import { View } from "react-native";
import { AUTH, AUTH_RADIUS } from "./palette";
import { inlineStyles } from "./inlineStyles";

type Props = { children?: ReactNode; bottomInset?: number };

/** The light sheet that overlaps the hero band and holds the form. */
export function AuthSheet({ children, bottomInset }: Props) {
  return (
    <View style={[styles.sheet, { paddingBottom: bottomInset ?? 0 }]} testID="auth-sheet">
      {children}
    </View>
  );
}

/**
 * The negative margin lifts the sheet over the hero, so its rounded corners show the dark band
 * behind them.
 */
const styles = inlineStyles({
  sheet: {
    flexGrow: 1,
    backgroundColor: AUTH.CANVAS,
    borderTopLeftRadius: AUTH_RADIUS.sheet,
    borderTopRightRadius: AUTH_RADIUS.sheet,
    marginTop: -24,
    paddingTop: 26,
    paddingHorizontal: 24,
    gap: 14,
  },
});

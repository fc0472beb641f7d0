/*
 * Draws a modal that slides up over a fading backdrop and stays mounted until its closing
 * animation has finished. The open prop drives one shared progress value from 0 to 1, and both the
 * backdrop's opacity and the sheet's offset are derived from it. A separate visible state keeps
 * the modal on screen while progress runs back to 0, after which a callback unmounts it. Backdrop
 * presses and the modal's close request only call onClose; nothing moves until the caller changes
 * open.
 */
import React, { useCallback, useEffect, useRef, useState } from "react";
import { Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from "react-native";
import { useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";
import { scheduleOnRN } from "react-native-worklets";
import { Animated } from "@/ui/primitives/interop";
import { Text } from "@/ui/primitives/Text";
import { TokenScope } from "@/ui/theme/TokenScope";

/**
 * Durations are in milliseconds, slide and radius in layout units, and maxHeight is a fraction of
 * the window height: 800 × 0.9 leaves the surface at most 720 high.
 */
export const SHEET_MOTION = {
  openMs: 250,
  closeMs: 200,
  slide: 600,
  backdrop: "rgba(24,23,25,0.42)",
  radius: 24,
  maxHeight: 0.9,
} as const;

export interface BottomSheetProps {
  open: boolean;
  onClose: () => void;
  title?: string;
  subtitle?: string;
  /** The dialog's name for screen readers; the title when not given (a sheet with only a header needs it). */
  label?: string;
  children?: React.ReactNode;
  header?: React.ReactElement | null;
  footer?: React.ReactElement | null;
  footerDivider?: boolean;
  paddingHorizontal?: number;
  surfaceClassName?: string;
  scrollable?: boolean;
}

/** The modal sheet under every sheet of the app. The caller owns `open` and sets it false in `onClose`. */
export function BottomSheet({
  open,
  onClose,
  title,
  subtitle,
  label,
  children,
  header,
  footer,
  footerDivider = false,
  paddingHorizontal = 16,
  surfaceClassName = "bg-background-0",
  scrollable = true,
}: BottomSheetProps) {
  // Lags behind open on closing only: open false with visible true means that the sheet is sliding
  // out.
  const [visible, setVisible] = useState(open);
  // Setting state during render makes React render again at once, before committing, so an opening
  // sheet has no empty commit in between. The !visible test is what stops this from looping.
  if (open && !visible) setVisible(true);

  const progress = useSharedValue(0);
  // Lets the closed callback read the latest open without being rebuilt, which would otherwise
  // restart the animation effect through its dependencies.
  const openRef = useRef(open);
  const { height } = useWindowDimensions();

  const closed = useCallback(() => {
    // The call arrives from the UI thread a little later, and the sheet may have been reopened by
    // then; hiding it would lose an open sheet.
    if (!openRef.current) setVisible(false);
  }, []);

  useEffect(() => {
    openRef.current = open;
    if (open) {
      progress.value = withTiming(1, { duration: SHEET_MOTION.openMs });
    } else {
      // Reopening during the close starts a new animation on the same value, which ends this one
      // with finished false, so the unmount is skipped. The new animation continues from the
      // current progress, not from 0.
      progress.value = withTiming(0, { duration: SHEET_MOTION.closeMs }, (finished) => {
        // The animation callback runs on the UI thread, where React state cannot be set, so the
        // call is handed to the React Native thread.
        if (finished) scheduleOnRN(closed);
      });
    }
  }, [open, progress, closed]);

  const backdropStyle = useAnimatedStyle(() => ({ opacity: progress.value }));
  // At progress 0 the sheet sits 600 below its place, at 0.5 it is 300 below, and at 1 it is at
  // rest.
  const sheetStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: SHEET_MOTION.slide * (1 - progress.value) }],
  }));

  // Must stay below the hooks: returning earlier would change the number of hooks between renders,
  // which React rejects.
  if (!visible) return null;

  // The bottom space of 34 belongs to whichever part comes last. With a footer the content ends in
  // 16 and the footer carries the 34 itself.
  const contentStyle = {
    paddingHorizontal,
    paddingTop: header ? 4 : 16,
    paddingBottom: footer ? 16 : 34,
    gap: 16,
  };
  // A header takes the place of the title block, and a subtitle without a title is not drawn.
  const titleBlock =
    title && !header ? (
      <View style={{ gap: 2 }}>
        <Text size="xl">{title}</Text>
        {subtitle ? (
          <Text size="xs" weight="light">
            {subtitle}
          </Text>
        ) : null}
      </View>
    ) : null;

  return (
    <Modal
      testID="sheet-modal"
      aria-label={label ?? title}
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <TokenScope style={styles.window}>
        <Animated.View style={[StyleSheet.absoluteFill, backdropStyle]}>
          <Pressable
            testID="sheet-backdrop"
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={[StyleSheet.absoluteFill, { backgroundColor: SHEET_MOTION.backdrop }]}
            onPress={onClose}
          />
        </Animated.View>
        {/* The animated view only moves; the surface's look sits on a plain view inside it. */}
        <Animated.View style={sheetStyle}>
          <View
            testID="sheet-surface"
            className={surfaceClassName}
            style={[styles.surface, { maxHeight: height * SHEET_MOTION.maxHeight }]}
          >
            <View className="bg-secondary-300" style={styles.handle} />
            {header}
            {scrollable ? (
              <ScrollView
                showsVerticalScrollIndicator={false}
                keyboardShouldPersistTaps="handled"
                contentContainerStyle={contentStyle}
              >
                {titleBlock}
                {children}
              </ScrollView>
            ) : (
              <View style={contentStyle}>
                {titleBlock}
                {children}
              </View>
            )}
            {footer ? (
              <View
                className={footerDivider ? "border-outline-200" : undefined}
                style={[
                  { paddingHorizontal, paddingBottom: 34 },
                  footerDivider && { borderTopWidth: 0.5, paddingTop: 10 },
                ]}
              >
                {footer}
              </View>
            ) : null}
          </View>
        </Animated.View>
      </TokenScope>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: "flex-end" },
  surface: {
    borderTopLeftRadius: SHEET_MOTION.radius,
    borderTopRightRadius: SHEET_MOTION.radius,
    overflow: "hidden",
  },
  handle: { alignSelf: "center", width: 36, height: 5, borderRadius: 3, marginTop: 10 },
});

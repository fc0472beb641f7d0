/*
 * Puts the header and the page's content into one scroll view, so the header scrolls away with the
 * content. Props not used by the wrapper itself are collected in `header` and passed on to
 * `PageNavigation`.
 */
import React from "react";
import { KeyboardAvoidingView, Platform, RefreshControl, ScrollView, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { VStack } from "@/ui/primitives/layout";
import { PageNavigation, type PageNavigationProps } from "./PageNavigation";

export interface PageWrapperProps extends PageNavigationProps {
  children?: React.ReactNode;
  refreshControl?: React.ReactElement<React.ComponentProps<typeof RefreshControl>>;
  backgroundColor?: string;
  footer?: React.ReactElement | null;
  /** The page's scroll view, for a screen that brings its top back into view (a form's first message). */
  scrollRef?: React.Ref<ScrollView>;
}

/** A scrolling page headed by `PageNavigation`, with an optional footer fixed under it; the screen's main landmark. */
export function PageWrapper({ children, refreshControl, backgroundColor, footer, scrollRef, ...header }: PageWrapperProps) {
  // With a footer the content gets 110 of bottom padding, so that its end can be scrolled clear of
  // the footer. A refresh control makes the scrolling area fill the height even when the content
  // is short.
  const page = (
    <SafeAreaView role={footer ? undefined : "main"} style={{ flex: 1, paddingBottom: 16, backgroundColor }}>
      <KeyboardAvoidingView
        behavior={Platform.OS === "ios" ? "padding" : "height"}
        style={refreshControl ? { flex: 1 } : { flexShrink: 1 }}
      >
        <ScrollView
          ref={scrollRef}
          testID="page-scroll"
          showsVerticalScrollIndicator={false}
          refreshControl={refreshControl}
          keyboardShouldPersistTaps={footer ? "handled" : undefined}
          contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: footer ? 110 : undefined }}
        >
          <PageNavigation {...header} />
          <VStack space="md" style={{ marginTop: 12 }}>
            {children}
          </VStack>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
  // The "main" role sits on exactly one element: the safe area when there is no footer, otherwise
  // the outer view that holds both.
  if (!footer) return page;
  return (
    <View role="main" style={{ flex: 1, flexDirection: "column" }}>
      {page}
      {footer}
    </View>
  );
}

/*
 * Shows the full-page states in small frames: the error page for four kinds of failure, the empty
 * state, the splash in both themes, the loader and the brand mark. The splash is given its theme
 * outright, so light and dark appear together whichever mode is active. The buttons' handlers are
 * empty, so pressing them changes nothing here.
 */
import React from "react";
import { View } from "react-native";
import { RequestError } from "@/core/http/RequestError";
import { BrandedSplash, BrandMark, EmptyState, ErrorPage } from "@/ui/states";
import { Loading } from "@/ui/page";
import { Caption, Row, Section } from "./Section";

/**
 * Pairs a name, used as key and testID, with the error passed to ErrorPage. The two status cases
 * carry a JSON text with statusCode as their message; the first case has no error at all.
 */
const ERRORS: [string, unknown][] = [
  ["generic", undefined],
  ["offline", new RequestError("Network Error", false)],
  ["notfound", new RequestError(JSON.stringify({ message: "Not found", statusCode: 404 }), true)],
  ["server", new RequestError(JSON.stringify({ message: "Oops", statusCode: 503 }), true)],
];

/**
 * A fixed height bounds each page inside the scrolling gallery. The `as const` keeps "hidden" a
 * literal, which the style type requires.
 */
const frame = { height: 460, borderRadius: 16, overflow: "hidden" as const };

export function StateSection() {
  return (
    <Section title="Error and empty states" testID="gallery-states">
      {ERRORS.map(([name, error]) => (
        <View key={name} testID={`error-${name}`} className="bg-background-200 border border-outline-200" style={frame}>
          <ErrorPage error={error} onRetry={() => {}} onHome={() => {}} />
        </View>
      ))}
      <View className="bg-background-0 rounded-2xl" style={{ paddingBottom: 24 }}>
        <EmptyState
          title="No boards yet"
          description="Boards you join or create show up here."
          actions={[{ label: "Open the catalogue", onPress: () => {} }]}
        />
      </View>
      <Row>
        <View style={{ width: 170, height: 240, borderRadius: 16, overflow: "hidden" }}>
          <BrandedSplash theme="light" markSize={64} />
        </View>
        <View style={{ width: 170, height: 240, borderRadius: 16, overflow: "hidden" }}>
          <BrandedSplash theme="dark" markSize={64} />
        </View>
      </Row>
      <Caption>Loading (current mode)</Caption>
      <View style={{ height: 200, borderRadius: 16, overflow: "hidden" }}>
        <Loading />
      </View>
      <Row>
        <BrandMark />
        <BrandMark size={60} color="#1A6884" />
        <BrandMark size={100} />
      </Row>
    </Section>
  );
}

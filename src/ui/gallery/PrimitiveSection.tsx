/*
 * Puts the basic building blocks side by side: text sizes, weights and styles, stacks, cards,
 * avatar, spinners, dividers, switches, skeletons and an overlay. Three independent flags drive
 * the interactive pieces, and each is passed down as a controlled value with a handler that writes
 * it back. The rest is static and depends only on the theme.
 */
import React, { useState } from "react";
import { View } from "react-native";
import {
  Avatar,
  Box,
  Center,
  Divider,
  HStack,
  Overlay,
  Skeleton,
  SkeletonText,
  Spinner,
  SurfaceCard,
  Switch,
  Text,
  VStack,
} from "@/ui/primitives";
import { Button, ButtonText } from "@/ui/buttons";
import { COLORS } from "@/ui/theme/constants";
import { Caption, Row, Section } from "./Section";

/**
 * Each entry serves as the size prop, the React key and the printed label, so entries must stay
 * unique and be sizes that Text accepts. `as const` keeps them literal for that check.
 */
const SIZES = ["2xs", "xs", "sm", "md", "lg", "xl", "2xl", "3xl", "4xl", "5xl"] as const;
const WEIGHTS = ["light", "normal", "medium", "semibold", "bold"] as const;

export function PrimitiveSection() {
  // Shared by the three enabled switches, so flipping one moves all three. The fourth is fixed at
  // false and disabled, and needs no handler.
  const [on, setOn] = useState(true);
  // Starts false so the placeholders are visible first. Pressing the "Pressable card" flips it for
  // all three skeletons at once, and a second press brings the placeholders back; the updater form
  // works from the latest value, even with quick presses.
  const [loaded, setLoaded] = useState(false);
  // Set by the "Open overlay" button and cleared in two places: the Close button inside and
  // onRequestClose. Both are needed, since the overlay is controlled and closes only when this
  // turns false.
  const [overlay, setOverlay] = useState(false);
  // The digits in the reversed stack are written 1, 2, 3, so a changed order on screen comes from
  // the stack and not from the source. The vertical divider sits in a 32-high view, which gives it
  // a definite height to fill within the row.
  return (
    <Section title="Primitives" testID="gallery-primitives">
      <VStack space="xs">
        {SIZES.map((size) => (
          <Text key={size} size={size}>
            Text {size}
          </Text>
        ))}
      </VStack>
      <Row>
        {WEIGHTS.map((weight) => (
          <Text key={weight} weight={weight}>
            {weight}
          </Text>
        ))}
        <Text italic>italic</Text>
        <Text underline>underline</Text>
        <Text strikeThrough>strike</Text>
        <Text highlight>highlight</Text>
        <Text sub>sub</Text>
      </Row>
      <Text isTruncated style={{ width: 220 }}>
        A long line that is truncated to a single line with an ellipsis at its end
      </Text>
      <HStack space="md" className="items-center">
        <Box className="bg-tertiary-500 w-10 h-10 rounded-md" />
        <Center className="bg-primary-100 w-24 h-10 rounded-md">
          <Text size="xs" className="text-typography-black">
            Center
          </Text>
        </Center>
        <HStack space="xs" reversed>
          <Text>1</Text>
          <Text>2</Text>
          <Text>3</Text>
        </HStack>
      </HStack>
      <HStack space="md">
        <SurfaceCard className="flex-1">
          <Text weight="semibold">SurfaceCard</Text>
          <Caption>bg-background-0, shadow-soft-1</Caption>
        </SurfaceCard>
        <SurfaceCard className="flex-1" onPress={() => setLoaded((v) => !v)}>
          <Text weight="semibold">Pressable card</Text>
          <Caption>toggles the skeletons</Caption>
        </SurfaceCard>
      </HStack>
      <Row>
        <Avatar style={{ width: 48, height: 48, borderRadius: 24 }} />
        <Spinner size="small" color={COLORS.PRIMARY} />
        <Spinner size="small" className="text-tertiary-500" />
        <View style={{ height: 32 }}>
          <Divider orientation="vertical" className="bg-outline-200" />
        </View>
        <Switch size="sm" value={on} onValueChange={setOn} />
        <Switch value={on} onValueChange={setOn} trackColor={{ false: COLORS.SECONDARY, true: COLORS.PRIMARY }} />
        <Switch size="lg" value={on} onValueChange={setOn} />
        <Switch value={false} disabled />
      </Row>
      <Divider />
      <SurfaceCard testID="gallery-skeletons" className="flex-row items-center gap-3">
        <Skeleton testID="gallery-skeleton" variant="circular" className="w-12 h-12" isLoaded={loaded}>
          <Avatar style={{ width: 48, height: 48, borderRadius: 24 }} />
        </Skeleton>
        <View style={{ flex: 1 }}>
          <SkeletonText _lines={3} gap={2} className="h-3" isLoaded={loaded}>
            <Text>Loaded content</Text>
          </SkeletonText>
        </View>
        <Skeleton variant="rounded" className="w-20 h-12" isLoaded={loaded}>
          <Text>Done</Text>
        </Skeleton>
      </SurfaceCard>
      <Button size="sm" action="secondary" onPress={() => setOverlay(true)} className="self-start">
        <ButtonText>Open overlay</ButtonText>
      </Button>
      <Overlay isOpen={overlay} onRequestClose={() => setOverlay(false)}>
        <Center className="flex-1" style={{ backgroundColor: "rgba(24,23,25,0.42)" }}>
          <SurfaceCard className="w-64 gap-3">
            <Text weight="semibold">An overlay</Text>
            <Button size="sm" onPress={() => setOverlay(false)}>
              <ButtonText>Close</ButtonText>
            </Button>
          </SurfaceCard>
        </Center>
      </Overlay>
    </Section>
  );
}

/*
 * Lays out sample buttons for viewing: a grid of looks and actions, a row of sizes, a row of
 * special cases and a button group. The grid and the size row are built from the lists below, so a
 * new entry there adds its buttons. None of the samples does anything when pressed.
 */
import React from "react";
import { View } from "react-native";
import { Button, ButtonGroup, ButtonIcon, ButtonSpinner, ButtonText } from "@/ui/buttons";
import { PlusIcon } from "@/ui/icons/icons";
import { Caption, Row, Section } from "./Section";

/**
 * Each name serves as prop, visible text and part of the test id, as in "button-solid-primary".
 * The const keeps the exact names as types.
 */
const ACTIONS = ["primary", "secondary", "positive", "negative", "default"] as const;
/**
 * Each variant gets a captioned row with all five actions, 15 buttons in total.
 */
const VARIANTS = ["solid", "outline", "link"] as const;
const SIZES = ["xs", "sm", "md", "lg", "xl"] as const;

export function ButtonSection() {
  return (
    <Section title="Buttons" testID="gallery-buttons">
      {VARIANTS.map((variant) => (
        <View key={variant} style={{ gap: 4 }}>
          <Caption>{variant}</Caption>
          <Row>
            {ACTIONS.map((action) => (
              <Button key={action} variant={variant} action={action} testID={`button-${variant}-${action}`}>
                <ButtonText>{action}</ButtonText>
              </Button>
            ))}
          </Row>
        </View>
      ))}
      <Row>
        {SIZES.map((size) => (
          <Button key={size} size={size}>
            <ButtonIcon as={PlusIcon} />
            <ButtonText>{size}</ButtonText>
          </Button>
        ))}
      </Row>
      <Row>
        <Button disabled>
          <ButtonText>Disabled</ButtonText>
        </Button>
        <Button action="secondary">
          <ButtonSpinner />
          <ButtonText>Connecting</ButtonText>
        </Button>
        <Button size="lg" className="h-12 rounded-2xl">
          <ButtonText className="text-typography-black">Caller classes</ButtonText>
        </Button>
      </Row>
      <ButtonGroup flexDirection="row" space="sm">
        <Button variant="outline" action="secondary">
          <ButtonText>Cancel</ButtonText>
        </Button>
        <Button>
          <ButtonText>Save</ButtonText>
        </Button>
      </ButtonGroup>
    </Section>
  );
}

/*
 * Shows the price card of the board form, or a notice when the user has no business account.
 * Whether the board is paid and what it costs are two separate form values, so the switch can go
 * off and on without losing the amount.
 */
import React from "react";
import { View } from "react-native";
import { useAuth } from "@/core/session/useAuth";
import { FormNumberInput } from "@/ui/inputs";
import { SurfaceCard, Switch, Text } from "@/ui/primitives";
import { displayCurrency, minBoardPrice } from "./prices";
import { useBoardFormChange } from "./useBoardFormChange";

/** The board's price, for sellers; others are told where to unlock it. */
export function BoardPriceManagement() {
  const { user } = useAuth();
  const { values, change, errors } = useBoardFormChange();

  // The hooks must stay above this return, as React needs them in the same order on every render.
  // On this path paid and price are left untouched, so saving sends back the price the board came
  // with.
  if (!user?.isBusiness) {
    return (
      <SurfaceCard className="gap-2">
        <Text size="lg" weight="semibold">
          Price options not available
        </Text>
        <Text size="sm" className="text-typography-500">
          {"Set up payouts in the"}
          <Text size="sm" bold>
            {" web dashboard"}
          </Text>
          {" to unlock price settings for board creation."}
        </Text>
      </SurfaceCard>
    );
  }

  // The seller's currency, used for the unit and the filled-in amount; the form's check takes the
  // board's own currency first.
  const currency = displayCurrency(user);
  const togglePaid = () => {
    if (values.paid) {
      // The price stays in the form; boardCommandOf sends 0 while `paid` is false.
      change("paid", false);
      return;
    }
    // Fills in the lowest price, such as 2 for PLN or 0.3 for GBP. An amount entered earlier is
    // kept.
    if (values.price === 0) change("price", minBoardPrice(currency));
    change("paid", true);
  };

  return (
    <SurfaceCard className="gap-2">
      <Text size="lg" weight="semibold">
        Board price
      </Text>
      <View style={{ flexDirection: "row", alignItems: "center", gap: 8 }}>
        <Switch size="sm" accessibilityLabel="Paid board" value={values.paid} onValueChange={togglePaid} />
        <Text>
          {values.paid ? "Board will be " : "Board access will be "}
          <Text weight="semibold">{values.paid ? "paid" : "free"}</Text>
        </Text>
      </View>
      <Text size="sm" className="text-typography-500">
        {values.paid
          ? "Users will purchase 1-month access. After expiration, they must renew to continue viewing content. Users will only see days within their purchased period."
          : "Users will have full access to all content on this board at no cost."}
      </Text>
      {values.paid ? (
        <FormNumberInput label="Price" value={values.price} onChangeNumber={(n) => change("price", n)} unit={currency.toUpperCase()} error={errors.price?.message} />
      ) : null}
    </SurfaceCard>
  );
}

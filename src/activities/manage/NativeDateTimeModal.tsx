import React, { createElement, useState } from "react";
import { Modal, Pressable, View } from "react-native";
import { Button, ButtonText } from "@/ui/buttons";
import { browserFieldStyle } from "@/ui/forms";
import { Text } from "@/ui/primitives";
import { TokenScope, useTheme } from "@/ui/theme";
import type { NativeDateTimeModalProps } from "./NativeDateTimeModal.types";

const pad = (n: number) => String(n).padStart(2, "0");
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** The picked value of an input: the given date with the typed day, or with the typed time of day. */
export function pickedValue(mode: "date" | "time", text: string, value: Date): Date | null {
  if (mode === "date") {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!m || Number(m[1]) < 1000) return null;
    const d = new Date(value);
    d.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    return d;
  }
  const m = /^(\d{2}):(\d{2})$/.exec(text);
  if (!m) return null;
  const d = new Date(value);
  d.setHours(Number(m[1]), Number(m[2]), 0, 0);
  return d;
}

/** Browser form of the platform's date and time dialogs: an input in a card with Cancel and OK. */
export function NativeDateTimeModal({ visible, mode, value, maximumDate, onConfirm, onCancel }: NativeDateTimeModalProps) {
  const [text, setText] = useState(mode === "date" ? dateText(value) : timeText(value));
  const { themeVariant } = useTheme();
  if (!visible) return null;
  const picked = pickedValue(mode, text, value);
  const allowed = picked !== null && !(maximumDate && picked.getTime() > maximumDate.getTime());
  return (
    // The window is drawn outside the theme's element: it sets the theme's tokens again. On the web it is a
    // dialog of its own, named too.
    <Modal aria-label={mode === "date" ? "Day picker" : "Time picker"} transparent animationType="fade" visible onRequestClose={onCancel}>
      <TokenScope style={{ flex: 1 }}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close picker" className="absolute inset-0 bg-black/40" onPress={onCancel} />
        <View role="dialog" aria-label={mode === "date" ? "Pick a day" : "Pick a time"} className="mx-4 gap-3 rounded-2xl border border-outline-100 bg-background-0 p-4" style={{ marginTop: 96 }}>
          <Text size="sm">{mode === "date" ? "Pick a day" : "Pick a time"}</Text>
          {createElement("input", {
            type: mode,
            "aria-label": mode === "date" ? "Day" : "Time",
            "data-testid": `${mode}-picker`,
            value: text,
            max: mode === "date" && maximumDate ? dateText(maximumDate) : undefined,
            onChange: (e: { target: { value: string } }) => setText(e.target.value),
            style: browserFieldStyle(themeVariant),
          })}
          <View style={{ flexDirection: "row", gap: 12, justifyContent: "flex-end" }}>
            <Button variant="outline" action="primary" size="sm" onPress={onCancel}>
              <ButtonText>Cancel</ButtonText>
            </Button>
            <Button action="primary" size="sm" disabled={!allowed} onPress={() => picked && onConfirm(picked)}>
              <ButtonText>OK</ButtonText>
            </Button>
          </View>
        </View>
      </TokenScope>
    </Modal>
  );
}

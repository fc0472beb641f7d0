import { useEffect } from "react";
import { BackHandler } from "react-native";
import type { UseDismissKey } from "./useDismissKey.types";

/** On the phone the dismiss key is the hardware back button; the overlay takes the press. */
export const useDismissKey: UseDismissKey = (active, onDismiss) => {
  useEffect(() => {
    if (!active || !onDismiss) return;
    const sub = BackHandler.addEventListener("hardwareBackPress", () => {
      onDismiss();
      return true;
    });
    return () => sub.remove();
  }, [active, onDismiss]);
};

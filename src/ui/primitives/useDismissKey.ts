/*
 * Calls onDismiss on Escape through a document-wide keydown listener that exists only while
 * active, and is removed and added again whenever either argument changes identity.
 */
import { useEffect } from "react";
import type { UseDismissKey } from "./useDismissKey.types";

/** On the web the dismiss key is Escape. */
export const useDismissKey: UseDismissKey = (active, onDismiss) => {
  useEffect(() => {
    if (!active || !onDismiss || typeof document === "undefined") return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === "Escape") onDismiss();
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, [active, onDismiss]);
};

/*
 * Draws a dropdown in an overlay beneath its trigger. `anchor` is the one piece of state behind
 * it: null means closed, and otherwise it holds the panel's position and whether that has been
 * measured. A click or key press runs `openMenu`, `Entries` draws the action tree, and a choice
 * goes through `choose`, which closes the menu and reports the id.
 */
import React, { useCallback, useRef, useState } from "react";
import { Pressable, View, useWindowDimensions } from "react-native";
import { Overlay } from "@/ui/primitives/Overlay";
import { Text } from "@/ui/primitives/Text";
import { ChevronDownIcon, ChevronUpIcon } from "@/ui/icons/icons";
import type { MenuAction } from "./menuItems";
import type { ContextMenuProps } from "./ContextMenu.types";

// Web: the native context menu does not exist here, so a tap on the child opens a dropdown of our own.

const PANEL_WIDTH = 248;

/**
 * Draws one level of the tree and calls itself for an expanded entry, indenting by 14 per level:
 * 16, 30, 44. The same `onChoose` is passed down, so a nested entry reports exactly as a top one
 * does.
 */
function Entries({ actions, depth, onChoose }: { actions: MenuAction[]; depth: number; onChoose: (id: string) => void }) {
  // One id per level, so expanding an entry collapses its open sibling. Collapsing also unmounts
  // the nested level, which forgets what was expanded inside it.
  const [expanded, setExpanded] = useState<string | null>(null);
  return (
    <>
      {actions.map((action) => {
        const destructive = Boolean(action.attributes?.destructive);
        const disabled = Boolean(action.attributes?.disabled);
        // An empty `subactions` list counts as none, so such an entry is chosen on press instead
        // of expanding to nothing.
        const hasSub = Boolean(action.subactions?.length);
        const open = expanded === action.id;
        return (
          <View key={action.id}>
            <Pressable
              role="menuitem"
              aria-disabled={disabled}
              aria-expanded={hasSub ? open : undefined}
              disabled={disabled}
              onPress={() => (hasSub ? setExpanded(open ? null : action.id) : onChoose(action.id))}
              className="flex-row items-center gap-2 px-4 py-3 data-[hover=true]:bg-background-100"
              style={{ paddingLeft: 16 + depth * 14, opacity: disabled ? 0.4 : 1 }}
            >
              <View style={{ flex: 1 }}>
                <Text size="sm" weight="medium" className={destructive ? "text-error-600" : "text-typography-900"}>
                  {action.title}
                </Text>
                {action.subtitle ? (
                  <Text size="xs" className="text-typography-500">
                    {action.subtitle}
                  </Text>
                ) : null}
              </View>
              {hasSub ? open ? <ChevronUpIcon size={16} /> : <ChevronDownIcon size={16} /> : null}
            </Pressable>
            {hasSub && open ? <Entries actions={action.subactions!} depth={depth + 1} onChoose={onChoose} /> : null}
          </View>
        );
      })}
    </>
  );
}

export function ContextMenu({ actions, onChoose, label, children }: ContextMenuProps) {
  const trigger = useRef<View>(null);
  // Opened at once; drawn where the trigger is once it has been measured.
  const [anchor, setAnchor] = useState<{ top: number; left: number; measured: boolean } | null>(null);
  const { width } = useWindowDimensions();

  const openMenu = useCallback(() => {
    // Until the measurement arrives the panel is mounted at the corner with opacity 0, so it does
    // not flash in the wrong place.
    setAnchor({ top: 0, left: 0, measured: false });
    trigger.current?.measureInWindow((x, y, w, h) => {
      // Lines up the right edges of panel and trigger, then keeps 8 free at both sides. In a
      // window 360 wide, a trigger at x 320 with width 40 would give 320 + 40 - 248 = 112, which
      // is capped at 360 - 248 - 8 = 104.
      const left = Math.max(8, Math.min(x + w - PANEL_WIDTH, width - PANEL_WIDTH - 8));
      // The measurement comes back in a callback, possibly after the menu was closed; checking the
      // current state keeps a late result from opening it again.
      setAnchor((open) => (open ? { top: y + h + 4, left, measured: true } : open));
    });
  }, [width]);
  const close = useCallback(() => setAnchor(null), []);
  const choose = (id: string) => {
    setAnchor(null);
    onChoose(id);
  };

  return (
    <>
      <View
        ref={trigger}
        testID="menu-trigger"
        role="button"
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        // the wrapper takes every click on the child, whose touchables would stop it on the way up
        pointerEvents="box-only"
        focusable
        {...({
          onClick: openMenu,
          // A plain view does not turn keys into clicks as a real button does, so Enter and Space
          // are handled here.
          onKeyDown: (e: { key: string }) => (e.key === "Enter" || e.key === " " ? openMenu() : undefined),
        } as object)}
        style={{ cursor: "pointer" } as object}
      >
        {children}
      </View>
      <Overlay isOpen={anchor !== null} onRequestClose={close}>
        {/* the open menu takes the whole screen (a press beside it closes it): a modal layer of its own */}
        <View
          role="dialog"
          aria-modal
          aria-label={label}
          pointerEvents="box-none"
          style={{ position: "absolute", top: 0, right: 0, bottom: 0, left: 0 }}
        >
          <Pressable testID="menu-backdrop" role="button" aria-label="Close menu" onPress={close} style={{ position: "absolute", top: 0, right: 0, bottom: 0, left: 0 }} />
          {anchor ? (
            <View
              role="menu"
              className="bg-background-0 rounded-xl border border-outline-100 shadow-2xl overflow-hidden"
              style={{
                position: "absolute",
                top: anchor.top,
                left: anchor.left,
                width: PANEL_WIDTH,
                paddingVertical: 4,
                opacity: anchor.measured ? 1 : 0,
              }}
            >
              <Entries actions={actions} depth={0} onChoose={choose} />
            </View>
          ) : null}
        </View>
      </Overlay>
    </>
  );
}

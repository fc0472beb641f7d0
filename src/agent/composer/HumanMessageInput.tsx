/*
 * Draws the message composer: suggestion chips, the staged photo, and a row with the photo button,
 * the text field and Send or Stop. Text, photo and busy flag come in as props, and each change
 * goes out through a callback, so the field shows new text only after the parent passes it back.
 * Local state covers layout and looks alone: keyboard visibility, focus and the measured text
 * height. While busy, the chips disappear, editing and photo changes are blocked, and Stop takes
 * the place of Send.
 */
import React, { useEffect, useState } from "react";
import { Image, Keyboard, Pressable, TextInput, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { AGENT_SIZE, AgentIcon, useAgentPalette } from "@/agent/chat";
import { SuggestionChips } from "./SuggestionChips";

export type HumanMessageInputProps = {
  /**
   * The field is controlled by this value; clearing it after a send is up to the parent, which
   * also brings the field back to its least height.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Called without the text or the photo; the parent uses the ones it already holds.
   */
  onSend: () => void;
  onStop: () => void;
  onAttach: () => void;
  onRemoveImage: () => void;
  onSelectChip: (text: string) => void;
  chips: readonly string[];
  /** An answer is under way. */
  busy: boolean;
  /**
   * Image address of the photo waiting to be sent. Null, undefined and an empty string all mean
   * there is none.
   */
  stagedImage?: string | null;
  /**
   * Handed to the TextInput itself, so the parent can focus or blur the field.
   */
  inputRef?: React.Ref<TextInput>;
};

const THUMB = 64;
const REMOVE = 22;
/**
 * Extends the 22-point remove button by 12 points on each side, giving a target of 46 points.
 */
const REMOVE_HIT = { top: 12, bottom: 12, left: 12, right: 12 };
/**
 * One line of 20 plus the field's 13 points of padding above and below makes 46, the same as
 * INPUT_HEIGHT. Change these figures together, or a single line no longer fits the least height
 * exactly.
 */
const LINE_HEIGHT = 20;
/**
 * Least space below the composer while the keyboard is hidden, for screens whose safe-area inset
 * is smaller: an inset of 0 gives 30, one of 34 stays 34.
 */
const MIN_BOTTOM = 30;

/** Whether the keyboard is shown, from its show and hide events. */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  // The empty dependency list subscribes once per mount, and the cleanup removes both listeners so
  // that none sets state after the composer is gone.
  useEffect(() => {
    const show = Keyboard.addListener("keyboardDidShow", () => setShown(true));
    const hide = Keyboard.addListener("keyboardDidHide", () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

/**
 * Busy is tested first, so a photo staged during an answer does not change the waiting text.
 */
function placeholderOf(busy: boolean, staged: boolean): string {
  if (busy) return "Working on it…";
  return staged ? "Add a note…" : "Ask your coach…";
}

/** The chat's composer. It keeps no message of its own: the screen owns the text, the photo and the busy flag. */
export function HumanMessageInput({
  value,
  onChangeText,
  onSend,
  onStop,
  onAttach,
  onRemoveImage,
  onSelectChip,
  chips,
  busy,
  stagedImage,
  inputRef,
}: HumanMessageInputProps) {
  const palette = useAgentPalette();
  const { bottom } = useSafeAreaInsets();
  const keyboardShown = useKeyboardShown();
  // Affects only the border colour, which is stronger while the field has focus.
  const [focused, setFocused] = useState(false);
  // Filled by onContentSizeChange, so it stays 0 until the field first reports its size; the least
  // height applies until then.
  const [contentHeight, setContentHeight] = useState(0);
  const staged = Boolean(stagedImage);
  // Spaces and line breaks alone do not enable Send, but a photo without text does. Trimming
  // serves this test only; the value itself is left as typed.
  const canSend = value.trim().length > 0 || staged;
  // The reported content height holds the field's padding; an emptied field starts again at its least height.
  const measured = value ? Math.ceil(contentHeight) : 0;
  // Held between 46 and 120 points: a measured 86 is used as it is, while 146 is cut to 120. At
  // that limit the field starts to scroll inside instead of growing.
  const fieldHeight = Math.min(AGENT_SIZE.INPUT_MAX_HEIGHT, Math.max(AGENT_SIZE.INPUT_HEIGHT, measured));

  // With the keyboard up the bottom padding drops to 8, since the safe-area space is not needed
  // above it. The row aligns its items to the bottom, so the round buttons stay level with the
  // last line as the field grows. Send and Stop share one size, which keeps the row from shifting
  // when they swap.
  return (
    <View testID="composer" style={{ paddingTop: 8, gap: 10, paddingBottom: keyboardShown ? 8 : Math.max(bottom, MIN_BOTTOM) }}>
      {!busy && chips.length > 0 ? <SuggestionChips suggestions={chips} onSelect={onSelectChip} inset={16} /> : null}
      {stagedImage ? (
        <View style={{ marginHorizontal: 16, width: THUMB, height: THUMB }}>
          <Image
            testID="staged-photo"
            accessibilityLabel="Staged photo"
            source={{ uri: stagedImage }}
            resizeMode="cover"
            style={{ width: THUMB, height: THUMB, borderRadius: 12 }}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Remove photo"
            accessibilityState={{ disabled: busy }}
            aria-disabled={busy}
            disabled={busy}
            hitSlop={REMOVE_HIT}
            onPress={onRemoveImage}
            style={{
              position: "absolute",
              top: -6,
              right: -6,
              width: REMOVE,
              height: REMOVE,
              borderRadius: REMOVE / 2,
              backgroundColor: "#3a393d",
              borderWidth: 2,
              borderColor: palette.bg,
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <AgentIcon name="close" size={10} color="#FFFFFF" />
          </Pressable>
        </View>
      ) : null}
      <View style={{ flexDirection: "row", alignItems: "flex-end", paddingHorizontal: 16, gap: 10 }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add a photo"
          accessibilityState={{ disabled: busy }}
          aria-disabled={busy}
          disabled={busy}
          onPress={onAttach}
          style={{
            width: AGENT_SIZE.ATTACH_BUTTON,
            height: AGENT_SIZE.ATTACH_BUTTON,
            borderRadius: AGENT_SIZE.ATTACH_BUTTON / 2,
            backgroundColor: palette.surface,
            borderWidth: 1,
            borderColor: palette.bd,
            alignItems: "center",
            justifyContent: "center",
            opacity: busy ? 0.4 : 1,
          }}
        >
          <AgentIcon name="camera" size={20} color={palette.fg7} />
        </Pressable>
        <TextInput
          ref={inputRef}
          testID="composer-input"
          accessibilityLabel="Message"
          multiline
          value={value}
          onChangeText={onChangeText}
          editable={!busy}
          placeholder={placeholderOf(busy, staged)}
          placeholderTextColor={palette.fg4}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onContentSizeChange={(e) => setContentHeight(e.nativeEvent.contentSize.height)}
          scrollEnabled={fieldHeight >= AGENT_SIZE.INPUT_MAX_HEIGHT}
          style={{
            flex: 1,
            height: fieldHeight,
            borderRadius: AGENT_SIZE.INPUT_RADIUS,
            backgroundColor: palette.surface,
            borderWidth: 1,
            borderColor: focused ? palette.bd2 : palette.bd,
            color: palette.fg9,
            fontSize: 15.5,
            lineHeight: LINE_HEIGHT,
            paddingHorizontal: 16,
            paddingTop: 13,
            paddingBottom: 13,
            textAlignVertical: "top",
          }}
        />
        {busy ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Stop"
            onPress={onStop}
            style={{
              width: AGENT_SIZE.SEND_BUTTON,
              height: AGENT_SIZE.SEND_BUTTON,
              borderRadius: AGENT_SIZE.SEND_BUTTON / 2,
              backgroundColor: palette.stopFill,
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <View style={{ width: 13, height: 13, borderRadius: 3, backgroundColor: palette.stopMark }} />
          </Pressable>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Send"
            accessibilityState={{ disabled: !canSend }}
            aria-disabled={!canSend}
            disabled={!canSend}
            onPress={onSend}
            style={{
              width: AGENT_SIZE.SEND_BUTTON,
              height: AGENT_SIZE.SEND_BUTTON,
              borderRadius: AGENT_SIZE.SEND_BUTTON / 2,
              backgroundColor: palette.primary,
              alignItems: "center",
              justifyContent: "center",
              opacity: canSend ? 1 : 0.4,
            }}
          >
            <AgentIcon name="send" size={20} color={palette.ink} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

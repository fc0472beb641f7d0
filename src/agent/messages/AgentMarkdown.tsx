import React from "react";
import { Linking } from "react-native";
import Markdown from "react-native-markdown-display";
import { useAgentPalette } from "@/agent/chat";

type MarkdownStyles = Record<"body" | "paragraph" | "strong", object>;

// One style record per text colour, so that a list of streaming messages does not rebuild them at every draw.
const STYLES = new Map<string, MarkdownStyles>();

export function markdownStyles(fg9: string): MarkdownStyles {
  let styles = STYLES.get(fg9);
  if (!styles) {
    styles = {
      body: { color: fg9, fontSize: 15.5, lineHeight: 22 },
      paragraph: { marginTop: 0, marginBottom: 0 },
      strong: { fontWeight: "600" },
    };
    STYLES.set(fg9, styles);
  }
  return styles;
}

const OPENABLE = /^(https?:|mailto:)/i;

/** Links in the trainer's text open only when they are web or mail addresses. */
export function openAgentLink(url: string): boolean {
  if (OPENABLE.test(url.trim())) void Linking.openURL(url.trim()).catch(() => undefined);
  return false;
}

/** The trainer's markdown text in the chat's text style. */
export function AgentMarkdown({ text }: { text: string }) {
  const palette = useAgentPalette();
  return (
    <Markdown style={markdownStyles(palette.fg9)} onLinkPress={openAgentLink}>
      {text}
    </Markdown>
  );
}

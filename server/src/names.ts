// Names that people give (users, groups, boards, activities, threads) as the server keeps them: free of control
// characters and of the bidirectional controls that can reorder the text shown around a name.

// Tabs, line breaks and the line and paragraph separators: kept as blanks, so that words stay apart.
const BREAKS = /[\t\n\v\f\r\u0085\u2028\u2029]/g;
// Every other control character (C0, DEL, C1) and the bidirectional marks, embeddings, overrides and isolates.
const UNSAFE = /[\p{Cc}\p{Bidi_Control}]/gu;
const HAS_UNSAFE = /[\p{Cc}\p{Bidi_Control}\u2028\u2029]/u;

/** The name with breaks made blanks and the other control and bidirectional characters removed; not trimmed. */
export function cleanName(value: string): string {
  return value.replace(BREAKS, " ").replace(UNSAFE, "");
}

/** Whether a name holds a character that cleanName changes or removes. */
export function hasUnsafeNameCharacters(value: string): boolean {
  return HAS_UNSAFE.test(value);
}

/** The one sheet the chat shows at a time. The board picker remembers the confirm sheet it came from. */
export type ChatSheet =
  | { kind: "confirm"; keys: string[] }
  | { kind: "picker"; fromKeys?: string[] }
  | { kind: "attach" }
  | { kind: "history" }
  | null;

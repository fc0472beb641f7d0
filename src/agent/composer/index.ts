export { HumanMessageInput } from "./HumanMessageInput";
export type { HumanMessageInputProps } from "./HumanMessageInput";
export { SuggestionChips } from "./SuggestionChips";
export type { SuggestionChipsProps } from "./SuggestionChips";
export { UserMessage } from "./UserMessage";
export type { UserMessageProps } from "./UserMessage";
export { STARTER_SUGGESTIONS } from "./suggestions";

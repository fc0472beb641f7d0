// The routes of the trainer chat.
import { PlaceholderScreen } from "@/core/navigation/PlaceholderScreen";
import type { SignedInScreens } from "@/core/navigation/screenMap";

export const AGENT_SCREENS = {
  TrainerChat: PlaceholderScreen,
  ConversationHistory: PlaceholderScreen,
} satisfies SignedInScreens;

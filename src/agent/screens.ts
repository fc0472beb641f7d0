// The routes of the trainer chat.
import { lazyScreen } from "@/core/navigation/lazyScreen";
import type { SignedInScreens } from "@/core/navigation/screenMap";

/** The screens of the feature, fetched together the first time one of them opens. */
const feature = () => import("./featureScreens");

export const AGENT_SCREENS = {
  TrainerChat: lazyScreen(() => feature().then((m) => m.TrainerChat), "TrainerChat"),
  ConversationHistory: lazyScreen(() => feature().then((m) => m.ConversationHistory), "ConversationHistory"),
} satisfies SignedInScreens;

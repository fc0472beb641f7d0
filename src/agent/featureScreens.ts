// The screens of the feature in one module, which the web build puts into one file of its own (see screens.ts).
export { ConversationHistory } from "./threads/ConversationHistory";
export { TrainerChat } from "./trainerChat/TrainerChat";

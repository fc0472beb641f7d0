/** The chips offered before the first message of a conversation. */
export const STARTER_SUGGESTIONS = ["Plan my week", "Review my training", "Suggest a workout"] as const;

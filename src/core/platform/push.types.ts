/** A push message as the app reads it: only its data part. */
export type PushMessage = {
  messageId?: string;
  data?: Record<string, string | object>;
};

export type Unsubscribe = () => void;

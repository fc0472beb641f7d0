// What the auth service's answers to a registration and a reset request tell beyond success.

const field = (answer: unknown, name: string): unknown =>
  typeof answer === "object" && answer !== null ? (answer as Record<string, unknown>)[name] : undefined;

/** The account can sign in at once: the service sends no activation mail. */
export const activatedAtOnce = (answer: unknown): boolean => field(answer, "activated") === true;

/** A reset mail went out, unless the service says it sends none. */
export const resetMailSent = (answer: unknown): boolean => field(answer, "mailSent") !== false;

export const REGISTERED_MESSAGE = {
  activated: "Your account is ready: log in with your e-mail and password.",
  mailed: "Please check your inbox and activate account.",
} as const;

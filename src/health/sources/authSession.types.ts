/** How an authentication session in the in-app browser ended: on the return link, or closed by the user. */
export type AuthSessionResult = { type: "success"; url: string } | { type: "cancel" };

/** Opens `url` and waits until the browser arrives at an address beginning with `returnUrl`, or is closed. */
export type OpenAuthSession = (url: string, returnUrl: string) => Promise<AuthSessionResult>;

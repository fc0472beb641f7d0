import type { ComponentType } from "react";
import type { SignedInRoute, SignedOutRoute, TabRoute } from "./routes";

/** A screen component as the navigator registers it; each screen narrows its own props. */
export type Screen = ComponentType<any>;

/** A feature's part of the signed-in stack: route → screen. */
export type SignedInScreens = Partial<Record<SignedInRoute, Screen>>;

/** A feature's part of the signed-out stack: route → screen. */
export type SignedOutScreens = Partial<Record<SignedOutRoute, Screen>>;

/** A feature's tabs of "Main": tab → screen. */
export type TabScreens = Partial<Record<TabRoute, Screen>>;

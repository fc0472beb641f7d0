import type { LocalOrigin } from "./localOrigin.types";

/** On the web: the origin the app was loaded from, which serves the services too. */
export const localOrigin: LocalOrigin = () =>
  typeof window !== "undefined" && window.location?.origin ? window.location.origin : "http://127.0.0.1:8080";

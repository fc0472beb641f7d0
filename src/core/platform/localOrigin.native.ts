import type { LocalOrigin } from "./localOrigin.types";

/** On the phone: the local back end on this machine. */
export const localOrigin: LocalOrigin = () => "http://127.0.0.1:8080";

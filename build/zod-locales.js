// Stands in for zod's table of all its locales in the app bundle: the app's messages are its own, and zod's
// English is the one it configures by default.
export { default as en } from "zod/v4/locales/en.js";

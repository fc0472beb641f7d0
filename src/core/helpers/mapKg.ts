export { mapKg } from "./units";

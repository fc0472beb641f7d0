export { kgToLbs } from "./units";

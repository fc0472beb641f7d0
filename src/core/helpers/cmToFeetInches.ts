export { cmToFeetInches } from "./units";

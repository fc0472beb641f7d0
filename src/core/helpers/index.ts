export { alertOnError, legalTokenFromError, mapError, parseErrorBody, showError } from "./errors";
export { mapDateToString } from "./mapDateToString";
export { mapEffortToPercentage } from "./mapEffortToPercentage";
export { mapMinutesToString } from "./mapMinutesToString";
export { trimString } from "./trimString";
export { cmToFeetInches, kgToLbs, mapKg } from "./units";
export { useDebounce } from "./useDebounce";

// The readings service: a day's raw readings sent, the effort records answered, and the demo store both sides share.
export * from "./dayReadings";
export * from "./effort";

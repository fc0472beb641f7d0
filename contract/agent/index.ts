export * from "./records";
export * from "./validators";
export * from "./blocks";
export * from "./history";
export * from "./stream";
export * from "./wire";

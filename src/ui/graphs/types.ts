import type { ConfigType } from "dayjs";

/** One point of a graph line: its moment (read by dayjs) and its value. */
export interface GraphPoint {
  date: ConfigType;
  value: number;
}

/** One line of `GradientLineGraph`; its points in ascending time order. */
export interface GraphLine {
  color: string;
  data: GraphPoint[];
}

/** The point under the finger (or keyboard focus) while a graph is scrubbed. */
export interface ActivePoint {
  x: number;
  y: number;
  value: number;
  date: Date;
  color: string;
}

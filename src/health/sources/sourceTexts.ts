import { COLORS } from "@/ui/theme";

/** The phone's source: Health Connect. */
export const DEVICE_SOURCE = {
  name: "Health Connect",
  description: "Heart rate, sleep and workouts read from Health Connect on this phone.",
  color: COLORS.TERTIARY,
  permissionSteps: [
    "Open Settings on your phone",
    "Go to Health Connect → App permissions",
    "Choose Quillarven",
    "Allow heart rate, sleep, exercise and steps",
  ],
  permissionNote: "On some phones Health Connect is under Settings → Security & privacy → Privacy.",
} as const;

export const GARMIN_SOURCE = {
  name: "Garmin Connect™",
  description: "Activities, heart rate, sleep and HRV sent straight from your Garmin account.",
} as const;

/** The kind of the active source: the user's details' `dataSource`, "DEVICE" when absent. */
export const activeSourceKind = (dataSource: unknown): string =>
  typeof dataSource === "string" && dataSource ? dataSource : "DEVICE";

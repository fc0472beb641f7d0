/*
 * Props shared by the native map and the browser map.
 */
import type { MapCenter, MapTrack } from "./mapModel";

export type ActivityMapProps = {
  userLocations: MapTrack[];
  center: MapCenter;
};

import "leaflet/dist/leaflet.css";
import React, { useEffect, useMemo, useRef } from "react";
import { View } from "react-native";
import L from "leaflet";
import { MapContainer, Polyline, TileLayer, useMap } from "react-leaflet";
import { MAP_TILE_URL } from "@/core/config";
import type { ActivityMapProps } from "./ActivityMap.types";
import { FIT_PADDING, gatherPoints, MAP_HEIGHT, MAP_SPAN, shouldFit, trackColor, TRACK_WIDTH, type MapCenter } from "./mapModel";

const toLatLng = (p: MapCenter): [number, number] => [p.latitude, p.longitude];

/** Fits the camera to every point once the map is ready and again whenever its size changes. */
function FitToPoints({ points }: { points: MapCenter[] }) {
  const map = useMap();
  useEffect(() => {
    if (!shouldFit(points)) return;
    const bounds = L.latLngBounds(points.map(toLatLng));
    const fit = () => map.fitBounds(bounds, { padding: [FIT_PADDING, FIT_PADDING], animate: false });
    map.whenReady(fit);
    map.on("resize", fit);
    return () => {
      map.off("resize", fit);
    };
  }, [map, points]);
  return null;
}

/** Keeps the map's size in step with its frame. */
function FollowSize({ frame }: { frame: React.RefObject<View | null> }) {
  const map = useMap();
  useEffect(() => {
    const element = frame.current as unknown as Element | null;
    if (!element || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => map.invalidateSize({ animate: false }));
    observer.observe(element);
    return () => observer.disconnect();
  }, [map, frame]);
  return null;
}

/** The route on a Leaflet map in the browser; the tile address is a build setting, and tracks draw without tiles. */
export function ActivityMap({ userLocations, center }: ActivityMapProps) {
  const frame = useRef<View>(null);
  const points = useMemo(() => gatherPoints(userLocations), [userLocations]);
  const half = MAP_SPAN / 2;
  const initial = L.latLngBounds([center.latitude - half, center.longitude - half], [center.latitude + half, center.longitude + half]);
  return (
    <View
      ref={frame}
      testID="activity-map"
      accessibilityLabel="Route map"
      // a group, not a picture: the map's zoom buttons and the map itself take the keyboard focus
      role="group"
      style={{ height: MAP_HEIGHT, borderRadius: 16, overflow: "hidden", boxShadow: "0 2px 8px rgba(0,0,0,0.12)" }}
    >
      <MapContainer bounds={initial} style={{ height: "100%", width: "100%" }} attributionControl={false} preferCanvas={false}>
        {MAP_TILE_URL ? <TileLayer url={MAP_TILE_URL} /> : null}
        {userLocations.map((track, i) => (
          // smoothFactor 0: the line runs through every point of the track, none is dropped as too near its neighbour
          <Polyline key={i} positions={track.locations.map(toLatLng)} smoothFactor={0} pathOptions={{ color: trackColor(track), weight: TRACK_WIDTH }} />
        ))}
        <FitToPoints points={points} />
        <FollowSize frame={frame} />
      </MapContainer>
    </View>
  );
}

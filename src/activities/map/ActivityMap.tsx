import "leaflet/dist/leaflet.css";
import "./activityMap.css";
import React, { useEffect, useMemo, useRef } from "react";
import { View } from "react-native";
import L from "leaflet";
import { MapContainer, Polyline, TileLayer, useMap } from "react-leaflet";
import { MAP_TILE_ATTRIBUTION, MAP_TILE_URL } from "@/core/config";
import { tokenColor, useTheme } from "@/ui/theme";
import type { ActivityMapProps } from "./ActivityMap.types";
import { FIT_PADDING, gatherPoints, hasArea, MAP_HEIGHT, MAP_SPAN, shouldFit, startCenter, trackColor, trackPoints, TRACK_WIDTH, type MapCenter } from "./mapModel";

const toLatLng = (p: MapCenter): [number, number] => [p.latitude, p.longitude];

/** Fits the camera to every point once the map is ready and again whenever its size changes, if it has a size. */
function FitToPoints({ points }: { points: MapCenter[] }) {
  const map = useMap();
  useEffect(() => {
    if (!shouldFit(points)) return;
    const bounds = L.latLngBounds(points.map(toLatLng));
    const fit = () => {
      if (hasArea(map.getSize())) map.fitBounds(bounds, { padding: [FIT_PADDING, FIT_PADDING], animate: false });
    };
    map.whenReady(fit);
    map.on("resize", fit);
    return () => {
      map.off("resize", fit);
    };
  }, [map, points]);
  return null;
}

/**
 * Keeps the map's size in step with its frame. A frame hidden under a pushed screen measures 0: the map keeps
 * its last size then, and takes the new one when the frame is shown again.
 */
function FollowSize({ frame }: { frame: React.RefObject<View | null> }) {
  const map = useMap();
  useEffect(() => {
    const element = frame.current as unknown as Element | null;
    if (!element || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(([entry]) => {
      const box = entry?.contentRect;
      if (box && hasArea({ x: box.width, y: box.height })) map.invalidateSize({ animate: false });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [map, frame]);
  return null;
}

/** The wheel scrolls the page over the map; it zooms only after the map was clicked, until the pointer leaves. */
function WheelAfterClick() {
  const map = useMap();
  useEffect(() => {
    const enable = () => map.scrollWheelZoom.enable();
    const disable = () => map.scrollWheelZoom.disable();
    map.on("click", enable);
    map.on("mouseout", disable);
    map.on("blur", disable);
    return () => {
      map.off("click", enable);
      map.off("mouseout", disable);
      map.off("blur", disable);
    };
  }, [map]);
  return null;
}

/** The route on a Leaflet map in the browser; the tile address is a build setting, and tracks draw without tiles. */
export function ActivityMap({ userLocations, center }: ActivityMapProps) {
  const frame = useRef<View>(null);
  const { themeVariant } = useTheme();
  const dark = themeVariant === "dark";
  const points = useMemo(() => gatherPoints(userLocations), [userLocations]);
  const half = MAP_SPAN / 2;
  const start = startCenter(center, points);
  const initial = L.latLngBounds([start.latitude - half, start.longitude - half], [start.latitude + half, start.longitude + half]);
  return (
    <View
      ref={frame}
      testID="activity-map"
      accessibilityLabel="Route map"
      // a group, not a picture: the map's zoom buttons and the map itself take the keyboard focus
      role="group"
      style={{ height: MAP_HEIGHT, borderRadius: 16, overflow: "hidden", boxShadow: "0 2px 8px rgba(0,0,0,0.12)" }}
    >
      <MapContainer
        bounds={initial}
        className={dark ? "activity-map activity-map-dark" : "activity-map"}
        // without tiles the tracks lie on the theme's card tone, not on Leaflet's grey
        style={{ height: "100%", width: "100%", backgroundColor: tokenColor(themeVariant, dark ? "background-0" : "background-100") }}
        attributionControl={Boolean(MAP_TILE_URL && MAP_TILE_ATTRIBUTION)}
        scrollWheelZoom={false}
        preferCanvas={false}
      >
        {MAP_TILE_URL ? <TileLayer url={MAP_TILE_URL} attribution={MAP_TILE_ATTRIBUTION || undefined} /> : null}
        {userLocations.map((track, i) => (
          // smoothFactor 0: the line runs through every point of the track, none is dropped as too near its neighbour
          <Polyline key={i} positions={trackPoints(track).map(toLatLng)} smoothFactor={0} pathOptions={{ color: trackColor(track), weight: TRACK_WIDTH }} />
        ))}
        <FitToPoints points={points} />
        <FollowSize frame={frame} />
        <WheelAfterClick />
      </MapContainer>
    </View>
  );
}

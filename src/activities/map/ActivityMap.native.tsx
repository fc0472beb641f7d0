/*
 * Draws the tracks on a Google map of fixed height, each as a line in its own colour. The map
 * opens on a fixed span around the given centre. The points of all tracks together then decide the
 * camera, as long as there are enough of them to fit.
 */
import React, { useMemo, useRef } from "react";
import { View } from "react-native";
import MapView, { Polyline, PROVIDER_GOOGLE } from "react-native-maps";
import type { ActivityMapProps } from "./ActivityMap.types";
import { FIT_PADDING, gatherPoints, MAP_HEIGHT, MAP_SPAN, shouldFit, trackColor, trackPoints, TRACK_WIDTH } from "./mapModel";

/**
 * Equal space on all four sides keeps the ends of a route off the frame's edge.
 */
const PADDING = { top: FIT_PADDING, right: FIT_PADDING, bottom: FIT_PADDING, left: FIT_PADDING };

/** The route on a Google map, fitted to every point when it is ready and each time it is laid out. */
export function ActivityMap({ userLocations, center }: ActivityMapProps) {
  const map = useRef<MapView>(null);
  // Gathered again only when the userLocations array itself changes, not on each render.
  const points = useMemo(() => gatherPoints(userLocations), [userLocations]);
  const fit = () => {
    // map.current is null while no MapView is mounted, and the call is then skipped.
    if (shouldFit(points)) map.current?.fitToCoordinates(points, { edgePadding: PADDING, animated: false });
  };
  return (
    <View style={{ height: MAP_HEIGHT, borderRadius: 16, overflow: "hidden", elevation: 3, shadowColor: "#000", shadowOpacity: 0.12, shadowRadius: 6 }}>
      <MapView
        ref={map}
        testID="activity-map"
        provider={PROVIDER_GOOGLE}
        style={{ flex: 1 }}
        initialRegion={{ latitude: center.latitude, longitude: center.longitude, latitudeDelta: MAP_SPAN, longitudeDelta: MAP_SPAN }}
        onMapReady={fit}
        onLayout={fit}
      >
        {userLocations.map((track, i) => (
          <Polyline key={i} coordinates={trackPoints(track)} strokeColor={trackColor(track)} strokeWidth={TRACK_WIDTH} />
        ))}
      </MapView>
    </View>
  );
}

/*
 * Draws the native map, turning the app's own props into those of react-native-maps. Each point
 * becomes a marker that registers itself under its key in a table held in a ref, and the handle
 * given to the parent looks markers up there to open a callout. The huawei flag picks the
 * provider, leaves out the Google style and adds the frame.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, {
  Marker,
  PROVIDER_DEFAULT,
  PROVIDER_GOOGLE,
  type MapMarker,
} from 'react-native-maps';

import type { AppMapComponent, AppMapHandle, AppMapProps } from './AppMap.types';

export const AppMap: AppMapComponent = forwardRef<AppMapHandle, AppMapProps>(function AppMap(
  {
    region,
    points = [],
    onMapReady,
    onRegionChangeComplete,
    showsUserLocation = false,
    followsUserLocation = false,
    showsMyLocationButton = false,
    googleStyle,
    huawei = false,
    style,
    testID,
  },
  ref,
) {
  const markers = useRef(new Map<string, MapMarker>());
  // The table is read at call time, so markers mounted later are found; an unknown key does
  // nothing.
  useImperativeHandle(ref, () => ({
    showCallout: (key) => markers.current.get(key)?.showCallout(),
  }));
  // A region change without gesture details is reported with byMember false, because only
  // isGesture true counts.
  const map = (
    <MapView
      style={StyleSheet.absoluteFill}
      provider={huawei ? PROVIDER_DEFAULT : PROVIDER_GOOGLE}
      customMapStyle={huawei || !googleStyle ? undefined : [...googleStyle]}
      region={region}
      onMapReady={onMapReady}
      onRegionChangeComplete={
        onRegionChangeComplete
          ? (next, details) => onRegionChangeComplete(next, details?.isGesture === true)
          : undefined
      }
      showsUserLocation={showsUserLocation}
      followsUserLocation={followsUserLocation}
      showsMyLocationButton={showsMyLocationButton}
      showsPointsOfInterests={false}
      showsBuildings={false}
      showsTraffic={false}
      testID={testID}
    >
      {points.map((point) => (
        <Marker
          key={point.key}
          ref={(marker) => {
            // React calls this with null on unmount, so the table keeps no marker that is gone.
            if (marker) markers.current.set(point.key, marker);
            else markers.current.delete(point.key);
          }}
          coordinate={{ latitude: point.latitude, longitude: point.longitude }}
          title={point.title}
          description={point.description}
          accessibilityLabel={point.title ?? point.label}
          onPress={point.onPress}
          testID={`${testID}.marker.${point.key}`}
        />
      ))}
    </MapView>
  );
  return <View style={[styles.box, huawei && styles.frame, style]}>{map}</View>;
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  frame: { borderWidth: 1, borderColor: '#ffffff' },
});

import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type {
  AppMapComponent,
  AppMapHandle,
  AppMapProps,
  MapPoint,
  MapRegion,
} from './AppMap.types';

/** Where a point falls in the box, in percent from the top left, kept inside the box. */
export function placeInRegion(region: MapRegion, point: Pick<MapPoint, 'latitude' | 'longitude'>) {
  const clamp = (value: number) => Math.min(100, Math.max(0, value));
  const x = 50 + ((point.longitude - region.longitude) / (region.longitudeDelta || 1)) * 100;
  const y = 50 - ((point.latitude - region.latitude) / (region.latitudeDelta || 1)) * 100;
  return {
    left: clamp(x),
    top: clamp(y),
    inside: x >= 0 && x <= 100 && y >= 0 && y <= 100,
  };
}

/**
 * The browser build's map: no tiles, a box showing the region with one pressable marker per
 * point, named beside its pin, and the callout of the chosen one. It is ready as soon as it is
 * drawn.
 */
export const AppMap: AppMapComponent = forwardRef<AppMapHandle, AppMapProps>(function AppMap(
  { region, points = [], onMapReady, huawei = false, style, testID },
  ref,
) {
  const [callout, setCallout] = useState<string | null>(null);
  const ready = useRef(onMapReady);
  ready.current = onMapReady;
  useImperativeHandle(ref, () => ({ showCallout: (key) => setCallout(key) }));
  useEffect(() => {
    ready.current?.();
  }, []);

  const shown = points.find((point) => point.key === callout);
  return (
    <View style={[styles.box, huawei && styles.frame, style]} testID={testID}>
      {points.map((point) => {
        const place = placeInRegion(region, point);
        const at = [
          styles.marker,
          { left: `${place.left}%` as const, top: `${place.top}%` as const },
        ];
        // A pin with no name and no action is only a picture: nothing to press or read out.
        if (!point.title && !point.label && !point.onPress) {
          return (
            <View key={point.key} style={at} aria-hidden testID={`${testID}.marker.${point.key}`}>
              <View style={[styles.pin, !place.inside && styles.outside]} />
            </View>
          );
        }
        return (
          <Pressable
            key={point.key}
            accessibilityRole="button"
            accessibilityLabel={point.title ?? point.label}
            onPress={() => {
              setCallout(point.key);
              point.onPress?.();
            }}
            style={at}
            testID={`${testID}.marker.${point.key}`}
          >
            {/* A point beyond the region shows a faded pin; its name stays readable. */}
            <View style={[styles.pin, !place.inside && styles.outside]} />
            {point.title ? (
              <Text numberOfLines={1} style={styles.name} testID={`${testID}.name.${point.key}`}>
                {point.title}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
      {shown ? (
        <View style={styles.callout} testID={`${testID}.callout`}>
          <Text style={styles.title} testID={`${testID}.callout.title`}>
            {shown.title}
          </Text>
          {shown.description ? (
            <Text style={styles.description} testID={`${testID}.callout.description`}>
              {shown.description}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#e8eef0' },
  frame: { borderWidth: 1, borderColor: '#ffffff' },
  marker: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: 24,
    height: 24,
    marginLeft: -12,
    marginTop: -24,
  },
  name: {
    maxWidth: 140,
    marginLeft: 4,
    paddingHorizontal: 4,
    borderRadius: 4,
    fontSize: 12,
    color: '#222222',
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
  outside: { opacity: 0.4 },
  pin: {
    width: 18,
    height: 18,
    marginLeft: 3,
    borderRadius: 9,
    borderWidth: 3,
    borderColor: '#ffffff',
    backgroundColor: '#b91d3b',
  },
  callout: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 20,
    padding: 8,
    borderRadius: 6,
    backgroundColor: '#ffffff',
  },
  title: { fontWeight: 'bold', color: '#222222' },
  description: { color: '#555555' },
});

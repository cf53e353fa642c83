import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The part of the earth the map shows: its centre and the spans in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** One marker. */
export interface MapPoint {
  /** Stable and unique among the map's points; names the marker for `showCallout`. */
  key: string;
  latitude: number;
  longitude: number;
  title?: string;
  description?: string;
  /** The spoken name of a marker without a title; nothing is drawn for it. */
  label?: string;
  onPress?: () => void;
}

/** One rule of a Google map style. */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: { visibility?: 'on' | 'off' | 'simplified'; [styler: string]: unknown }[];
}

export interface AppMapProps {
  region: MapRegion;
  points?: readonly MapPoint[];
  /** Called once the map can be used. */
  onMapReady?: () => void;
  /**
   * Called when the map has come to rest on a new region; `byMember` tells a move the member
   * made (a drag, a pinch) from one the map made itself (following the position).
   */
  onRegionChangeComplete?: (region: MapRegion, byMember: boolean) => void;
  showsUserLocation?: boolean;
  followsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  /** The Google map style of the standard build. */
  googleStyle?: readonly MapStyleRule[];
  /** The Huawei build's platform map, drawn in a thin white frame. */
  huawei?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

export interface AppMapHandle {
  /** Opens the callout of the marker with this key, when there is one. */
  showCallout(key: string): void;
}

export type AppMapComponent = React.ForwardRefExoticComponent<
  AppMapProps & React.RefAttributes<AppMapHandle>
>;

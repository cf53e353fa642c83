import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { NewIcons } from '../../../components/icons/NewIcons';
import { AppMap } from '../../../platform/AppMap';
import type { AppMapProps } from '../../../platform/AppMap.types';
import { useFrameInsets } from '../../../components/safeArea/frameInsets';
import { strings } from '../../../localization/strings';
import { main_color } from '../../../styles/variables';

/** The round back button over the top left corner of an ordering map. */
export function MapBackButton({
  onPress,
  onPrimary = false,
  testID,
}: {
  onPress: () => void;
  /** On the primary colour instead of white. */
  onPrimary?: boolean;
  testID: string;
}) {
  const insets = useFrameInsets();
  const Icon = onPrimary ? NewIcons.BackIconOnPrimary : NewIcons.BackIcon;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={strings.a11y_back}
      style={[styles.back, onPrimary && styles.backPrimary, { top: insets.top + 12 }]}
      testID={testID}
    >
      <Icon />
    </Pressable>
  );
}

/** The map's lower edge fades into the white panel below it. */
export function MapFade() {
  return (
    <LinearGradient
      colors={['rgba(255,255,255,0)', '#ffffff']}
      style={styles.fade}
      pointerEvents="none"
    />
  );
}

export interface OrderMapAreaProps extends Pick<
  AppMapProps,
  'region' | 'points' | 'showsMyLocationButton' | 'onRegionChangeComplete' | 'huawei'
> {
  /** The map's share of the screen. */
  style: StyleProp<ViewStyle>;
  onBack: () => void;
  /** A fade into the panel below. */
  fade?: boolean;
  backOnPrimary?: boolean;
  /** The screen's own; the map, its back button and its markers are named after it. */
  testID: string;
}

/** The upper part of an ordering screen: the map following the member, and the way back. */
export function OrderMapArea({
  style,
  onBack,
  fade = false,
  backOnPrimary = false,
  testID,
  ...map
}: OrderMapAreaProps) {
  return (
    <View style={style}>
      <AppMap
        {...map}
        showsUserLocation
        followsUserLocation
        style={StyleSheet.absoluteFill}
        testID={`${testID}.map`}
      />
      {fade ? <MapFade /> : null}
      <MapBackButton onPress={onBack} onPrimary={backOnPrimary} testID={`${testID}.back`} />
    </View>
  );
}

/** The rounded panel that lies over the map's lower edge. */
export const panelStyles = StyleSheet.create({
  panel: {
    marginTop: -16,
    paddingHorizontal: 16,
    paddingTop: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: main_color.background_color.primary,
  },
  row: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: main_color.border_color.light,
  },
});

const styles = StyleSheet.create({
  back: {
    position: 'absolute',
    left: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: main_color.background_color.primary,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  backPrimary: { backgroundColor: main_color.background_color.secondary },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 40 },
});

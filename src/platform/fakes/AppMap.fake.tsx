// Tests draw the browser build's map: it reports ready on mount and its markers can be pressed.
// The fake also writes out the region it was given, so a test can read where the map looks.
import React, { forwardRef } from 'react';
import { Text, View } from 'react-native';

import { AppMap as WebMap } from '../AppMap.web';
import type { AppMapComponent, AppMapHandle, AppMapProps } from '../AppMap.types';

export const AppMap: AppMapComponent = forwardRef<AppMapHandle, AppMapProps>(
  function AppMap(props, ref) {
    const { region, testID } = props;
    return (
      <View>
        <WebMap {...props} ref={ref} />
        <Text testID={`${testID}.region`}>
          {`${region.latitude.toFixed(5)}, ${region.longitude.toFixed(5)} (${region.latitudeDelta} × ${region.longitudeDelta})`}
        </Text>
      </View>
    );
  },
);

/*
 * Lays its children on a light gradient that runs from top to bottom inside the shared card
 * container.
 */
import React from 'react';
import { View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { sharedStyles } from '../../styles/sharedStyles';

export const CARD_GRADIENT = ['#ffffff', '#dcdcdc', '#f0f0f0'] as const;

export interface GradientCardProps {
  children?: React.ReactNode;
  testID?: string;
}

export function GradientCard({ children, testID = 'gradientCard' }: GradientCardProps) {
  // Both layers get the radius, each after its shared style, so 6 wins over a radius set there and
  // the corners line up.
  return (
    <View style={[sharedStyles.backgroundGradientContainer, { borderRadius: 6 }]} testID={testID}>
      <LinearGradient
        colors={CARD_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={[sharedStyles.backgroundGradient, { borderRadius: 6 }]}
        testID={`${testID}.gradient`}
      >
        {children}
      </LinearGradient>
    </View>
  );
}

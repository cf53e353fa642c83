import React from 'react';
import { StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { main_color } from '../../styles/variables';
import { AppHeader, type HeaderValues } from '../AppHeader/AppHeader';
import { Container } from '../kit';
import { LoadingOverlay } from '../LoadingOverlay/LoadingOverlay';

export interface ScreenContainerProps {
  header?: HeaderValues;
  showLoading?: boolean;
  primary?: boolean;
  gradient?: boolean;
  blur?: boolean;
  transparent?: boolean;
  children?: React.ReactNode;
  testID?: string;
}

const GRADIENT = [
  main_color.background_color.secondary,
  main_color.background_color.tertiary,
] as const;

export function ScreenContainer({
  header,
  showLoading = false,
  primary = false,
  gradient = false,
  blur = false,
  transparent = false,
  children,
  testID = 'screen',
}: ScreenContainerProps) {
  if (gradient) {
    return (
      <Container transparent testID={testID}>
        <LinearGradient
          colors={GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={styles.fill}
          testID={`${testID}.gradient`}
        >
          {header ? <AppHeader values={header} /> : null}
          {children}
        </LinearGradient>
        {showLoading ? <LoadingOverlay showLoading /> : null}
      </Container>
    );
  }
  return (
    <Container primary={primary} blur={blur} transparent={transparent} testID={testID}>
      {header ? <AppHeader values={header} /> : null}
      {children}
      {showLoading ? <LoadingOverlay showLoading /> : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});

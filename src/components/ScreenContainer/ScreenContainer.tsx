/*
 * Lays out a screen: a background, an optional header, the padded content and, while loading, an
 * overlay placed last so that it covers the rest. Safe-area insets become padding on the content
 * alone, which lets the background reach the edges. The gradient layout nests header and content
 * inside the gradient, while the plain one puts them straight into the container.
 */
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { main_color } from '../../styles/variables';
import { AppHeader, backActionOf, type HeaderValues } from '../AppHeader/AppHeader';
import { Container } from '../kit';
import { LoadingOverlay } from '../LoadingOverlay/LoadingOverlay';
import { useFrameInsets } from '../safeArea/frameInsets';
import { TabBarHeightContext } from './tabBarHeight';

export interface ScreenContainerProps {
  header?: HeaderValues;
  showLoading?: boolean;
  primary?: boolean;
  /**
   * Takes precedence over `primary`, `blur` and `transparent`, which reach the container only
   * without a gradient.
   */
  gradient?: boolean;
  blur?: boolean;
  transparent?: boolean;
  children?: React.ReactNode;
  testID?: string;
}

/**
 * Drawn from top to bottom, the first colour at the top edge.
 */
const GRADIENT = [
  main_color.background_color.secondary,
  main_color.background_color.tertiary,
] as const;

/**
 * The screen's background runs edge to edge; its header and content keep inside the safe area.
 * The header takes the top inset itself; a tab bar below the screen takes the bottom one.
 */
function useContentInsets(hasHeader: boolean) {
  const insets = useFrameInsets();
  // Outside the tabs the context is undefined, so nothing is subtracted.
  const tabBarHeight = useContext(TabBarHeightContext) ?? 0;
  // A bottom inset of 34 under a tab bar of 83 gives max(0, -49) = 0; without a tab bar the full
  // 34 stays.
  return {
    paddingTop: hasHeader ? 0 : insets.top,
    paddingBottom: Math.max(0, insets.bottom - tabBarHeight),
    paddingLeft: insets.left,
    paddingRight: insets.right,
  };
}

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
  const insets = useContentInsets(!!header);
  // The header's way back stays usable above the overlay.
  const overlay = showLoading ? (
    <LoadingOverlay showLoading onBack={header ? backActionOf(header) : undefined} />
  ) : null;
  const content = (
    <View style={[styles.content, insets]} testID={`${testID}.content`}>
      {children}
    </View>
  );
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
          {content}
        </LinearGradient>
        {overlay}
      </Container>
    );
  }
  return (
    <Container primary={primary} blur={blur} transparent={transparent} testID={testID}>
      {header ? <AppHeader values={header} /> : null}
      {content}
      {overlay}
    </Container>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  content: { flex: 1 },
});

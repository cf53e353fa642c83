import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { main_color } from '../../styles/variables';
import { useFrameInsets } from '../safeArea/frameInsets';

export interface TabBarFrameProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The row that holds the tab bar's buttons. Its background runs to the bottom edge; the buttons
 * sit above the home indicator or an edge-to-edge navigation bar.
 */
export function TabBarFrame({ children, style, testID = 'tabBar' }: TabBarFrameProps) {
  const insets = useFrameInsets();
  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.bar,
        { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
        style,
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: main_color.background_color.primary,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: main_color.border_color.primary,
  },
});

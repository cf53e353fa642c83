import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The tab navigator keeps a tab it has left mounted (and only marked aria-hidden) behind the
 * shown one; `inert` keeps the keyboard and screen readers out of it until it is shown again.
 */
export function InertWhenBlurred({ children }: { children: React.ReactNode }) {
  const focused = useIsFocused();
  return (
    <View style={styles.fill} {...inertOnWeb(!focused)}>
      {children}
    </View>
  );
}

/** Props that keep focus and screen readers out of a view that is off screen. */
export function inertOnWeb(blocked: boolean): { inert?: boolean } {
  // React Native Web passes `inert` on to the element; React Native's types do not list it.
  return blocked ? { inert: true } : {};
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

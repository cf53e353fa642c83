import { useContext } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

const NONE: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The device's safe-area insets (status bar, notch, home indicator, edge-to-edge navigation bar).
 * Outside a provider (a component drawn on its own in a test) nothing is inset.
 */
export function useFrameInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? NONE;
}

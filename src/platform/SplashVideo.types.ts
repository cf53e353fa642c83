import type { StyleProp, ViewStyle } from 'react-native';

/** A full-screen video played once, with the events the launch screen waits on. */
export interface SplashVideoProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  onLoadStart: () => void;
  onReadyForDisplay: () => void;
  onEnd: () => void;
  onError: () => void;
  testID?: string;
}

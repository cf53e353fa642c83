import type { StyleProp, ViewStyle } from 'react-native';

/** A banner clip played full screen until the member closes it. */
export interface ClipVideoProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** The first frame is ready to show. */
  onReadyForDisplay: () => void;
  /** Loading or playback failed; the message carries no address. */
  onError: (kind: string) => void;
  testID?: string;
}

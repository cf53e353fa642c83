import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A view that shows one HTML page built by the app and never anything else: every navigation
 * away from it is stopped and reported, and only the page's own messages reach the app.
 */
export interface HtmlWebViewProps {
  /** The page's markup; scripts in it run, but may load nothing from elsewhere. */
  html: string;
  /** A text the page posted (`window.ReactNativeWebView.postMessage` or `window.postMessage`). */
  onMessage?: (data: string) => void;
  /**
   * A tapped link or any other navigation of the page: stopped, its address handed here as the
   * page wrote it (any scheme). Callers decide what, if anything, opens.
   */
  onNavigation?: (url: string) => void;
  /** No background of its own: the screen behind it shows through. */
  transparent?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

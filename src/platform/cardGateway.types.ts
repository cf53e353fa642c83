/**
 * The card gateway page: an HTML document from the middleware that goes on to the payment
 * gateway's own pages. Only messages posted by the view's own page from one of `allowedOrigins`
 * reach `onMessage`; anything else is dropped without a word.
 */
export interface CardGatewayViewProps {
  html: string;
  /** Origins ("https://host[:port]") whose pages may speak to the app. */
  allowedOrigins: readonly string[];
  onMessage: (text: string) => void;
  testID?: string;
}

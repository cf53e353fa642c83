import React from 'react';
import { Text, View } from 'react-native';

import type { HtmlWebViewProps } from '../HtmlWebView.types';

/**
 * Shows the markup as text and lets a test act as the page: `fake.tapLink(url)` or
 * `fake.post(data)` reach the latest view drawn.
 */
let latest: HtmlWebViewProps | undefined;

export const htmlWebViewFake = {
  get props(): HtmlWebViewProps | undefined {
    return latest;
  },
  tapLink(url: string): void {
    latest?.onNavigation?.(url);
  },
  post(data: string): void {
    latest?.onMessage?.(data);
  },
  reset(): void {
    latest = undefined;
  },
};

export function HtmlWebView(props: HtmlWebViewProps) {
  latest = props;
  const testID = props.testID ?? 'htmlWebView';
  return (
    <View testID={testID}>
      <Text testID={`${testID}.html`}>{props.html}</Text>
    </View>
  );
}

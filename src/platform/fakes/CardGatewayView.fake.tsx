/*
 * Stands in for the gateway view in tests by drawing its html as text and keeping the props of the
 * latest draw in a module variable. The fake object reads that variable, so a view must be drawn
 * before a post can arrive.
 */
import React from 'react';
import { Text, View } from 'react-native';

import type { CardGatewayViewProps } from '../cardGateway.types';
import { isAllowedSender } from '../cardGatewayRules';

let latest: CardGatewayViewProps | undefined;

/** Lets a test act as the page: `post(text, origin)` goes through the same sender check. */
export const cardGatewayFake = {
  get props(): CardGatewayViewProps | undefined {
    return latest;
  },
  post(text: string, origin: string): void {
    // A message from an origin outside the list is dropped silently, as is one posted before any
    // draw.
    if (latest && isAllowedSender(origin, latest.allowedOrigins)) latest.onMessage(text);
  },
  reset(): void {
    latest = undefined;
  },
};

export function CardGatewayView(props: CardGatewayViewProps) {
  latest = props;
  const testID = props.testID ?? 'cardGateway';
  return (
    <View testID={testID}>
      <Text testID={`${testID}.html`}>{props.html}</Text>
    </View>
  );
}

import React from 'react';

import { Text } from './Text';
import type { TextProps } from './Text';

/** The caption of a form field. */
export function Label(props: TextProps) {
  return <Text label small {...props} />;
}

import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On phones the screen readers and the focus order skip a hidden slide already. */
export function useHiddenSlideInert(_slide: RefObject<View | null>): void {}

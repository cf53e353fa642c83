import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On phones a drawing's own touch areas are not in the focus order. */
export function useOutOfTabOrder(_drawing: RefObject<View | null>): void {}

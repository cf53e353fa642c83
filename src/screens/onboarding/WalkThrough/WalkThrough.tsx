/*
 * Joins the pictures and texts of one language to the rule for leaving the walkthrough. The view
 * reports page changes and presses on skip, and both ways out run the same onSkip, so they cannot
 * end in different places.
 */
import React, { useCallback } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { endWalkThrough, endsAt } from './walkThroughFlow';
import type { WalkThroughNavigation, WalkThroughParams } from './walkThroughFlow';
import { WalkThroughView } from './WalkThroughView';

export interface WalkThroughProps {
  navigation: WalkThroughNavigation;
  route: { params?: WalkThroughParams };
}

/** The walkthrough of one language; the two screens differ only in their pictures and texts. */
export function WalkThrough({
  navigation,
  route,
  pictures,
  descriptions,
  testID,
}: WalkThroughProps & {
  pictures: readonly ImageSourcePropType[];
  descriptions: readonly string[];
  testID: string;
}) {
  // The route may come without params; the type is then undefined and the walkthrough ends at the
  // main tabs.
  const walkThroughType = route.params?.walkThroughType;
  const onSkip = useCallback(
    () => endWalkThrough(navigation, walkThroughType),
    [navigation, walkThroughType],
  );
  const onIndexChanged = useCallback(
    (index: number) => {
      // Indexes 0 to 7 are pictures and do nothing here; index 8 ends the walkthrough.
      if (endsAt(index)) onSkip();
    },
    [onSkip],
  );
  return (
    <WalkThroughView
      pictures={pictures}
      descriptions={descriptions}
      onIndexChanged={onIndexChanged}
      onSkip={onSkip}
      testID={testID}
    />
  );
}

import React from 'react';
import { View } from 'react-native';

import type { HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import { ScreenContainer } from '../../../components/ScreenContainer/ScreenContainer';

export interface SprayoProductInforProps {
  navigation: HeaderNavigation;
}

/** A product's information: for now an empty page under a back arrow. */
export function SprayoProductInfor({ navigation }: SprayoProductInforProps) {
  return (
    <ScreenContainer header={{ left: 'back', navigation }} primary testID="productInfor">
      <View />
    </ScreenContainer>
  );
}

export default SprayoProductInfor;

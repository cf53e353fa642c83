import React, { useCallback, useState } from 'react';
import { useSelector } from 'react-redux';

import { getUrlMW } from '../../../api/client';
import { AppData } from '../../../root/AppData';
import type { AccountNavigation, MyAccountRouteName } from '../MyAccountNavigator/routes';
import { selectLanguage, selectProfile } from '../shared/profileSelectors';
import { logout } from './logout';
import { profilePhotoUri } from './myAccountDecisions';
import { MyAccountView } from './MyAccountView';

export interface MyAccountProps {
  navigation: AccountNavigation;
}

/** The account menu: the member's name and picture, the account screens and the logout. */
export function MyAccount({ navigation }: MyAccountProps) {
  const profile = useSelector(selectProfile);
  // The texts follow a language change made elsewhere.
  useSelector(selectLanguage);
  // Worked out once: a later profile change keeps the picture while the menu lives.
  const [photo] = useState(() => profilePhotoUri(profile, getUrlMW()));

  const onClickItem = useCallback(
    (route?: MyAccountRouteName) => {
      if (route) navigation.navigate(route);
      else void logout();
    },
    [navigation],
  );

  return (
    <MyAccountView
      navigation={navigation}
      profile={profile}
      photoUri={photo}
      orderVersion={AppData.getAppConfig().orderVersion}
      onClickItem={onClickItem}
    />
  );
}

export default MyAccount;

import React, { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { offerAction } from '../../../actions/offerAction';
import type { HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import type { RootState } from '../../../store';
import { GetZibosView } from './GetZibosView';

const selectOffers = (state: RootState) => state.offers.offers;
const selectLanguage = (state: RootState) => state.language.language;

export interface GetZibosProps {
  navigation: HeaderNavigation;
}

/** The offers screen of the home stack: the member's ways to earn Zibos. */
export function GetZibos({ navigation }: GetZibosProps) {
  const offers = useSelector(selectOffers);
  // Bound so the header and cards redraw in a newly chosen language.
  useSelector(selectLanguage);
  const [showLoading, setShowLoading] = useState(true);

  useEffect(() => {
    let open = true;
    offerAction
      .onLoadOffersProcess()
      .catch(() => undefined)
      .finally(() => {
        if (open) setShowLoading(false);
      });
    return () => {
      open = false;
    };
  }, []);

  return <GetZibosView offers={offers} showLoading={showLoading} navigation={navigation} />;
}

export default GetZibos;

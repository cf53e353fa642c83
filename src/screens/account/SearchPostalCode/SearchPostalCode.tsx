/*
 * Looks up streets by postal code, loads further pages as the list is scrolled, and hands the
 * chosen street to the opener. Each result goes through `show`, which keeps a ref and the state
 * equal: the view draws from the state, while the event handlers read the ref. Paging is held back
 * by two flags, one for a request under way and one for a page already added in this scroll, which
 * `onRearm` clears.
 */
import React, { useCallback, useRef, useState } from 'react';

import { addressActions } from '../../../actions/addressActions';
import { isOk } from '../../../api/MwResponse';
import { strings } from '../../../localization/strings';
import { showAlertMessage } from '../../../utils/alert';
import { isValidNumber } from '../../../utils/validators';
import {
  lookupOf,
  nextPageToken,
  postalCodeAddress,
  withNextPage,
  type PostalCodeAddress,
  type PostalCodeLookup,
  type PostalCodeStreet,
} from './postalCodeDecisions';
import { SearchPostalCodeView } from './SearchPostalCodeView';

export interface SearchPostalCodeProps {
  navigation: { goBack(): void };
  /**
   * The opener's callback for the chosen address; without it, choosing a street just closes the
   * screen.
   */
  route: { params?: { goBack?: (address: PostalCodeAddress) => void } };
}

const failed = () => showAlertMessage(strings.EXCEPTION);

/** Streets by postal code; a chosen street goes back to the screen that opened the search. */
export function SearchPostalCode({ navigation, route }: SearchPostalCodeProps) {
  const [postalCode, setPostalCode] = useState('');
  const [lookup, setLookup] = useState<PostalCodeLookup | null>(null);
  const [showLoading, setShowLoading] = useState(false);
  // Read by the list's end events, which can come twice before a redraw.
  const shown = useRef<PostalCodeLookup | null>(null);
  // A ref changes at once, so a second end event in the same frame already finds it true; state
  // would change only with the next render.
  const pageBusy = useRef(false);
  const loadedThisScroll = useRef(false);

  const show = (next: PostalCodeLookup) => {
    shown.current = next;
    setLookup(next);
  };

  const onSearch = useCallback(async () => {
    if (!isValidNumber(postalCode)) return;
    setShowLoading(true);
    const result = await addressActions.getAddressByPostalCode(postalCode);
    setShowLoading(false);
    // A failed search shows an alert and leaves the earlier list in place.
    const found = isOk(result) ? lookupOf(result.data) : null;
    if (found) show(found);
    else failed();
  }, [postalCode]);

  const onEndReached = useCallback(async () => {
    const held = shown.current;
    // Page 1 of 3 with a token gives that token; page 3 of 3 gives null, and so does either flag.
    const token = nextPageToken(held, pageBusy.current, loadedThisScroll.current);
    if (!held || !token) return;
    pageBusy.current = true;
    try {
      const result = await addressActions.getAddressByPostalCode(
        String(held.postal_code ?? ''),
        token,
      );
      const page = isOk(result) ? lookupOf(result.data) : null;
      if (page && shown.current) {
        show(withNextPage(shown.current, page));
        loadedThisScroll.current = true;
      } else if (!(result instanceof Error)) {
        // A result that is an Error object gets no alert here. Either way `loadedThisScroll` stays
        // false, so a later end event may ask for the same page again.
        failed();
      }
    } finally {
      // Runs even when the request throws; otherwise paging would stay blocked.
      pageBusy.current = false;
    }
  }, []);

  const onRearm = useCallback(() => {
    loadedThisScroll.current = false;
  }, []);

  const onChoose = useCallback(
    (street: PostalCodeStreet) => {
      if (!shown.current) return;
      // The address is handed over before this screen is left.
      route.params?.goBack?.(postalCodeAddress(street, shown.current));
      navigation.goBack();
    },
    [navigation, route.params],
  );

  return (
    <SearchPostalCodeView
      postalCode={postalCode}
      lookup={lookup}
      showLoading={showLoading}
      onChangePostalCode={setPostalCode}
      onSearch={() => void onSearch()}
      onCancel={() => navigation.goBack()}
      onEndReached={() => void onEndReached()}
      onRearm={onRearm}
      onChoose={onChoose}
    />
  );
}

export default SearchPostalCode;

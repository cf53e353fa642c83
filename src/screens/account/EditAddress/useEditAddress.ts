import { useCallback, useRef, useState } from 'react';

import { userActions } from '../../../actions/userActions';
import { describeError, isOk } from '../../../api/MwResponse';
import type { HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import { geocodingService } from '../../../platform/geocoding';
import type { ParticipantAddress } from '../../../store';
import { alertSoon } from '../../../utils/alert';
import { readMWCode } from '../../../utils/readMWCode';
import { useAddressForm } from '../../ordering/AddAddress/useAddressForm';
import { fieldsFromComponents } from '../../ordering/UseCurrentLocation/currentLocationDecisions';
import { editedAddressOf } from './editAddressDecisions';

// No field has been checked when the edit opens.
const UNCHECKED = {};

/** The edit's values, checks and handlers; the values are taken once, when the screen opens. */
export function useEditAddress(navigation: HeaderNavigation, address: ParticipantAddress) {
  // The stored position is not carried into the update.
  const edited = useRef(editedAddressOf(address)).current;
  const form = useAddressForm(() => edited.lines, UNCHECKED);
  const [showLoading, setShowLoading] = useState(false);
  const { live, merge, validateRequired } = form;
  // Only the answer for the latest map position fills the form.
  const lookup = useRef(0);

  const onUpdateAddress = useCallback(async () => {
    if (!validateRequired()) return;
    setShowLoading(true);
    try {
      const response = await userActions.editAddress({ type: edited.type, ...live.current });
      setShowLoading(false);
      if (isOk(response)) navigation.goBack();
      else alertSoon(readMWCode(response.code));
    } catch (error) {
      console.warn(`[addresses] the update failed: ${describeError(error)}`);
      alertSoon(readMWCode('EXCEPTION'));
      setShowLoading(false);
    }
  }, [edited.type, live, navigation, validateRequired]);

  /** A position picked on a map: its street, number, postal code and town fill the edit. */
  const onMapPosition = useCallback(
    async (latitude: number, longitude: number) => {
      lookup.current += 1;
      const asked = lookup.current;
      const components = await geocodingService.reverseGeocode(latitude, longitude);
      if (asked !== lookup.current || !components || components.length === 0) return;
      merge({ ...fieldsFromComponents(components), latitude, longitude });
    },
    [merge],
  );

  return { form, showLoading, onUpdateAddress, onMapPosition };
}

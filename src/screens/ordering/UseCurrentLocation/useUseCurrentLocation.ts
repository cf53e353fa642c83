/*
 * Finds where the phone is, turns the point into address fields and saves the edited form as the
 * member's CUSTOM3 address. After mounting it asks for permission, then polls until the first
 * position, which stops the loop, moves the map and starts a reverse lookup merged into the form.
 * A map move by the member starts another lookup. Confirming edits or adds the address, makes the
 * saved record the order's delivery address, checks it, hands both to the caller and goes back.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { commonAction } from '../../../actions/commonAction';
import { orderActions } from '../../../actions/orderActions';
import { userActions } from '../../../actions/userActions';
import { describeError, isOk } from '../../../api/MwResponse';
import { configData } from '../../../config/configData';
import type { MapRegion } from '../../../platform/AppMap.types';
import { fusedLocation } from '../../../platform/fusedLocation';
import { geocodingService } from '../../../platform/geocoding';
import { locationPermission } from '../../../platform/locationPermission';
import { positionService } from '../../../platform/position';
import { usePositionLoop } from '../../../platform/positionLoop';
import type { ParticipantAddress, RootState } from '../../../store';
import { alertAfterOverlay } from '../../../utils/alert';
import { readMWCode } from '../../../utils/readMWCode';
import { useAddressForm } from '../AddAddress/useAddressForm';
import type { OrderNavigation, UseCurrentLocationParams } from '../routes';
import { lastOfType } from '../shared/addresses';
import { ISLAND_REGION } from '../shared/mapRegions';
import { savedAddresses } from '../shared/savedAddresses';
import { fieldsFromComponents, pointRegion } from './currentLocationDecisions';

const CURRENT_LOCATION = 'CUSTOM3';

type Point = { latitude: number; longitude: number };

/**
 * Narrows a loosely typed value to one usable as an id; anything else, null included, gives
 * undefined.
 */
const idOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/** Fixes the position, fills the form from it and saves it as the current-location address. */
export function useUseCurrentLocation(
  navigation: OrderNavigation,
  params: UseCurrentLocationParams,
) {
  const store = useStore<RootState>();
  const form = useAddressForm();
  // Until a position is known the map shows the whole-island region without a marker.
  const [region, setRegion] = useState<MapRegion>(ISLAND_REGION);
  const [marker, setMarker] = useState<Point | null>(null);
  const [showLoading, setShowLoading] = useState(false);
  const mounted = useRef(true);
  const loop = usePositionLoop();
  const { merge, live, validateRequired } = form;

  const handlers = useMemo(() => {
    let access = false;
    // The first position accepted. Later ones are ignored, so an overlapping poll cannot move the
    // map back after the member has dragged it.
    let known: Point | null = null;
    // Only the answer for the latest point fills the form.
    let lookup = 0;
    const whenMounted = (change: () => void) => {
      if (mounted.current) change();
    };

    const reverseGeocode = async ({ latitude, longitude }: Point) => {
      lookup += 1;
      const asked = lookup;
      const components = await geocodingService.reverseGeocode(latitude, longitude);
      // If lookup 2 starts while 1 is still out, answer 1 finds asked 1 against lookup 2 and is
      // dropped. A missing or empty answer leaves the form as it is.
      if (asked !== lookup || !components || components.length === 0) return;
      // The coordinates are merged together with the fields, so the saved address carries the
      // point that was looked up.
      whenMounted(() => merge({ ...fieldsFromComponents(components), latitude, longitude }));
    };

    const onPosition = (point: Point) => {
      if (known) return;
      known = point;
      loop.stop();
      whenMounted(() => {
        setRegion(pointRegion(point.latitude, point.longitude));
        setMarker(point);
        setShowLoading(false);
      });
      void reverseGeocode(point);
    };

    // One failure ends the polling; the overlay goes and the form stays open for typing.
    const onPositionFailed = (error: unknown) => {
      console.log(`[currentLocation] the position failed: ${describeError(error)}`);
      loop.stop();
      whenMounted(() => setShowLoading(false));
    };

    const poll = () => {
      if (known) {
        loop.stop();
        return;
      }
      // Either source may answer with nothing, which leaves the loop running for the next poll.
      if (configData.huawei) {
        fusedLocation.getLastLocation().then((location) => {
          if (location) onPosition({ latitude: location.latitude, longitude: location.longitude });
        }, onPositionFailed);
        return;
      }
      positionService.getCurrentPosition(configData.GPSConfig).then((position) => {
        if (position) {
          onPosition({
            latitude: position.coords.latitude,
            longitude: position.coords.longitude,
          });
        }
      }, onPositionFailed);
    };

    const open = async () => {
      // The member may refuse: the form is then typed by hand.
      try {
        await locationPermission.check();
        await locationPermission.request();
        access = true;
      } catch (error) {
        console.log(`[currentLocation] the permission step failed: ${describeError(error)}`);
      }
      // A refusal must leave before the overlay is shown, since without polling nothing would hide
      // it again.
      if (!mounted.current || !access) return;
      setShowLoading(true);
      loop.start(poll);
    };

    /** Only a move the member made looks the address up again; following the position does not. */
    const onRegionChangeComplete = (next: MapRegion, byMember: boolean) => {
      if (!byMember) return;
      const centre = { latitude: next.latitude, longitude: next.longitude };
      setMarker(centre);
      // Only the centre of the move is kept; the map returns to the fixed zoom of pointRegion.
      setRegion(pointRegion(centre.latitude, centre.longitude));
      void reverseGeocode(centre);
    };

    return { open, onRegionChangeComplete };
  }, [loop, merge]);

  const started = useRef(false);
  useEffect(() => {
    mounted.current = true;
    // The permission step runs once for each mounted instance, even when the effect runs again.
    if (!started.current) {
      started.current = true;
      void handlers.open();
    }
    return () => {
      mounted.current = false;
    };
  }, [handlers]);

  const hideOverlay = useCallback(() => {
    if (mounted.current) setShowLoading(false);
  }, []);

  const onConfirm = useCallback(async () => {
    // An incomplete form stops here, before the overlay and before any request.
    if (!validateRequired()) return;
    setShowLoading(true);
    try {
      const held = lastOfType(savedAddresses(store.getState()), CURRENT_LOCATION);
      const request: ParticipantAddress = { ...live.current, type: CURRENT_LOCATION };
      // The one current-location address is edited in place, named by its add_info.
      const response = held
        ? await userActions.editAddress({ ...request, id: idOf(held.add_info) })
        : await userActions.addAddress(request);
      if (!isOk(response)) {
        alertAfterOverlay(hideOverlay, readMWCode(response.code));
        return;
      }
      const list = Array.isArray(response.data) ? (response.data as ParticipantAddress[]) : [];
      const saved = lastOfType(list, CURRENT_LOCATION);
      // Thrown inside the try, so an OK reply without the address ends in the same alert as a
      // failed request.
      if (!saved) throw new Error('the reply holds no current-location address');
      orderActions.setAddressDelivery(saved);
      const type = store.getState().orderTransaction.type ?? '';
      const result = await commonAction.checkAddress(saved, true, type);
      hideOverlay();
      // The caller gets the address and its check before the screen closes, so both are in place
      // when the earlier screen shows again.
      params?.onGoback?.(saved, result);
      navigation.goBack();
    } catch (error) {
      console.log(`[currentLocation] saving failed: ${describeError(error)}`);
      alertAfterOverlay(hideOverlay, readMWCode('EXCEPTION'));
    }
  }, [hideOverlay, live, navigation, params, store, validateRequired]);

  return {
    address: form.address,
    validation: form.validation,
    validate: form.validate,
    handleChangeInput: form.handleChangeInput,
    region,
    marker,
    showLoading,
    onRegionChangeComplete: handlers.onRegionChangeComplete,
    onConfirm,
  };
}

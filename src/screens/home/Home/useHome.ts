/*
 * Holds the home screen's state and runs its operations against the shared store. Opening the
 * screen starts push set-up, the invitation check and the inbox load; the returned callbacks cover
 * the QR sheet, invitation answers, order starts and point conversion. Results that arrive late
 * pass through the `mounted` ref before they touch state. Answers and conversions share
 * `showLoading`, while the wallet load has its own flag so that it affects the QR sheet alone.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { commonAction } from '../../../actions/commonAction';
import { groupAction, type GroupInvitation } from '../../../actions/groupAction';
import { notificationAction } from '../../../actions/notificationAction';
import { orderActions } from '../../../actions/orderActions';
import { walletActions } from '../../../actions/walletActions';
import { describeError, isOk } from '../../../api/MwResponse';
import type { MwResult } from '../../../api/MwResponse';
import { AppData } from '../../../root/AppData';
import type { AppStore, OrderType } from '../../../store';
import { showAlertMessage } from '../../../utils/alert';
import { requestConversion } from '../ConvertZibos/convertZibosIntoEntries';
import type { HomeStackParamList } from '../HomeRouter/routes';

/**
 * 'one' and 'many' are chosen by the first check and not changed afterwards except back to 'no',
 * so a list that shrinks from two to one stays 'many'.
 */
export type InvitePopup = 'no' | 'one' | 'many';

/**
 * Enough to move the alert into a later timer task, after the state update that hides the overlay
 * has been issued.
 */
const ALERT_DELAY_MS = 1;

/** Routes an order start may open, with their parameters. */
export type OrderRoute = 'SprayoRouter' | 'KivoDeliveryRouter' | 'KivoPickUpRouter' | 'DravoRouter';

export type HomeNavigation = Pick<StackNavigationProp<HomeStackParamList, 'Home'>, 'navigate'>;

/** The invitations of an "OK" invitee reply; anything else gives none. */
export function invitationsOf(result: MwResult): GroupInvitation[] | null {
  // Null means the reply was unusable, while an empty array means there are no invitations left.
  // `answer` relies on the difference: it closes the popup for the second and keeps the old list
  // for the first.
  if (!isOk(result) || !Array.isArray(result.data)) return null;
  return result.data as GroupInvitation[];
}

/** Which popup a first invitation check opens: none without invitations or once shown. */
export function popupFor(list: readonly GroupInvitation[] | null, noticeEnabled: boolean) {
  // With the notice enabled, one invitation gives 'one' and two give 'many'.
  if (!list || list.length === 0 || !noticeEnabled) return 'no' as const;
  return list.length > 1 ? ('many' as const) : ('one' as const);
}

/**
 * The home screen's state and operations: push set-up and the invitation check when it opens,
 * the inbox load after its first draw, the QR sheet, the invitation answers and order starts.
 */
export function useHome(navigation: HomeNavigation) {
  const store = useStore() as AppStore;
  const [showQRCode, setShowQRCode] = useState(false);
  const [showLoadingWallet, setShowLoadingWallet] = useState(false);
  const [showListInvitee, setShowListInvitee] = useState<InvitePopup>('no');
  const [listInvitee, setListInvitee] = useState<GroupInvitation[]>([]);
  const [showLoading, setShowLoading] = useState(false);
  // Requests outlive the screen, so each continuation that sets state reads this first.
  const mounted = useRef(true);

  useLayoutEffect(() => {
    // Set again on every run, because the cleanup of an earlier run leaves it false.
    mounted.current = true;
    // Not awaited, so the invitation check does not wait for push set-up.
    if (!AppData.getFCMInitStatus()) void commonAction.initFCM(store.dispatch);
    void (async () => {
      try {
        const list = invitationsOf(await groupAction.getListInvitee());
        const popup = popupFor(list, groupAction.getEnableNoticeInvite());
        // Leaving here keeps the notice enabled, so an empty, failed or late reply does not use up
        // the one showing.
        if (popup === 'no' || !list || !mounted.current) return;
        setListInvitee(list);
        setShowListInvitee(popup);
        // Turned off only once a popup has been opened, so later checks find it off and give 'no'.
        groupAction.setEnableNoticeInvite(false);
      } catch (error) {
        console.warn(`home invitation check failed: ${describeError(error)}`);
      }
    })();
    return () => {
      mounted.current = false;
    };
  }, [store]);

  // A passive effect, unlike the layout effect above, so the load does not hold up the first draw.
  useEffect(() => {
    void notificationAction.onLoadNotificationsProcess(store.dispatch);
  }, [store]);

  const onShowQRCode = useCallback(async () => {
    setShowQRCode(true);
    setShowLoadingWallet(true);
    try {
      await walletActions.onWalletLoaded(store.dispatch);
    } finally {
      // Runs after a failed load too, otherwise the spinner would stay in place of the balance.
      if (mounted.current) setShowLoadingWallet(false);
    }
  }, [store]);

  const onCloseQRCode = useCallback(() => setShowQRCode(false), []);
  const onCloseListInvite = useCallback(() => setShowListInvitee('no'), []);

  // Sends the answer, then reads the list again from the server instead of removing the entry
  // locally. The popup closes when that list comes back empty; with entries left it stays open on
  // the new list.
  const answer = useCallback(async (invitation: GroupInvitation, accept: boolean) => {
    setShowLoading(true);
    try {
      const id = invitation.id ?? '';
      const result = accept
        ? await groupAction.onAcceptInvitee(id)
        : await groupAction.onRejectInvitee(id);
      // A refused answer leaves list and popup as they were, and the overlay still goes through
      // `finally`.
      if (!isOk(result)) return;
      const list = invitationsOf(await groupAction.getListInvitee());
      if (!list || !mounted.current) return;
      setListInvitee(list);
      if (list.length === 0) setShowListInvitee('no');
    } catch (error) {
      console.warn(`home invitation answer failed: ${describeError(error)}`);
    } finally {
      if (mounted.current) setShowLoading(false);
    }
  }, []);

  const onAccept = useCallback((i: GroupInvitation) => answer(i, true), [answer]);
  const onReject = useCallback((i: GroupInvitation) => answer(i, false), [answer]);

  const initOrder = useCallback(
    async <K extends OrderRoute>(type: OrderType, route: K, params: HomeStackParamList[K]) => {
      // The steps run in sequence: the earlier order is cancelled before the new one is set up,
      // and the route opens last. If either call rejects, there is no navigation.
      await orderActions.cancelOrder();
      await orderActions.initOrder(type);
      // The cast ties `route` and `params` to the same K, which `navigate`'s own overloads do not
      // accept for a generic route.
      (navigation.navigate as (route: K, params: HomeStackParamList[K]) => void)(route, params);
    },
    [navigation],
  );

  /** Points into draw entries: the overlay while it runs, then the result's message. */
  const onConvertZibosIntoEntries = useCallback(
    async (points: number, _entries: number, campaignCode?: string) => {
      setShowLoading(true);
      const message = await requestConversion(points, campaignCode);
      // Once the screen has gone, the result's message is dropped together with the state update.
      if (!mounted.current) return;
      setShowLoading(false);
      // The alert shows once the overlay has gone.
      setTimeout(() => showAlertMessage(message), ALERT_DELAY_MS);
    },
    [],
  );

  return {
    showQRCode,
    showLoadingWallet,
    showListInvitee,
    listInvitee,
    showLoading,
    onShowQRCode,
    onCloseQRCode,
    onCloseListInvite,
    onAccept,
    onReject,
    initOrder,
    onConvertZibosIntoEntries,
  };
}

export type HomeState = ReturnType<typeof useHome>;

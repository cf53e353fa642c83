/*
 * Holds the state behind a list of awards and purchases and turns the member's gestures into
 * wallet requests. Results of the list and total requests are awaited only for timing and
 * failures; what is shown comes from the store's transaction slice. A transfer takes two steps:
 * verifyRecipient checks the fields, the balance and the recipient and opens a confirmation, then
 * transferPoint sends the values. Handlers read the `latest` ref, which joins the last drawn
 * values with guards that must change at once, before React redraws.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { walletActions } from '../../../actions/walletActions';
import { codeOf, describeError, isMwRecord } from '../../../api/MwResponse';
import type { MwResult } from '../../../api/MwResponse';
import { secondaryStrings } from '../../../localization/secondaryStrings';
import { strings } from '../../../localization/strings';
import { alertService } from '../../../platform/alert';
import type { AppDispatch, MwRecord, RootState } from '../../../store';
import {
  isTransferFieldValid,
  nextPageOffset,
  shownPage,
  transferConfirmMessage,
  transferOutcome,
  codeMessage,
  type ActiveList,
  type HistoryRecord,
  type Period,
  type TransferValue,
} from './transactionsLogic';

/**
 * These names are also keys of Validation and of the `latest` ref, which lets validate and
 * handleChangeInput index by field. Renaming one means renaming it in all three.
 */
export type TransferField = 'recipient_mobile_number' | 'zibos_to_transfer';
export type DetailKind = 'award' | 'purchase';
/**
 * null means the field has not been checked yet; true or false is the result of its last validate
 * call. Typing alone does not reset it.
 */
type Validation = Record<TransferField, boolean | null>;

/** Flags an alert's button may set again. */
type ReopenFlag = 'showTransferZibo';

// An alert shows once the loading overlay has gone.
const ALERT_DELAY_MS = 1;

/**
 * Covers a load that resolves to an Error instead of throwing. Any other result, a middleware code
 * included, passes without a log line.
 */
function logFailure(what: string, result: unknown): void {
  if (result instanceof Error) console.warn(`${what} failed: ${describeError(result)}`);
}

/** Runs `load`, logging a thrown failure instead of passing it on. */
async function quietly(what: string, load: () => Promise<unknown>): Promise<void> {
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejection
    // escape the catch.
    logFailure(what, await load());
  } catch (error) {
    console.warn(`${what} failed: ${describeError(error)}`);
  }
}

/**
 * The two totals run one after the other. As quietly swallows failures, a failed awards total does
 * not stop the purchases total.
 */
async function loadTotals(month: Period): Promise<void> {
  await quietly('awards total', () => walletActions.getTotalAwards(month));
  await quietly('purchases total', () => walletActions.getTotalPurchases(month));
}

/** State and handlers of the transactions screen, with its transfer and its detail sheets. */
export function useTransactions() {
  const dispatch = useDispatch<AppDispatch>();
  const transaction = useSelector((state: RootState) => state.transaction);
  const store = useStore<RootState>();

  const [active, setActive] = useState<ActiveList>('zibos');
  // The opening effect loads period 1 as a literal, so this start value has to match it; otherwise
  // the first draw would look in a slot that nothing has filled.
  const [month, setMonth] = useState<Period>(1);
  const [refreshing, setRefreshing] = useState(false);
  const [showLoadMore, setShowLoadMore] = useState(false);

  const [showTransferZibo, setShowTransferZibo] = useState(false);
  const [showLoadingWallet, setShowLoadingWallet] = useState(false);
  const [recipient_mobile_number, setRecipient] = useState<TransferValue>('');
  const [zibos_to_transfer, setPoints] = useState<TransferValue>('');
  const [validation, setValidation] = useState<Validation>({
    recipient_mobile_number: null,
    zibos_to_transfer: null,
  });
  const [showAlertConfirm, setShowAlertConfirm] = useState(false);
  const [confirmMessage, setConfirmMessage] = useState<string | undefined>(undefined);
  const [recipient_wallet, setRecipientWallet] = useState<MwRecord>({});
  const [showLoading, setShowLoading] = useState(false);

  const [showDetailTransaction, setShowDetailTransaction] = useState<DetailKind | undefined>();
  const [transaction_item_detail, setItemDetail] = useState<HistoryRecord>({});

  // Read by handlers that may run twice before a redraw (list ends, double taps).
  const drawn = {
    active,
    month,
    transaction,
    recipient_mobile_number,
    zibos_to_transfer,
    recipient_wallet,
  };
  // The ref takes this object on the first render only. The three guards live here and not in
  // state because a second call in the same frame must already see them changed.
  const latest = useRef({ disarmed: true, showLoadMore: false, busy: false, ...drawn });
  // Runs on each render, so callbacks with empty dependency lists still read current values. The
  // guards are absent from `drawn` and therefore survive the copy.
  Object.assign(latest.current, drawn);

  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just in useRef, because React may run cleanup and effect again on the
    // same instance, as Strict Mode does in development. The ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const reopen = useCallback((flag: ReopenFlag | undefined) => {
    // The alert can outlive the screen, hence the mounted test. Without a flag the button just
    // closes the alert.
    if (flag === 'showTransferZibo' && mounted.current) setShowTransferZibo(true);
  }, []);

  /** Hides the overlay, then shows a one-button alert whose button may set a flag again. */
  const showMessage = useCallback(
    (message: string, reopenFlag?: ReopenFlag) => {
      setShowLoading(false);
      setTimeout(() => {
        alertService.show(
          '',
          message,
          [{ text: secondaryStrings.OK, onPress: () => reopen(reopenFlag) }],
          { cancelable: true },
        );
      }, ALERT_DELAY_MS);
    },
    [reopen],
  );

  useEffect(() => {
    const open = async () => {
      // One spinner covers four requests made in sequence. Both lists are loaded, not only the one
      // shown, so that switching lists later needs no request.
      setRefreshing(true);
      try {
        await loadTotals(1);
        await quietly('awards page', () => walletActions.getAwards(1, 0));
        await quietly('purchases page', () => walletActions.getPurchases(1, 0));
      } finally {
        if (mounted.current) setRefreshing(false);
      }
    };
    void open();
  }, []);

  const onRefresh = useCallback(async () => {
    // Period and list are read once, before the first await, so a switch made during the refresh
    // does not mix two periods. Only the shown list is renewed, from offset 0.
    const { month: period, active: list } = latest.current;
    setRefreshing(true);
    try {
      await loadTotals(period);
      if (list === 'zibos') await quietly('awards page', () => walletActions.getAwards(period, 0));
      else await quietly('purchases page', () => walletActions.getPurchases(period, 0));
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, []);

  const onChoosePeriod = useCallback((period: Period) => {
    // The chosen period is passed on directly because `latest` keeps the old month until the next
    // render. The loads start together and are not awaited; quietly handles their rejections.
    setMonth(period);
    void loadTotals(period);
    void quietly('awards page', () => walletActions.getAwards(period, 0));
    void quietly('purchases page', () => walletActions.getPurchases(period, 0));
  }, []);

  const onChooseList = useCallback((list: ActiveList) => setActive(list), []);

  const onLoadMore = useCallback(async (list: ActiveList) => {
    const state = latest.current;
    // A held offset that reads as 20 gives 20 + PAGE_STEP = 40. The result is undefined, and
    // nothing is asked, while the list is disarmed, a further page is loading or the page has no
    // usable offset.
    const offset = nextPageOffset({
      disarmed: state.disarmed,
      showLoadMore: state.showLoadMore,
      page: shownPage(state.transaction, list, state.month),
    });
    if (offset === undefined) return;
    // The ref is set before the state: a second end-of-list call arriving before the redraw then
    // gets undefined above and stops.
    state.showLoadMore = true;
    setShowLoadMore(true);
    const period = state.month;
    await quietly(list === 'zibos' ? 'further awards page' : 'further purchases page', () =>
      list === 'zibos'
        ? walletActions.getAwards(period, offset)
        : walletActions.getPurchases(period, offset),
    );
    // Disarming after the load keeps the longer list from asking for page after page by itself;
    // onRearm must run first. These lines are also reached after a failed load, since quietly does
    // not rethrow.
    state.disarmed = true;
    state.showLoadMore = false;
    if (mounted.current) setShowLoadMore(false);
  }, []);

  /** A scroll the member started: the end of the list may load a further page again. */
  const onRearm = useCallback(() => {
    latest.current.disarmed = false;
  }, []);

  // Transfer

  const onShowTransferZibo = useCallback(async () => {
    // The sheet opens before the wallet reload, with showLoadingWallet set until the reload
    // settles either way.
    setShowTransferZibo(true);
    setShowLoadingWallet(true);
    try {
      await walletActions.onWalletLoaded(dispatch);
    } finally {
      if (mounted.current) setShowLoadingWallet(false);
    }
  }, [dispatch]);

  const onCloseTransferZibo = useCallback(() => setShowTransferZibo(false), []);

  const handleChangeInput = useCallback((field: TransferField, value: TransferValue) => {
    if (field === 'recipient_mobile_number') setRecipient(value);
    else setPoints(value);
    // Written at once so that validate, called in the same event, checks the new value and not the
    // one last drawn.
    latest.current[field] = value;
  }, []);

  const validate = useCallback((field: TransferField): boolean => {
    const valid = isTransferFieldValid(field, latest.current[field]);
    // The result is both stored for the fields' marks and returned, because verifyRecipient cannot
    // read the new state until the next render.
    setValidation((held) => ({ ...held, [field]: valid }));
    return valid;
  }, []);

  const verifyRecipient = useCallback(async () => {
    const state = latest.current;
    // Both checks run before the test below, so both fields get their mark. Joining the calls with
    // && would leave the points unmarked when the phone number fails.
    const phoneValid = validate('recipient_mobile_number');
    const pointsValid = validate('zibos_to_transfer');
    if (!phoneValid || !pointsValid || state.busy) return;
    state.busy = true;
    setShowTransferZibo(false);
    setShowLoading(true);
    try {
      await walletActions.onWalletLoaded(dispatch);
      // The store, not the last draw: the reload has only just written it.
      const balance = store.getState().wallet.point_balance ?? 0;
      // With a balance of 100, 150 points stop here and 100 go on. A missing balance counts as 0.
      if (Number(state.zibos_to_transfer) > balance) {
        showMessage(strings.not_enough_zibos);
        // The sheet comes back right away here, so the alert gets no reopen flag. In the failure
        // cases below, the alert's button brings it back.
        setShowTransferZibo(true);
        return;
      }
      let result: MwResult;
      try {
        result = await walletActions.verifyRecipientMobile(String(state.recipient_mobile_number));
      } catch (error) {
        console.warn(`recipient check failed: ${describeError(error)}`);
        showMessage(strings.EXCEPTION, 'showTransferZibo');
        return;
      }
      setShowLoading(false);
      const code = codeOf(result);
      if (code === 'OK') {
        // Each level is checked before it is read. Without a data record the name is undefined,
        // which transferConfirmMessage turns into an empty string.
        const data = isMwRecord(result) && isMwRecord(result.data) ? result.data : {};
        setConfirmMessage(transferConfirmMessage(state.zibos_to_transfer, data.recipient_name));
        // Kept for transferPoint, which sends only the id of this wallet.
        setRecipientWallet(isMwRecord(data.wallet) ? data.wallet : {});
        setShowAlertConfirm(true);
      } else {
        showMessage(codeMessage(code), 'showTransferZibo');
      }
    } finally {
      // Runs for the early returns too. The guard is released before the member answers the
      // confirmation, otherwise transferPoint would return at its own busy test.
      state.busy = false;
      if (mounted.current) setShowLoading(false);
    }
  }, [dispatch, showMessage, store, validate]);

  const transferPoint = useCallback(async () => {
    const state = latest.current;
    if (state.busy) return;
    state.busy = true;
    // Built before the request starts, so later changes to the fields cannot alter what is sent.
    const body = {
      verify_password: '',
      recipient_mobile_number: Number(state.recipient_mobile_number),
      zibos_to_transfer: Number(state.zibos_to_transfer),
      wallet_id: state.recipient_wallet.id,
    };
    setShowAlertConfirm(false);
    setShowLoading(true);
    let result: MwResult | undefined;
    try {
      result = await walletActions.transferZibos(body);
    } catch (error) {
      console.warn(`transfer failed: ${describeError(error)}`);
      // transferOutcome treats undefined like a returned Error: general message, fields kept,
      // sheet reopened by the alert's button.
      result = undefined;
    }
    const outcome = transferOutcome(result);
    if (outcome.emptyFields) {
      // Going through handleChangeInput empties the state and the ref together.
      handleChangeInput('recipient_mobile_number', '');
      handleChangeInput('zibos_to_transfer', '');
    }
    // Also hides the overlay, which is why no separate setShowLoading(false) follows.
    showMessage(outcome.message, outcome.reopenSheet ? 'showTransferZibo' : undefined);
    state.busy = false;
  }, [handleChangeInput, showMessage]);

  const onCancelTransfer = useCallback(() => setShowAlertConfirm(false), []);

  // Detail sheets

  const onShowDetail = useCallback((record?: HistoryRecord, kind?: DetailKind) => {
    // A call without arguments clears the kind but keeps the last record.
    if (record) setItemDetail(record);
    setShowDetailTransaction(kind);
  }, []);

  return {
    transaction,
    active,
    month,
    refreshing,
    showLoadMore,
    showTransferZibo,
    showLoadingWallet,
    recipient_mobile_number,
    zibos_to_transfer,
    validation,
    showAlertConfirm,
    confirmMessage,
    showLoading,
    showDetailTransaction,
    transaction_item_detail,
    onRefresh,
    onChoosePeriod,
    onChooseList,
    onLoadMore,
    onRearm,
    onShowTransferZibo,
    onCloseTransferZibo,
    handleChangeInput,
    validate,
    verifyRecipient,
    transferPoint,
    onCancelTransfer,
    onShowDetail,
  };
}

/**
 * Derived from the hook, so a value added to its return needs no second declaration here.
 */
export type TransactionsModel = ReturnType<typeof useTransactions>;

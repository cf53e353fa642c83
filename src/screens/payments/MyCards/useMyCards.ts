/*
 * Holds the state and handlers of the cards screen. The cards themselves live in the store: the
 * loads go through `pumpAction`, and the selector brings the result back. Local state covers the
 * pull-to-refresh spinner and the card page, whose HTML is fetched first and then shown. The page
 * reports back through `handleMessage`, which decides on a reload before closing it. Work that
 * outlives the screen checks `mounted` before setting local state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { pumpAction, type CardPageResult } from '../../../actions/pumpAction';
import { describeError, isOk } from '../../../api/MwResponse';
import type { MwResponse, MwResult } from '../../../api/MwResponse';
import { strings } from '../../../localization/strings';
import type { Id, PaymentCard, RootState } from '../../../store';
import { alertAfterOverlay } from '../../../utils/alert';
import { canRemoveCard } from '../../../utils/paymentCards';
import { failureText } from '../MyWallet/myWalletDecisions';
import { useOverlay } from '../shared/useOverlay';
import { KOVA_CARD_FAILED, reloadsAfter } from './myCardsDecisions';

const selectCards = (s: RootState) => s.cards.cards;

/** The member's own cards: listing, default, removal, and the card page in a web view. */
export function useMyCards() {
  const cards = useSelector(selectCards);
  // Refreshed on each drawing so that `onRemoveCard` can check the current entries without
  // depending on them and changing identity after each load.
  const cardsRef = useRef(cards);
  cardsRef.current = cards;
  const { showLoading, show, hide, mounted } = useOverlay();
  const [refreshing, setRefreshing] = useState(false);
  const [showWebview, setShowWebview] = useState(false);
  const [hiddenContent, setHiddenContent] = useState('');

  // Failures are logged and swallowed, so the promise does not reject. The callers rely on that:
  // the overlay, the spinner and the card page are put away after a failed load too.
  const loadCards = useCallback(async () => {
    try {
      await pumpAction.getCards();
    } catch (error) {
      console.warn(`loading the cards failed: ${describeError(error)}`);
    }
  }, []);

  useEffect(() => {
    show();
    void loadCards().then(hide);
  }, [hide, loadCards, show]);

  // Uses its own flag, so a pull shows the list's spinner and not the overlay.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await loadCards();
    if (mounted.current) setRefreshing(false);
  }, [loadCards, mounted]);

  // Shared by adding and editing. The page opens only for an accepted answer whose data is text; a
  // refusal, data of another kind and an exception all fall through to the one general alert at
  // the end.
  const showPage = useCallback(
    async (prepare: () => Promise<MwResponse>) => {
      try {
        const result = await prepare();
        if (isOk(result) && typeof result.data === 'string') {
          if (!mounted.current) return;
          // The HTML is set before the sheet is made visible, so the sheet does not open on the
          // previous page's content.
          setHiddenContent(result.data);
          setShowWebview(true);
          return;
        }
      } catch (error) {
        console.warn(`preparing the card page failed: ${describeError(error)}`);
      }
      alertAfterOverlay(hide, strings.EXCEPTION);
    },
    [hide, mounted],
  );

  const onAddNewCard = useCallback(() => showPage(() => pumpAction.prepareAddCard()), [showPage]);

  const onUpdateCard = useCallback(
    (cardId: Id) => showPage(() => pumpAction.prepareEditCard(cardId)),
    [showPage],
  );

  const handleMessage = useCallback(
    async (message: string) => {
      // The reload is awaited first, so the page covers the list until the new cards are in. Any
      // other text goes straight to closing.
      if (reloadsAfter(message)) await loadCards();
      if (mounted.current) setShowWebview(false);
    },
    [loadCards, mounted],
  );

  // Closing by hand brings no report of what was done in the page, so the cards are reloaded
  // regardless, without holding up the closing.
  const onCloseWebView = useCallback(() => {
    void loadCards();
    setShowWebview(false);
  }, [loadCards]);

  const onRemoveCard = useCallback(
    async (cardId: Id) => {
      // Checked before the overlay and the request, so refusing the default card costs no call to
      // the middleware.
      if (!canRemoveCard(cardsRef.current, { id: cardId })) {
        alertAfterOverlay(hide, strings.FAILED_TO_REMOVE_DEFAULT_CARD);
        return;
      }
      show();
      try {
        const result = await pumpAction.removeCard(cardId);
        alertAfterOverlay(hide, isOk(result) ? strings.remove_card_success : failureText(result));
      } catch (error) {
        console.warn(`removing the card failed: ${describeError(error)}`);
        alertAfterOverlay(hide, strings.EXCEPTION);
      } finally {
        hide();
      }
    },
    [hide, show],
  );

  const setDefaultCard = useCallback(
    async (card: PaymentCard) => {
      show();
      try {
        // An accepted change raises no alert, so on that path the `hide` in `finally` is what
        // takes the overlay away.
        const result = await pumpAction.setDefaultCard(card);
        if (!isOk(result)) alertAfterOverlay(hide, failureText(result));
      } catch (error) {
        console.warn(`setting the default card failed: ${describeError(error)}`);
        alertAfterOverlay(hide, strings.EXCEPTION);
      } finally {
        hide();
      }
    },
    [hide, show],
  );

  /** Registers a card from a card-page result; cards are added through the page instead. */
  const processAddKovaCard = useCallback(
    async (pageResult: CardPageResult): Promise<MwResult | undefined> => {
      // A refusal alerts and is still returned to the caller; an exception is logged without an
      // alert and gives undefined.
      try {
        const result = await pumpAction.addKovaCard(pageResult);
        if (!isOk(result)) alertAfterOverlay(hide, KOVA_CARD_FAILED);
        return result;
      } catch (error) {
        console.warn(`adding the card failed: ${describeError(error)}`);
        return undefined;
      }
    },
    [hide],
  );

  return {
    cards,
    showLoading,
    refreshing,
    showWebview,
    hiddenContent,
    loadCards,
    onRefresh,
    onAddNewCard,
    onUpdateCard,
    handleMessage,
    onCloseWebView,
    onRemoveCard,
    setDefaultCard,
    processAddKovaCard,
  };
}

/**
 * Taken from the hook's return value, so the view's props follow a change here without a second
 * declaration.
 */
export type MyCardsState = ReturnType<typeof useMyCards>;

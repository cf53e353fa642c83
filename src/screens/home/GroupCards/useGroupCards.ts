/*
 * Loads one team's payment cards and runs the add, edit, set-default and remove actions on them,
 * handing the screen its state and callbacks. After a successful change the list is fetched again
 * through loadCards rather than patched locally. Adding and editing fetch a page as a string, keep
 * it in hiddenContent and open a web view; what that view reports comes back through
 * handleMessage, which reloads or alerts and then closes it. Without a group id, loading, adding
 * and editing return at once.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { groupAction } from '../../../actions/groupAction';
import { codeOf, describeError, isOk } from '../../../api/MwResponse';
import { strings } from '../../../localization/strings';
import type { CardEntry, Id, PaymentCard } from '../../../store';
import { canRemoveCard } from '../../../utils/paymentCards';
import { readMWCode } from '../../../utils/readMWCode';
import { useOverlay } from '../../payments/shared/useOverlay';
import type { OwnerGroup } from '../FamilyGroupRouter/groupRecords';
import { alertAfterOverlay } from '../../../utils/alert';
import { entriesOf, gatewayAnswer } from './groupCardsDecisions';

/** A team's cards, kept here only: the member's own cards never mix with them. */
export function useGroupCards(group: OwnerGroup | undefined) {
  const [cards, setCards] = useState<CardEntry[]>([]);
  const { showLoading, show, hide, mounted } = useOverlay();
  const [refreshing, setRefreshing] = useState(false);
  const [showWebview, setShowWebview] = useState(false);
  const [hiddenContent, setHiddenContent] = useState('');
  const groupId = group?.id;

  const loadCards = useCallback(async () => {
    if (groupId === undefined) return;
    try {
      const result = await groupAction.getCards(groupId);
      // The screen may be gone by the time the answer arrives, so mounted is read after the await.
      // An answer that is not ok leaves the cards already shown in place.
      if (mounted.current && isOk(result)) setCards(entriesOf(result.data));
    } catch (error) {
      // The error stops here, so callers that await loadCards still reach their next step, such as
      // hide() or setRefreshing(false).
      console.warn(`loadCards failed: ${describeError(error)}`);
    }
  }, [groupId, mounted]);

  useEffect(() => {
    if (groupId === undefined) return;
    void (async () => {
      show();
      await loadCards();
      hide();
    })();
  }, [groupId, hide, loadCards, show]);

  const showPage = useCallback(
    (result: Awaited<ReturnType<typeof groupAction.prepareAddCard>>) => {
      // An ok answer without a string holds no page to show, so it takes the same path as a
      // refusal.
      if (isOk(result) && typeof result.data === 'string') {
        setHiddenContent(result.data);
        setShowWebview(true);
      } else {
        alertAfterOverlay(hide, strings.EXCEPTION);
      }
    },
    [hide],
  );

  const onAddNewCard = useCallback(async () => {
    if (groupId === undefined) return;
    showPage(await groupAction.prepareAddCard(groupId));
  }, [groupId, showPage]);

  const onUpdateCard = useCallback(
    async (cardId: Id) => {
      if (groupId === undefined) return;
      showPage(await groupAction.prepareEditCard(groupId, cardId));
    },
    [groupId, showPage],
  );

  const handleMessage = useCallback(
    (message: string) => {
      const answer = gatewayAnswer(message);
      if (answer.reload) void loadCards();
      else alertAfterOverlay(hide, strings[answer.alert]);
      setShowWebview(false);
    },
    [hide, loadCards],
  );

  const onCloseWebView = useCallback(() => {
    // The card may have changed while the page was open, so closing it by hand reloads as well.
    void loadCards();
    setShowWebview(false);
  }, [loadCards]);

  const setDefaultCard = useCallback(
    async (card: PaymentCard) => {
      show();
      const result = await groupAction.setDefaultCard({
        last_digits: card.last_digits,
        group_id: groupId,
      });
      if (isOk(result)) {
        // The overlay goes before the reload, which therefore runs with the old list still usable.
        hide();
        await loadCards();
        return;
      }
      alertAfterOverlay(hide, readMWCode(codeOf(result)));
    },
    [groupId, hide, loadCards, show],
  );

  // Updated on each render so that onRemoveCard checks the list as it is now, without taking cards
  // as a dependency and changing identity after each reload.
  const latestCards = useRef(cards);
  latestCards.current = cards;

  const onRemoveCard = useCallback(
    async (card: PaymentCard) => {
      // Decided locally before show(), so a refused removal sends no request.
      if (!canRemoveCard(latestCards.current, card)) {
        alertAfterOverlay(hide, strings.FAILED_TO_REMOVE_DEFAULT_CARD);
        return;
      }
      show();
      const result = await groupAction.removeCard(card.id ?? '');
      if (isOk(result)) {
        alertAfterOverlay(hide, strings.remove_card_success);
        await loadCards();
        return;
      }
      alertAfterOverlay(hide, readMWCode(codeOf(result)));
    },
    [hide, loadCards, show],
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await loadCards();
    if (mounted.current) setRefreshing(false);
  }, [loadCards, mounted]);

  return {
    cards,
    showLoading,
    refreshing,
    showWebview,
    hiddenContent,
    onAddNewCard,
    onUpdateCard,
    handleMessage,
    onCloseWebView,
    setDefaultCard,
    onRemoveCard,
    onRefresh,
  };
}

export type GroupCardsState = ReturnType<typeof useGroupCards>;

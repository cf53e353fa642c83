/*
 * Draws one page of awards or purchases as a scrolling list, sorted before display. The kind
 * decides the sort, the row component, the key function and how early the next page is requested.
 * Loading state and paging live with the caller: the list reports reaching its end, pulling down
 * and scrolling through callbacks, and shows what comes back as props.
 */
import React, { useCallback, useMemo } from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import { Spinner } from '../../../../components/kit';
import type { TransactionPage } from '../../../../store';
import {
  awardKey,
  newestFirst,
  purchaseKey,
  type ActiveList,
  type HistoryRecord,
} from '../transactionsLogic';
import type { DetailKind } from '../useTransactions';
import { AwardRow, PurchaseRow } from './TransactionRows';

export interface HistoryListProps {
  kind: ActiveList;
  page: TransactionPage;
  loading: boolean;
  refreshing: boolean;
  moneySign: string;
  onRefresh: () => void;
  onLoadMore: (kind: ActiveList) => void;
  /**
   * Called when the user scrolls, so that reaching the end can ask for a page again. The caller
   * holds the armed state; nothing is remembered here.
   */
  onRearm: () => void;
  onShowDetail: (record: HistoryRecord, kind: DetailKind) => void;
}

// How near the end, in visible lengths, a list asks for its next page.
const END_THRESHOLD: Record<ActiveList, number> = { zibos: 0.7, purchase: 0.5 };

/** One history list, newest first, with pull-to-refresh and further pages at its end. */
export function HistoryList({
  kind,
  page,
  loading,
  refreshing,
  moneySign,
  onRefresh,
  onLoadMore,
  onRearm,
  onShowDetail,
}: HistoryListProps) {
  // Sorting yields a new array and leaves the page's own data in its order. The memo keeps that
  // array the same between renders, so FlatList sees new data just when the page or the kind
  // changes.
  const records = useMemo(() => newestFirst(page, kind), [page, kind]);
  const awards = kind === 'zibos';

  // Kept stable so that a change of the loading or refreshing flag does not hand FlatList a new
  // renderer. This depends on the caller passing a stable onShowDetail.
  const renderItem = useCallback<ListRenderItem<HistoryRecord>>(
    ({ item, index }) => {
      const Row = awards ? AwardRow : PurchaseRow;
      return (
        <Row
          record={item}
          moneySign={moneySign}
          onShowDetail={onShowDetail}
          testID={`transactions.row.${index}`}
        />
      );
    },
    [awards, moneySign, onShowDetail],
  );

  // The browser sends no momentum events: a wheel or touch scroll re-arms the list instead.
  const webRearm = Platform.OS === 'web' ? { onWheel: onRearm, onTouchMove: onRearm } : {};

  // Awards re-arm at both the start and the end of a fling, purchases at the start. The web
  // handlers are spread in as extra props and are an empty object on other platforms.
  return (
    <FlatList
      testID={`transactions.list.${kind}`}
      style={styles.list}
      contentContainerStyle={styles.content}
      data={records}
      keyExtractor={awards ? awardKey : purchaseKey}
      renderItem={renderItem}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      onEndReachedThreshold={END_THRESHOLD[kind]}
      onEndReached={() => onLoadMore(kind)}
      onMomentumScrollBegin={onRearm}
      onMomentumScrollEnd={awards ? onRearm : undefined}
      {...webRearm}
      ListFooterComponent={
        loading ? (
          <View style={styles.footer}>
            <Spinner color="#000000" testID="transactions.list.loading" />
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, width: '96%', alignSelf: 'center' },
  content: { paddingBottom: 24 },
  footer: { paddingVertical: 12 },
});

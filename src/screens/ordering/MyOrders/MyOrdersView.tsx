/*
 * Draws a row of service tabs above the cards of the chosen service. The text of each card arrives
 * ready-made in its model, so the view only arranges it, picks the badge colours and sends presses
 * back up. Track and Re-order return the original order record carried by the card, not the
 * formatted model. Memoised cards and a stable renderItem keep unchanged rows from being drawn
 * again, which depends on the container passing the same card objects and handlers between
 * renders.
 */
import React, { memo, useCallback } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import { Button } from '../../../components/kit/Button';
import { Link } from '../../../components/kit/Link';
import { Text } from '../../../components/kit/Text';
import { ScreenContainer } from '../../../components/ScreenContainer/ScreenContainer';
import { strings } from '../../../localization/strings';
import type { OrderRecord } from '../../../store';
import { main_color } from '../../../styles/variables';
import {
  MY_ORDER_TABS,
  type BadgeLook,
  type MyOrderTab,
  type OrderCardModel,
} from './myOrdersDecisions';

export interface MyOrdersViewProps {
  navigation: HeaderNavigation;
  activeTab: MyOrderTab;
  /**
   * Already limited to the active tab by the container; the view does no filtering of its own.
   */
  cards: readonly OrderCardModel[];
  showLoading: boolean;
  onChangeTab: (tab: MyOrderTab) => void;
  /**
   * Gets the full record, since the handler needs its id and state and not the display lines.
   */
  onTrack: (order: OrderRecord) => void;
  onReorder: (order: OrderRecord) => void;
}

/**
 * The numbers are indexes into MY_ORDER_TABS and also end up in the test ids, so tab 1 is
 * "myOrders.tab.1". Their order here is the order on screen.
 */
const TABS: readonly MyOrderTab[] = [0, 1, 2];

/**
 * The Record type forces an entry for each BadgeLook, so a new look does not compile until it has
 * a style. The empty `plain` leaves the badge without a background, as for a cancelled order.
 */
const badgeStyles: Record<BadgeLook, object> = {
  inProgress: { backgroundColor: main_color.background_color.inprogress },
  success: { backgroundColor: main_color.background_color.success },
  plain: {},
};

/**
 * With memo, a card is drawn again only when its model or one of the handlers changes by
 * reference. Toggling the loading overlay therefore need not touch the rows. Goods lines are keyed
 * by index because they carry no id.
 */
const OrderCard = memo(function OrderCard({
  card,
  onTrack,
  onReorder,
}: {
  card: OrderCardModel;
  onTrack: (order: OrderRecord) => void;
  onReorder: (order: OrderRecord) => void;
}) {
  // Prefix for the test ids inside the card: key "9003" gives "myOrders.order.9003" for the card
  // and "myOrders.order.9003.track" for its link.
  const id = `myOrders.order.${card.key}`;
  return (
    <View style={styles.card} testID={id}>
      <Text xsmall note testID={`${id}.date`}>
        {card.dateLine}
      </Text>
      <Text xsmall note testID={`${id}.number`}>
        {card.numberLine}
      </Text>
      <Text small style={styles.place} testID={`${id}.place`}>
        {card.placeLine}
      </Text>
      {card.goods.map((line, index) => (
        <Text small key={index} testID={`${id}.goods.${index}`}>
          <Text small bold>
            {line.quantity}
          </Text>
          {` ${line.description}`}
        </Text>
      ))}
      <View style={styles.stateRow}>
        {/* Its text names the state: a plain view may not carry a name of its own. */}
        <View style={[styles.badge, badgeStyles[card.badge]]} testID={`${id}.status`}>
          <Text
            xsmall
            semiBold
            inprogress={card.badge === 'inProgress'}
            success={card.badge === 'success'}
            testID={`${id}.status.text`}
          >
            {card.statusName}
          </Text>
        </View>
        <Link onPress={() => onTrack(card.order)} hitSlop={8} testID={`${id}.track`}>
          <Text small primary textUnderline>
            {strings.track_your_order}
          </Text>
        </Link>
      </View>
      <Button small block primary onPress={() => onReorder(card.order)} testID={`${id}.reorder`}>
        {strings.btn_re_order}
      </Button>
    </View>
  );
});

/**
 * The key is the order's id as text, or "index-0" and so on when it has none. Being outside the
 * component, the function stays the same between renders.
 */
const keyOf = (card: OrderCardModel) => card.key;

/** The three service tabs above the list of that service's orders. */
export function MyOrdersView(props: MyOrdersViewProps) {
  // Taken out of props so that the callback below can depend on the two handlers alone; the props
  // object itself is new on each render.
  const { activeTab, onChangeTab, onTrack, onReorder } = props;
  // FlatList treats a new renderItem as a reason to draw its rows again, so this one changes only
  // with the handlers.
  const renderItem = useCallback(
    ({ item }: { item: OrderCardModel }) => (
      <OrderCard card={item} onTrack={onTrack} onReorder={onReorder} />
    ),
    [onTrack, onReorder],
  );
  return (
    <ScreenContainer
      primary
      showLoading={props.showLoading}
      testID="myOrders"
      header={{
        navigation: props.navigation,
        left: 'back',
        title: strings.menu_my_orders,
        title_large: true,
        large: true,
        gradient: true,
        onGradient: true,
      }}
    >
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tabs}
          accessibilityRole="tablist"
          testID="myOrders.tabs"
        >
          {TABS.map((tab) => {
            // One flag drives the selected state for accessibility, the background and the text
            // colour, so they cannot disagree.
            const active = tab === activeTab;
            return (
              <Pressable
                key={tab}
                onPress={() => onChangeTab(tab)}
                accessibilityRole="tab"
                aria-selected={active}
                style={[styles.tab, active ? styles.tabActive : styles.tabIdle]}
                testID={`myOrders.tab.${tab}`}
              >
                <Text semiBold onPrimary={active}>
                  {strings[MY_ORDER_TABS[tab].title]}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <FlatList
        data={props.cards}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        style={styles.fill}
        testID="myOrders.list"
      />
    </ScreenContainer>
  );
}

/**
 * `fill` gives the list the height left under the tabs. The tab radius of 18 is half its minimum
 * height of 36, which rounds the ends fully. An idle tab is outlined with hairlineWidth, the
 * thinnest line the platform draws.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  tab: { paddingHorizontal: 20, paddingVertical: 8, borderRadius: 18, minHeight: 36 },
  tabActive: { backgroundColor: main_color.background_color.secondary },
  tabIdle: {
    backgroundColor: main_color.background_color.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: main_color.border_color.primary,
  },
  list: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  card: {
    padding: 14,
    gap: 4,
    borderRadius: 10,
    backgroundColor: main_color.background_color.primary,
    borderWidth: 1,
    borderColor: main_color.border_color.light,
  },
  place: { marginTop: 4 },
  stateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 8,
  },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
});

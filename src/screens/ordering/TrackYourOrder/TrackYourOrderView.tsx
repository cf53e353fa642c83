/*
 * Draws one order purely from props, in a scrolling body above a footer that stays in place. The
 * order passes through the helpers of orderDetailDecisions, which choose texts and icons, so
 * wording rules belong there and layout here. User actions go straight to the callbacks. The
 * comment dialog stays mounted and is opened by a flag, while the rating row exists only for a
 * completed order.
 */
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import { AppIcons } from '../../../components/icons/AppIcons';
import { Link } from '../../../components/kit/Link';
import { Text } from '../../../components/kit/Text';
import { ScreenContainer } from '../../../components/ScreenContainer/ScreenContainer';
import { secondaryStrings } from '../../../localization/secondaryStrings';
import type { OrderFeedback } from '../../../store';
import { main_color } from '../../../styles/variables';
import type { OrderInfor } from '../routes';
import { OrderCommentModal } from './OrderCommentModal';
import {
  expectedLineOf,
  isCompleted,
  pickUpMomentOf,
  serviceCodeOf,
  serviceIconOf,
  statusTextOf,
} from './orderDetailDecisions';
import { OrderRating } from './OrderRating';

export interface TrackYourOrderViewProps {
  navigation: HeaderNavigation;
  /**
   * The latest known order; the state text, icons and rating row are derived from it on each
   * render, so a refreshed order needs no other update.
   */
  order: OrderInfor;
  /**
   * Reaches the screen only through the rating row, so it has no effect until the order is
   * completed.
   */
  feedback: OrderFeedback | null;
  /** The support number as written locally. */
  supportPhone: string;
  commentModalOpen: boolean;
  /**
   * Drives the pull-down spinner, separately from showLoading, which goes to the screen container.
   */
  refreshing: boolean;
  showLoading: boolean;
  onRefresh: () => void;
  /**
   * Receives the stars picked; opening the comment dialog is left to the owner of
   * commentModalOpen.
   */
  onFinishRating: (rating: number) => void;
  onCloseComment: () => void;
  onSendFeedback: (comment: string) => void;
  onCallSupport: () => void;
}

/**
 * Words the order's state. OA gets a centred block with the pick-up moment; the other services get
 * one line placed under the matching end of the progress bar.
 */
function StateBlock({ order }: { order: OrderInfor }) {
  const completed = isCompleted(order);
  // The line sits left, below the service icon, while the order is open, and right, below the home
  // icon, once completed. An order without a service code gives an empty string and takes this
  // path too.
  if (serviceCodeOf(order) !== 'OA') {
    return (
      <Text
        bold
        style={completed ? styles.stateRight : styles.stateLeft}
        testID="orderDetail.state"
      >
        {statusTextOf(order)}
      </Text>
    );
  }
  // A completed pick-up no longer shows when it can be collected. For an open one the moment is
  // still null when the date is missing, and then only the sentence is shown.
  const moment = completed ? null : pickUpMomentOf(order);
  return (
    <View style={styles.pickUp}>
      <Text bold center testID="orderDetail.state">
        {completed ? statusTextOf(order) : secondaryStrings.pick_up_status}
      </Text>
      {moment ? (
        <View style={styles.moment} testID="orderDetail.pickUpMoment">
          {AppIcons.CalendarActiveIcon}
          <Text bold testID="orderDetail.pickUpDate">
            {moment.date}
          </Text>
          {AppIcons.TimeActiveIcon}
          <Text bold testID="orderDetail.pickUpTime">
            {moment.time}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** One order: placed, its number, the expected completion, its progress, the rating. */
export function TrackYourOrderView(props: TrackYourOrderViewProps) {
  const { order } = props;
  // Null leaves the line out. An OD order with 45 and "minutes" gives the bold value "45 minutes";
  // an OA order gives null, since its date appears in the state block instead.
  const expected = expectedLineOf(order);
  // One flag switches both the home icon and the rating row, so they change together when a
  // refresh brings COMPLETED.
  const completed = isCompleted(order);
  return (
    <ScreenContainer
      primary
      showLoading={props.showLoading}
      testID="orderDetail"
      header={{
        navigation: props.navigation,
        left: 'back',
        title: secondaryStrings.track_your_order,
        right: 'notification',
      }}
    >
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.body}
        refreshControl={
          <RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />
        }
        testID="orderDetail.scroll"
      >
        <Text bold large>
          {secondaryStrings.order_successful}
        </Text>
        <Text bold testID="orderDetail.number">
          {`${secondaryStrings.order_number}: ${order.number ?? ''}`}
        </Text>
        {expected ? (
          <Text testID="orderDetail.expected">
            {`${expected.label}: `}
            <Text bold>{expected.value}</Text>
          </Text>
        ) : null}

        <View style={styles.progress} testID="orderDetail.progress">
          {AppIcons[serviceIconOf(serviceCodeOf(order))]}
          <View style={styles.rule} />
          {completed ? AppIcons.HomeActiveIcon : AppIcons.HomeIcon}
        </View>
        <StateBlock order={order} />

        {completed ? (
          <OrderRating feedback={props.feedback} onFinishRating={props.onFinishRating} />
        ) : null}
      </ScrollView>

      <View style={styles.footer} testID="orderDetail.footer">
        <Text small note center>
          {secondaryStrings.was_there_a_problem}
        </Text>
        <Link onPress={props.onCallSupport} testID="orderDetail.support">
          <Text small center primary>
            {`${secondaryStrings.contact_us_on}${props.supportPhone} ${secondaryStrings.mon_fri} ${secondaryStrings.support_hours}`}
          </Text>
        </Link>
      </View>

      <OrderCommentModal
        isVisible={props.commentModalOpen}
        onClose={props.onCloseComment}
        onSend={props.onSendFeedback}
      />
    </ScreenContainer>
  );
}

/**
 * The rule takes the free width between the two progress icons, which pushes them to opposite
 * edges; stateLeft and stateRight rely on that to line the text up with them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 20, gap: 8 },
  progress: { flexDirection: 'row', alignItems: 'center', marginTop: 24, gap: 8 },
  rule: { flex: 1, height: 1, backgroundColor: main_color.border_color.primary },
  stateLeft: { alignSelf: 'flex-start', marginTop: 8 },
  stateRight: { alignSelf: 'flex-end', textAlign: 'right', marginTop: 8 },
  pickUp: { marginTop: 16, gap: 12, alignItems: 'center' },
  moment: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  footer: {
    paddingHorizontal: 20,
    paddingVertical: 12,
    gap: 4,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: main_color.border_color.primary,
  },
});

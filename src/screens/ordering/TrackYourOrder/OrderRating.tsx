/*
 * Shows the star row of an order and, once there is feedback, the comment in a disabled field.
 * Feedback and a rating are judged separately: the comment block needs only a feedback object,
 * while locking the stars needs a rating above zero.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { StarRating } from '../../../components/kit/StarRating';
import { Text } from '../../../components/kit/Text';
import { Textarea } from '../../../components/kit/Textarea';
import { secondaryStrings } from '../../../localization/secondaryStrings';
import type { OrderFeedback } from '../../../store';
import { ratingOf } from './orderDetailDecisions';

export interface OrderRatingProps {
  /** The feedback shown; none while the order is not rated. */
  feedback: OrderFeedback | null;
  /**
   * Gets the number of stars picked; nothing is stored here, the caller decides what follows.
   */
  onFinishRating: (rating: number) => void;
}

/** The stars of a completed order, read-only once rated, with the comment given. */
export function OrderRating({ feedback, onFinishRating }: OrderRatingProps) {
  // Null means not rated, which also covers a rating of 0: feedback { rating: 0 } leaves the stars
  // editable at 0 yet still shows the comment block. With { rating: 4 } the row shows 4 and is
  // read-only.
  const rated = ratingOf(feedback);
  return (
    <View style={styles.block} testID="orderDetail.rating">
      <View style={styles.row}>
        <Text bold>{secondaryStrings.rate_order}</Text>
        <StarRating
          size={30}
          rating={rated ?? 0}
          readOnly={rated !== null}
          onFinishRating={onFinishRating}
          testID="orderDetail.stars"
        />
      </View>
      {feedback ? (
        <View style={styles.comment}>
          <Text bold>{secondaryStrings.comment}</Text>
          <Textarea
            bordered
            disabled
            rowSpan={8}
            value={typeof feedback.comments === 'string' ? feedback.comments : ''}
            accessibilityLabel={secondaryStrings.comment}
            testID="orderDetail.comment"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 24, gap: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
  },
  comment: { gap: 8 },
});

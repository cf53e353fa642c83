/*
 * Asks for an optional comment in a dialog and passes the text to its caller. The draft lives here
 * and leaves only through onSend; visibility belongs to the caller, so neither Close nor Send
 * hides the dialog by itself. Each opening starts with an empty draft.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/kit/Button';
import { useDialogFocus } from '../../../components/kit/dialogFocus';
import { Text } from '../../../components/kit/Text';
import { Textarea } from '../../../components/kit/Textarea';
import { secondaryStrings } from '../../../localization/secondaryStrings';
import { main_color } from '../../../styles/variables';

export interface OrderCommentModalProps {
  /**
   * Turning this from false to true also clears the text of the previous opening.
   */
  isVisible: boolean;
  /**
   * Runs for the Close button and for Escape; the draft is not passed along.
   */
  onClose: () => void;
  /** Sends the rating with the comment typed (an empty text when none was). */
  onSend: (comment: string) => void;
}

// The system back key must not close it: only "Close" or sending does.
const ignoreBack = () => undefined;

/** The comment that goes with the stars, over the detail. */
export function OrderCommentModal({ isVisible, onClose, onSend }: OrderCommentModalProps) {
  // The draft survives hiding, because the component stays mounted and only the Modal's visible
  // flag changes.
  const [comment, setComment] = useState('');
  // Escape on a keyboard is its "Close".
  const dialog = useDialogFocus({ label: secondaryStrings.enter_your_comment, onEscape: onClose });
  // Clearing happens on opening, so a comment typed for 3 stars and then closed is not offered
  // again when the dialog reopens for 2 stars. Typing does not rerun it, since only isVisible is a
  // dependency.
  useEffect(() => {
    if (isVisible) setComment('');
  }, [isVisible]);
  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={ignoreBack}>
      <View style={styles.backdrop}>
        <View ref={dialog} style={styles.box} testID="orderDetail.commentModal">
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            hitSlop={8}
            style={styles.close}
            testID="orderDetail.commentModal.close"
          >
            <Text semiBold primary>
              {secondaryStrings.btnClose}
            </Text>
          </Pressable>
          <Textarea
            bordered
            rowSpan={8}
            value={comment}
            onChangeText={setComment}
            placeholder={secondaryStrings.enter_your_comment}
            testID="orderDetail.commentModal.input"
          />
          <Button
            block
            primary
            onPress={() => onSend(comment)}
            testID="orderDetail.commentModal.send"
          >
            {secondaryStrings.send_feedback}
          </Button>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 20,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  box: {
    gap: 16,
    padding: 20,
    borderRadius: 12,
    backgroundColor: main_color.background_color.primary,
  },
  close: { alignSelf: 'flex-end', minHeight: 32, justifyContent: 'center' },
});

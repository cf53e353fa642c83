/*
 * Shows the caller's content on a card, vertically centred in the app's modal over a touchable
 * backdrop. The caller owns visibility: the backdrop, the close button and the dialog's escape
 * handling all lead to the same `onClose`, and the popup goes away only when `isVisible` turns
 * false.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppModal as Modal } from '../AppModal/AppModal';
import { useDialogFocus } from '../kit/dialogFocus';
import { useReducedMotion } from '../kit/reducedMotion';
import { NewIcons } from '../icons/NewIcons';
import { ModalBackdrop } from '../ModalBackdrop/ModalBackdrop';
import { strings } from '../../localization/strings';

export interface PopupModalProps {
  isVisible?: boolean;
  /** The popup's name as a dialog; without one, its first heading or text names it. */
  accessibilityLabel?: string;
  content?: React.ReactNode;
  /**
   * A request to close, not a notice that the popup has closed. Without it, pressing the close
   * button does nothing.
   */
  onClose?: () => void;
  large?: boolean;
  /**
   * Besides drawing the button, this widens the card as `large` does and tightens the body's
   * padding.
   */
  closeIcon?: boolean;
  /** Root of the testIDs: `<testID>.card`, `<testID>.backdrop`, `<testID>.close`. */
  testID?: string;
}

export function PopupModal({
  isVisible = false,
  content,
  onClose,
  large = false,
  closeIcon = false,
  testID = 'popup',
  accessibilityLabel,
}: PopupModalProps) {
  // The returned ref has to sit on the card's View, which ties the dialog handling to the card and
  // not to the backdrop.
  const dialog = useDialogFocus({ label: accessibilityLabel, onEscape: onClose });
  // With reduced motion, fades replace the slides from and to the bottom edge.
  const reducedMotion = useReducedMotion();
  const wide = large || closeIcon;
  return (
    <Modal
      isVisible={isVisible}
      style={styles.area}
      animationIn={reducedMotion ? 'fadeIn' : 'slideInUp'}
      animationOut={reducedMotion ? 'fadeOut' : 'slideOutDown'}
      customBackdrop={<ModalBackdrop onClose={onClose} testID={`${testID}.backdrop`} />}
    >
      <View
        ref={dialog}
        style={[styles.card, wide ? styles.cardLarge : styles.cardNormal]}
        testID={`${testID}.card`}
      >
        {closeIcon ? (
          <TouchableOpacity
            style={styles.close}
            hitSlop={CLOSE_HIT_SLOP}
            onPress={() => onClose?.()}
            accessibilityRole="button"
            accessibilityLabel={strings.a11y_close}
            testID={`${testID}.close`}
          >
            <NewIcons.CloseIcon />
          </TouchableOpacity>
        ) : null}
        <View style={[styles.body, closeIcon ? styles.bodyWithClose : null]}>{content}</View>
      </View>
    </Modal>
  );
}

// Grows the 22-point glyph to a 44-point target without moving it.
const CLOSE_HIT_SLOP = 11;

/**
 * Read only while rendering, after the module has loaded, so it can stand below the component.
 */
const styles = StyleSheet.create({
  area: { margin: 0, justifyContent: 'center' },
  card: { backgroundColor: '#fff', borderRadius: 10 },
  cardNormal: { width: '90%', marginHorizontal: '5%' },
  cardLarge: { width: '98%', marginHorizontal: '1%' },
  close: { alignSelf: 'flex-end', marginRight: 4 },
  body: {
    paddingVertical: 20,
    paddingHorizontal: 15,
    justifyContent: 'center',
    alignItems: 'center',
  },
  bodyWithClose: { paddingVertical: 15, paddingHorizontal: 8 },
});

import React, { useEffect, useState } from 'react';
import {
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type KeyboardEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { sharedStyles } from '../../styles/sharedStyles';
import { main_color } from '../../styles/variables';
import { AppModal as Modal } from '../AppModal/AppModal';
import { useDialogFocus } from '../kit/dialogFocus';
import { useReducedMotion } from '../kit/reducedMotion';
import { NewIcons } from '../icons/NewIcons';
import { ModalBackdrop } from '../ModalBackdrop/ModalBackdrop';
import { useFrameInsets } from '../safeArea/frameInsets';
import { strings } from '../../localization/strings';

export interface BottomSheetModalProps {
  isVisible?: boolean;
  /** The sheet's name as a dialog; without one, its first heading or text names it. */
  accessibilityLabel?: string;
  onClose?: () => void;
  primary?: boolean;
  showCloseIcon?: boolean;
  noPadding?: boolean;
  height?: number;
  /**
   * The content scrolls inside the sheet when it is taller than the sheet may be (default).
   * False for content that scrolls itself (a list, a form's own scroll view, a web page).
   */
  scrollable?: boolean;
  styles?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  /** Root of the testIDs: `<testID>.area`, `<testID>.sheet`, `<testID>.backdrop`, `<testID>.close`. */
  testID?: string;
}

/** Keeps the keyboard's height while it shows, 0 while it is hidden. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

export function BottomSheetModal({
  isVisible = false,
  onClose,
  primary = false,
  showCloseIcon = false,
  noPadding = false,
  height,
  scrollable = true,
  styles: extraStyles,
  children,
  testID = 'bottomSheet',
  accessibilityLabel,
}: BottomSheetModalProps) {
  const dialog = useDialogFocus({ label: accessibilityLabel, onEscape: onClose });
  const reducedMotion = useReducedMotion();
  const keyboardHeight = useKeyboardHeight();
  // Android resizes the window for the keyboard itself; only iOS needs the lift.
  const lift = Platform.OS === 'ios' ? keyboardHeight : 0;
  // The sheet's content stays clear of the home indicator and an edge-to-edge navigation bar;
  // a raised keyboard already covers that edge.
  const insets = useFrameInsets();
  const bottomInset = lift > 0 ? 0 : insets.bottom;
  const { height: windowHeight } = useWindowDimensions();
  const cap = sheetHeightCap(windowHeight, insets.top, lift);

  const blockStyle: StyleProp<ViewStyle> = [
    styles.block,
    { backgroundColor: primary ? bg.primary : 'transparent' },
    noPadding ? null : styles.padded,
    noPadding ? null : extraStyles,
    { maxHeight: cap },
    height !== undefined ? { height: Math.min(height, cap) } : null,
    insetPadding(noPadding, bottomInset, insets.left, insets.right),
  ];

  const block = (
    <View ref={dialog} style={blockStyle} testID={`${testID}.sheet`}>
      {scrollable ? (
        <ScrollView
          style={styles.scroller}
          keyboardShouldPersistTaps="handled"
          // A keyboard can then scroll a sheet whose content has no control of its own.
          focusable
          testID={`${testID}.scroll`}
        >
          {children}
        </ScrollView>
      ) : (
        children
      )}
      {showCloseIcon ? (
        <TouchableOpacity
          style={styles.close}
          hitSlop={CLOSE_HIT_SLOP}
          onPress={() => onClose?.()}
          accessibilityRole="button"
          accessibilityLabel={strings.a11y_close}
          testID={`${testID}.close`}
        >
          <NewIcons.CloseIcon style={primary ? undefined : styles.closeOnGradient} />
        </TouchableOpacity>
      ) : null}
    </View>
  );

  return (
    <Modal
      isVisible={isVisible}
      style={styles.modal}
      animationIn={reducedMotion ? 'fadeIn' : 'slideInUp'}
      animationOut={reducedMotion ? 'fadeOut' : 'slideOutDown'}
      customBackdrop={<ModalBackdrop onClose={onClose} testID={`${testID}.backdrop`} />}
    >
      {/* Touches on the tinted area fall through to the backdrop. */}
      <View
        pointerEvents="box-none"
        style={[
          styles.area,
          {
            width: sharedStyles.width,
            height: sharedStyles.height,
            backgroundColor: bg.blur,
            bottom: lift,
          },
        ]}
        testID={`${testID}.area`}
      >
        {primary ? (
          block
        ) : (
          <LinearGradient
            colors={[bg.secondary, bg.tertiary]}
            start={{ x: 0, y: 0 }}
            end={{ x: 0, y: 1 }}
            style={styles.gradient}
          >
            {block}
          </LinearGradient>
        )}
      </View>
    </Modal>
  );
}

const bg = main_color.background_color;

/** The backdrop kept above the tallest sheet: room for a tap that closes it. */
export const SHEET_BACKDROP_STRIP = 56;

/**
 * The tallest a sheet may be: the window less the status bar's inset, a raised keyboard and a
 * strip of backdrop, so its top stays in sight and a tap above it closes it.
 */
export function sheetHeightCap(windowHeight: number, topInset: number, keyboard: number): number {
  return Math.max(0, windowHeight - topInset - keyboard - SHEET_BACKDROP_STRIP);
}

const SHEET_PADDING_BOTTOM = 20;
const SHEET_PADDING_SIDE = 12;

/** The sheet's own padding grown by the insets; nothing when there are none. */
function insetPadding(noPadding: boolean, bottom: number, left: number, right: number) {
  if (bottom === 0 && left === 0 && right === 0) return null;
  const own = (value: number) => (noPadding ? 0 : value);
  return {
    paddingBottom: own(SHEET_PADDING_BOTTOM) + bottom,
    paddingLeft: own(SHEET_PADDING_SIDE) + left,
    paddingRight: own(SHEET_PADDING_SIDE) + right,
  };
}

// Grows the 22-point glyph to a 44-point target without moving it.
const CLOSE_HIT_SLOP = 11;

const styles = StyleSheet.create({
  modal: { margin: 0, padding: 0, justifyContent: 'flex-end' },
  area: { margin: 0, padding: 0, left: 0, justifyContent: 'flex-end' },
  gradient: { borderTopLeftRadius: 0, borderTopRightRadius: 0, borderColor: 'transparent' },
  block: { borderTopLeftRadius: 0, borderTopRightRadius: 0, borderColor: 'transparent' },
  padded: {
    paddingTop: 20,
    paddingBottom: SHEET_PADDING_BOTTOM,
    paddingHorizontal: SHEET_PADDING_SIDE,
  },
  scroller: { flexGrow: 0 },
  close: { position: 'absolute', right: 8, top: 8 },
  closeOnGradient: { color: '#ffffff' },
});

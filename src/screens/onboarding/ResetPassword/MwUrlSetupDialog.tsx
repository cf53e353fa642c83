/*
 * Shows the two boxes of the middleware-address setup, one for the password and one for the
 * address, as modals with a common frame. It decides nothing: the caller owns the typed texts,
 * checks them when Done is pressed and moves `open` from one box to the next. `SetupModal`
 * supplies the frame and buttons, `SetupField` the labelled input.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppModal as Modal } from '../../../components/AppModal/AppModal';
import { useDialogFocus } from '../../../components/kit/dialogFocus';
import { Button, Input, Item, Label, Text, type InputProps } from '../../../components/kit';
import { strings } from '../../../localization/strings';
import { getSharedStyles } from '../../../styles/sharedStyles';
import { MW_SETUP_TEXT } from './resetPasswordFlow';

/**
 * A single value instead of two booleans, so that both boxes can never be asked for at once.
 */
export type SetupBox = 'none' | 'password' | 'url';

export interface MwUrlSetupDialogProps {
  open: SetupBox;
  /** Distance of the boxes from the top: "17.5%", or "5%" while the keyboard is up. */
  top: '17.5%' | '5%';
  /** The base URL in use, shown in the address box. */
  currentUrl: string;
  /**
   * The texts live with the caller, so closing a box does not clear them by itself.
   */
  setup_pass: string;
  setup_url: string;
  onChangePassword: (text: string) => void;
  onChangeUrl: (text: string) => void;
  onPasswordDone: () => void;
  onUrlDone: () => void;
  onClose: () => void;
}

interface SetupBoxProps {
  isVisible: boolean;
  top: MwUrlSetupDialogProps['top'];
  onClose: () => void;
  onDone: () => void;
  testID: string;
  children: React.ReactNode;
}

/**
 * Swiping down, Escape and Cancel all lead to `onClose`. Done calls `onDone` and leaves the box
 * open, which lets the caller keep it there after a wrong entry.
 */
function SetupModal({ isVisible, top, onClose, onDone, testID, children }: SetupBoxProps) {
  const shared = getSharedStyles();
  const dialog = useDialogFocus({ onEscape: onClose });
  return (
    <Modal
      isVisible={isVisible}
      backdropOpacity={0.8}
      backdropColor="transparent"
      swipeDirection="down"
      onSwipeComplete={onClose}
      style={[styles.area, { paddingTop: top }]}
      testID={testID}
    >
      <View ref={dialog} style={[shared.viewInModalSetup, styles.box]} testID={`${testID}.box`}>
        <Text large bold center primary>
          {MW_SETUP_TEXT.title}
        </Text>
        {children}
        <View style={styles.buttons}>
          <Button primary style={styles.button} onPress={onDone} testID={`${testID}.done`}>
            {strings.btn_done}
          </Button>
          <Button bordered style={styles.button} onPress={onClose} testID={`${testID}.cancel`}>
            {strings.btn_cancel}
          </Button>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `inputProps` is spread last, so a caller's value wins over the defaults. A `style` passed in
 * would replace the minimum height, not add to it.
 */
function SetupField({ label, ...inputProps }: InputProps & { label: string }) {
  return (
    <Item stackedLabel style={styles.field}>
      <Label>{label}</Label>
      <Input
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
        accessibilityLabel={label}
        {...inputProps}
      />
    </Item>
  );
}

/**
 * The hidden middleware-address setup: a password box, then an address box. Nothing on the
 * forgot-password screen shows that it exists.
 */
export function MwUrlSetupDialog({
  open,
  top,
  currentUrl,
  setup_pass,
  setup_url,
  onChangePassword,
  onChangeUrl,
  onPasswordDone,
  onUrlDone,
  onClose,
}: MwUrlSetupDialogProps) {
  // Both modals stay mounted and only `isVisible` changes, which gives the closing one time to
  // animate out.
  return (
    <>
      <SetupModal
        isVisible={open === 'password'}
        top={top}
        onClose={onClose}
        onDone={onPasswordDone}
        testID="mwSetup.password"
      >
        <Text center mg-unit2x>
          {MW_SETUP_TEXT.passwordIntro}
        </Text>
        <SetupField
          label={MW_SETUP_TEXT.passwordLabel}
          placeholder={MW_SETUP_TEXT.passwordPlaceholder}
          secureTextEntry
          value={setup_pass}
          onChangeText={onChangePassword}
          testID="mwSetup.password.input"
        />
      </SetupModal>
      <SetupModal
        isVisible={open === 'url'}
        top={top}
        onClose={onClose}
        onDone={onUrlDone}
        testID="mwSetup.url"
      >
        <Text center mg-unit2x testID="mwSetup.url.current">
          {`${MW_SETUP_TEXT.current}${currentUrl} `}
        </Text>
        <Text center mg-unit1x>
          {MW_SETUP_TEXT.urlIntro}
        </Text>
        <SetupField
          label={MW_SETUP_TEXT.urlLabel}
          placeholder={MW_SETUP_TEXT.urlPlaceholder}
          keyboardType="url"
          value={setup_url}
          onChangeText={onChangeUrl}
          testID="mwSetup.url.input"
        />
      </SetupModal>
    </>
  );
}

/**
 * `justifyContent: 'flex-start'` hangs the box from the top, so the padding given by `top` sets
 * its position. `height: undefined` cancels a height from the shared style listed before it and
 * lets the box grow with its content.
 */
const styles = StyleSheet.create({
  area: { margin: 0, justifyContent: 'flex-start' },
  box: { height: undefined, paddingVertical: 20, paddingHorizontal: 16 },
  field: { width: '100%', marginTop: 12 },
  input: { minHeight: 44 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  button: { marginHorizontal: 8, minWidth: 110 },
});

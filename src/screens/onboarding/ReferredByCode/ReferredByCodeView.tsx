/*
 * Draws the referral-code form: a header with title and skip button, an info text, the code field
 * and the submit button. It keeps no state of its own; edits and presses go straight to the
 * callbacks, and the owner decides what they lead to.
 */
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Button, Input, Item, Text } from '../../../components/kit';
import { ScreenContainer } from '../../../components/ScreenContainer/ScreenContainer';
import { StatusBarSpacer } from '../../../components/StatusBarSpacer/StatusBarSpacer';
import { secondaryStrings } from '../../../localization/secondaryStrings';

export interface ReferredByCodeViewProps {
  /**
   * Passed to ScreenContainer as showLoading, so the container and not this view handles the
   * overlay.
   */
  showSpinnerModal: boolean;
  /**
   * Receives the whole text after each edit, not just the change, so the owner can simply keep the
   * last value.
   */
  onChangeCode: (text: string) => void;
  /**
   * Called with no code and without any check on the field; the owner must hold the latest text
   * and deal with an empty one.
   */
  onSubmit: () => void;
  onSkip: () => void;
}

export function ReferredByCodeView({
  showSpinnerModal,
  onChangeCode,
  onSubmit,
  onSkip,
}: ReferredByCodeViewProps) {
  // The input below gets no value prop, so the native field keeps its own text: the owner can
  // store the code without a redraw, but cannot clear or rewrite the field through these props.
  // Automatic capitals are turned off so that the keyboard does not alter a code as it is typed.
  return (
    <ScreenContainer
      showLoading={showSpinnerModal}
      header={{
        transparent: true,
        bodyComponent: (
          <View style={styles.titleBox}>
            <Text large bold center testID="referral.title">
              {secondaryStrings.signup_referredcode}
            </Text>
          </View>
        ),
        right: 'custom',
        rightComponent: (
          <Button transparent onPress={onSkip} testID="referral.skip">
            {secondaryStrings.signup_referredcode_skip}
          </Button>
        ),
      }}
      testID="referral"
    >
      <StatusBarSpacer color={false} colorValue="rgba(0,0,0,0.5)" />
      <View style={styles.body}>
        <Text success center mg-unit2x testID="referral.info">
          {secondaryStrings.signup_referredcode_info}
        </Text>
        <Item rounded style={styles.field}>
          <Input
            placeholder={secondaryStrings.signup_referredcode}
            autoCapitalize="none"
            onChangeText={onChangeCode}
            style={styles.input}
            testID="referral.code.input"
          />
        </Item>
        <Button
          orange
          rounded
          block
          onPress={onSubmit}
          style={styles.submit}
          testID="referral.submit"
        >
          {secondaryStrings.REFERRED_CODE_SUBMIT}
        </Button>
      </View>
    </ScreenContainer>
  );
}

/**
 * The top margin is chosen once, when the module loads: 15 on iOS and 0 elsewhere.
 */
const styles = StyleSheet.create({
  // Left empty on the left; the title sits in the middle of the bar.
  titleBox: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 64,
    marginTop: Platform.OS === 'ios' ? 15 : 0,
  },
  body: { paddingHorizontal: '7%', paddingTop: 24 },
  field: { marginTop: 24 },
  input: { flex: 1, minHeight: 44 },
  submit: { marginTop: 40 },
});

/*
 * Draws the feedback form as a controlled view: the comment and the consent come in as props, and
 * edits go out through callbacks, so the screen changes when the parent passes new values back.
 * The single consent boolean is shown as a pair of radio rows. The text is not checked here, so
 * the submit button calls onSubmit for an empty comment too.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import { NewIcons } from '../../../components/icons/NewIcons';
import { Button, Text, Textarea } from '../../../components/kit';
import { strings } from '../../../localization/strings';
import { AccountPage } from '../shared/AccountPage';

export interface CustomerFeedbackViewProps {
  navigation: HeaderNavigation;
  comment: string;
  consent: boolean;
  showLoading: boolean;
  onChangeComment: (text: string) => void;
  /**
   * Gets the chosen value itself, not a request to flip the current one.
   */
  onChangeConsent: (consent: boolean) => void;
  onSubmit: () => void;
}

/**
 * Holds no selection of its own. The icon shows the state to the eye, and aria-checked gives the
 * same state to assistive technology, so both must follow the selected prop.
 */
function ConsentRow(props: {
  selected: boolean;
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="radio"
      aria-checked={props.selected}
      style={styles.radio}
      testID={props.testID}
    >
      {props.selected ? <NewIcons.RadioSelectedButton /> : <NewIcons.RadioButton />}
      <Text style={styles.radioText}>{props.text}</Text>
    </Pressable>
  );
}

/**
 * Both rows derive from props.consent, so exactly one is selected: true marks the first, false the
 * second. Each row sends a fixed value, which means that pressing an already selected row repeats
 * the choice instead of reversing it.
 */
export function CustomerFeedbackView(props: CustomerFeedbackViewProps) {
  return (
    <AccountPage
      title={strings.menu_customer_feedback}
      navigation={props.navigation}
      showLoading={props.showLoading}
      testID="feedback"
      form
      bodyStyle={styles.body}
    >
      <Textarea
        rowSpan={12}
        bordered
        value={props.comment}
        onChangeText={props.onChangeComment}
        accessibilityLabel={strings.menu_customer_feedback}
        testID="feedback.comment"
      />
      <View style={styles.choices}>
        <ConsentRow
          selected={props.consent}
          text={strings.customer_feedback_consent}
          onPress={() => props.onChangeConsent(true)}
          testID="feedback.consent.yes"
        />
        <ConsentRow
          selected={!props.consent}
          text={strings.customer_feedback_no_consent}
          onPress={() => props.onChangeConsent(false)}
          testID="feedback.consent.no"
        />
      </View>
      <Button primary block onPress={props.onSubmit} testID="feedback.submit">
        {strings.btn_submit}
      </Button>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingVertical: 16 },
  choices: { marginVertical: 16, gap: 12 },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  radioText: { flex: 1 },
});

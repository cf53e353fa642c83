import React from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import { KeyboardAwareScrollView } from '../../../components/KeyboardAwareScrollView/KeyboardAwareScrollView';
import { ScreenContainer } from '../../../components/ScreenContainer/ScreenContainer';

export interface AccountPageProps {
  title: string;
  navigation: HeaderNavigation;
  showLoading?: boolean;
  /** A form: the focused input stays above the keyboard. */
  form?: boolean;
  /** The body scrolls itself (a list): drawn as it is. */
  list?: boolean;
  bodyStyle?: StyleProp<ViewStyle>;
  testID: string;
  children?: React.ReactNode;
  /** Drawn after the scrolling body (modals of the screen). */
  after?: React.ReactNode;
}

/** An account screen: the gradient header with its back arrow over a scrolling, padded body. */
export function AccountPage(props: AccountPageProps) {
  const bodyStyle = [styles.body, props.bodyStyle];
  const scrollID = `${props.testID}.scroll`;
  return (
    <ScreenContainer
      showLoading={props.showLoading}
      header={{
        left: 'back',
        gradient: true,
        onGradient: true,
        title: props.title,
        navigation: props.navigation,
      }}
      testID={props.testID}
    >
      {props.list ? (
        props.children
      ) : props.form ? (
        <KeyboardAwareScrollView
          contentContainerStyle={bodyStyle}
          keyboardShouldPersistTaps="handled"
          testID={scrollID}
        >
          {props.children}
        </KeyboardAwareScrollView>
      ) : (
        <ScrollView contentContainerStyle={bodyStyle} testID={scrollID}>
          {props.children}
        </ScrollView>
      )}
      {props.after}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingVertical: 8, paddingBottom: 24 },
});

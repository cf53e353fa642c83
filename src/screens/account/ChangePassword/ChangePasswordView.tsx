/*
 * Draws the password form from the props and keeps no visible state of its own. One loop over
 * `PASSWORD_FIELDS` builds each input with its label, error mark and eye button, and reports
 * events with the field's name. The order of that list also decides where the keyboard's next key
 * leads. The inputs are kept in a ref so that one can move the focus to another.
 */
import React, { useRef } from 'react';
import { Image, Pressable, StyleSheet, View, type TextInput } from 'react-native';

import type { HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import { NewIcons } from '../../../components/icons/NewIcons';
import { Button, Input, Item, Label } from '../../../components/kit';
import { strings, type MainTextKey } from '../../../localization/strings';
import { PASSWORD_FIELDS, type PasswordField, type PasswordForm } from './changePasswordDecisions';
import { AccountPage } from '../shared/AccountPage';

const banner = require('../../../../assets/new_icons/password_banner.png') as number;

/**
 * Text keys, not texts: they are looked up in `strings` while drawing. The `Record` type makes the
 * compiler ask for an entry when a field is added.
 */
const LABELS: Record<PasswordField, MainTextKey> = {
  current_password: 'old_password',
  new_password: 'new_password',
  confirm_password: 'confirm_new_password',
};

/**
 * Base ids from which the parts are named: 'password.current' also gives 'password.current.input'
 * and 'password.current.eye'.
 */
const TEST_IDS: Record<PasswordField, string> = {
  current_password: 'password.current',
  new_password: 'password.new',
  confirm_password: 'password.confirm',
};

export interface ChangePasswordViewProps {
  navigation: HeaderNavigation;
  form: PasswordForm;
  /**
   * Only false marks a field as wrong; a missing entry, not checked yet, looks the same as a
   * passed one.
   */
  checks: Partial<Record<PasswordField, boolean>>;
  /**
   * A missing entry means hidden, so passwords start masked.
   */
  shown: Partial<Record<PasswordField, boolean>>;
  showLoading: boolean;
  onChange: (field: PasswordField, text: string) => void;
  onCheck: (field: PasswordField) => void;
  onToggleShown: (field: PasswordField) => void;
  onChangePasswordPress: () => void;
}

/** Three password inputs with their eye buttons, and the change button. */
export function ChangePasswordView(props: ChangePasswordViewProps) {
  // A ref and not state, because storing an input must not cause another drawing.
  const inputs = useRef<Partial<Record<PasswordField, TextInput | null>>>({});
  return (
    <AccountPage
      title={strings.menu_password}
      navigation={props.navigation}
      showLoading={props.showLoading}
      testID="password"
      form
    >
      <Image source={banner} style={styles.banner} resizeMode="contain" />
      {PASSWORD_FIELDS.map((field, index) => {
        // The last input gets the 'done' key and submitting it moves nowhere. For any other, say
        // index 0, submitting focuses the input of `PASSWORD_FIELDS[1]`.
        const last = index === PASSWORD_FIELDS.length - 1;
        const shown = props.shown[field] === true;
        const id = TEST_IDS[field];
        return (
          <View key={field} style={styles.field}>
            <Label small>{strings[LABELS[field]]}</Label>
            <Item regular error={props.checks[field] === false} testID={id}>
              <Input
                ref={(input) => {
                  // React passes null when the input is detached, which is why the focus call uses
                  // `?.`.
                  inputs.current[field] = input;
                }}
                value={props.form[field]}
                secureTextEntry={!shown}
                autoCorrect={false}
                autoCapitalize="none"
                returnKeyType={last ? 'done' : 'next'}
                onChangeText={(text) => props.onChange(field, text)}
                onEndEditing={() => props.onCheck(field)}
                onSubmitEditing={() =>
                  last ? undefined : inputs.current[PASSWORD_FIELDS[index + 1]]?.focus()
                }
                accessibilityLabel={strings[LABELS[field]]}
                style={styles.input}
                testID={`${id}.input`}
              />
              <Pressable
                onPress={() => props.onToggleShown(field)}
                // A toggle: checked while the password is shown.
                accessibilityRole="checkbox"
                accessibilityLabel={strings.a11y_show_password}
                aria-checked={shown}
                hitSlop={8}
                style={styles.iconTarget}
                testID={`${id}.eye`}
              >
                {shown ? <NewIcons.PasswordShowIcon /> : <NewIcons.PasswordHideIcon />}
              </Pressable>
            </Item>
          </View>
        );
      })}
      <Button
        primary
        block
        onPress={props.onChangePasswordPress}
        style={styles.button}
        testID="password.submit"
      >
        {strings.btn_change_password}
      </Button>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  // Icon buttons are at least the smallest target a pointer can be asked to hit.
  iconTarget: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  banner: { alignSelf: 'center', width: 240, height: 150, marginVertical: 16 },
  field: { marginVertical: 6 },
  input: { flex: 1 },
  button: { marginTop: 24 },
});

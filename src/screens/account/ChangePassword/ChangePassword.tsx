/*
 * Holds the state of the password form and carries out the change, while the view only draws and
 * reports events. Typing updates the form, leaving a field checks that field, and submitting
 * checks them all before a request is sent. The outcome is shown as an alert, and only an accepted
 * change leaves the screen.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { userActions } from '../../../actions/userActions';
import { describeError, isOk } from '../../../api/MwResponse';
import { strings } from '../../../localization/strings';
import { alertSoon } from '../../../utils/alert';
import { readMWCode } from '../../../utils/readMWCode';
import type { AccountNavigation } from '../MyAccountNavigator/routes';
import {
  EMPTY_PASSWORD_FORM,
  passwordChangeBody,
  validate,
  validateAll,
  type PasswordField,
  type PasswordForm,
} from './changePasswordDecisions';
import { ChangePasswordView } from './ChangePasswordView';

export interface ChangePasswordProps {
  navigation: AccountNavigation;
}

/**
 * A missing field has not been checked yet, which is different from false, a failed check.
 */
type Checks = Partial<Record<PasswordField, boolean>>;

/** Changes the member's password; the form lives in the screen until it is accepted. */
export function ChangePassword({ navigation }: ChangePasswordProps) {
  const [form, setForm] = useState<PasswordForm>(EMPTY_PASSWORD_FORM);
  const [checks, setChecks] = useState<Checks>({});
  const [shown, setShown] = useState<Partial<Record<PasswordField, boolean>>>({});
  const [showLoading, setShowLoading] = useState(false);
  // Handlers read what was typed since the last drawing too.
  const live = useRef(form);
  // Brings the ref back in line with the state on each drawing; between drawings `onChange` keeps
  // it ahead.
  live.current = form;

  const onChange = useCallback((field: PasswordField, text: string) => {
    setForm((held) => {
      const next = { ...held, [field]: text };
      live.current = next;
      return next;
    });
  }, []);

  const onCheck = useCallback((field: PasswordField) => {
    // Reads the ref, so this callback needs no dependencies and still sees the latest text.
    const passed = validate(field, live.current);
    setChecks((held) => ({ ...held, [field]: passed }));
  }, []);

  const onToggleShown = useCallback((field: PasswordField) => {
    setShown((held) => ({ ...held, [field]: !held[field] }));
  }, []);

  const onChangePasswordPress = useCallback(async () => {
    Keyboard.dismiss();
    const { valid, checks: all } = validateAll(live.current);
    setChecks(all);
    // The failed checks are already in the state, so the fields are marked and no request goes
    // out.
    if (!valid) return;
    setShowLoading(true);
    try {
      const response = await userActions.onChangePasswordProcess(passwordChangeBody(live.current));
      // Cleared before the outcome is handled, so the loading state is not left on under the
      // alert.
      setShowLoading(false);
      if (isOk(response)) {
        // The alert shows over the menu.
        navigation.goBack();
        alertSoon(strings.changepass_successful);
      } else {
        // A refusal keeps the screen and the typed form, so the member can correct it and try
        // again.
        alertSoon(readMWCode(response.code));
      }
    } catch (error) {
      console.warn(`[password] the change failed: ${describeError(error)}`);
      setShowLoading(false);
      alertSoon(strings.EXCEPTION);
    }
  }, [navigation]);

  return (
    <ChangePasswordView
      navigation={navigation}
      form={form}
      checks={checks}
      shown={shown}
      showLoading={showLoading}
      onChange={onChange}
      onCheck={onCheck}
      onToggleShown={onToggleShown}
      onChangePasswordPress={() => void onChangePasswordPress()}
    />
  );
}

export default ChangePassword;

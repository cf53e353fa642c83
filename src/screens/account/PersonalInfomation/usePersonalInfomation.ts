/*
 * Holds the state and handlers of the personal-details form. On mount it loads the profile through
 * `userActions`, then `putProfile` copies it from the store into `form`; edits change that copy
 * and leave the store alone. Saving runs `saveDecision` on the newest copy, sends the result when
 * the checks pass, and on success copies the store's profile back in. `live` gives the long-lived
 * callbacks the current form, and `mounted` keeps late replies from touching a screen that has
 * gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { userActions } from '../../../actions/userActions';
import { storeLanguageAsync } from '../../../api/language';
import { useLanguageCode } from '../../../api/useLanguageCode';
import { describeError, isOk } from '../../../api/MwResponse';
import { strings } from '../../../localization/strings';
import type { RootState } from '../../../store';
import { alertSoon } from '../../../utils/alert';
import { readMWCode } from '../../../utils/readMWCode';
import { selectProfile } from '../shared/profileSelectors';
import {
  checkDateOfBirth,
  checkEmail,
  checkName,
  EMPTY_FORM,
  formOfProfile,
  saveDecision,
  type Checks,
  type Gender,
  type ProfileForm,
} from './personalInfoDecisions';

/**
 * Form fields whose values are plain strings edited by typing. The phone is left out because it is
 * shown but not edited.
 */
export type TextField = 'first_name' | 'last_name' | 'email';

/** The personal-information form: loaded once, edited as a copy, saved through the actions. */
export function usePersonalInfomation() {
  const store = useStore<RootState>();
  const [form, setForm] = useState<ProfileForm>(EMPTY_FORM);
  const [loaded, setLoaded] = useState(false);
  const [checks, setChecks] = useState<Checks>({});
  // Both dates start locked, and `putProfile` opens them once it knows whether the profile already
  // has a day for each.
  const [dateOfBirthEditable, setDateOfBirthEditable] = useState(false);
  const [nameDayEditable, setNameDayEditable] = useState(false);
  const [datePickerShown, setDatePickerShown] = useState(false);
  const [showLoading, setShowLoading] = useState(false);
  const language = useLanguageCode();
  const live = useRef(form);
  live.current = form;
  const mounted = useRef(true);

  // Replaces the whole form, so edits not yet saved are lost. It also works out the locks again: a
  // birthday that the store holds after a save can no longer be changed.
  const putProfile = useCallback(() => {
    const next = formOfProfile(selectProfile(store.getState()));
    live.current = next.form;
    setForm(next.form);
    setDateOfBirthEditable(next.dateOfBirthEditable);
    setNameDayEditable(next.nameDayEditable);
    setLoaded(true);
  }, [store]);

  useEffect(() => {
    // Set again here because the cleanup clears it, and React can run an effect again after its
    // cleanup, as Strict Mode does in development.
    mounted.current = true;
    setShowLoading(true);
    void (async () => {
      try {
        await userActions.onLoadProfileProcess();
        if (mounted.current) putProfile();
      } catch (error) {
        // After a failed load `loaded` stays false, so the gender tabs stay hidden and the dates
        // stay locked.
        console.warn(`[profile] loading failed: ${describeError(error)}`);
      }
      if (mounted.current) setShowLoading(false);
    })();
    return () => {
      mounted.current = false;
    };
  }, [putProfile]);

  const update = useCallback((patch: Partial<ProfileForm>) => {
    setForm((held) => {
      const next = { ...held, ...patch };
      live.current = next;
      return next;
    });
  }, []);

  const onChangeText = useCallback(
    (field: TextField, value: string) => update({ [field]: value }),
    [update],
  );

  // Runs the check of the field just left and merges its result, so the marks on other fields
  // stay.
  const onEndEditing = useCallback((field: TextField) => {
    const value = live.current[field];
    const passed = field === 'email' ? checkEmail(value) : checkName(value);
    setChecks((held) => ({ ...held, [field]: passed }));
  }, []);

  const onChangeLanguage = useCallback(async (index: number) => {
    try {
      await storeLanguageAsync(index === 0 ? 'ENG' : 'ELL');
    } catch (error) {
      console.warn(`[profile] switching the language failed: ${describeError(error)}`);
    }
  }, []);

  const onChangeGender = useCallback(
    (index: number) => update({ gender: (index === 0 ? 'MALE' : 'FEMALE') as Gender }),
    [update],
  );

  const onConfirmDate = useCallback(
    (date: Date) => {
      // `getMonth()` counts from 0, the form from 1: a picked 12 March gives 2 and is stored as
      // month 3.
      const date_of_birth = {
        day: date.getDate(),
        month: date.getMonth() + 1,
        year: date.getFullYear(),
      };
      update({ date_of_birth });
      // Checks the new date directly, since the state update requested above need not have been
      // applied yet.
      setChecks((held) => ({ ...held, date_of_birth: checkDateOfBirth(date_of_birth) }));
      setDatePickerShown(false);
    },
    [update],
  );

  // Stored without a check; `saveDecision` tests the name day when the member saves.
  const onChangeNameDay = useCallback(
    (name_day: { day: number; month: number }) => update({ name_day }),
    [update],
  );

  const onSave = useCallback(async () => {
    const { checks: ran, update: values } = saveDecision(live.current);
    setChecks((held) => ({ ...held, ...ran }));
    // A failed check leaves `values` null: the marks are set above and no request is sent.
    if (!values) return;
    setShowLoading(true);
    try {
      const response = await userActions.updateProfile(values);
      if (!mounted.current) return;
      if (isOk(response)) {
        // The form is read back from the store, not from `response`, so what it shows next is what
        // the store holds by then.
        putProfile();
        setShowLoading(false);
      } else {
        setShowLoading(false);
        alertSoon(readMWCode(response.code));
      }
    } catch (error) {
      console.warn(`[profile] saving failed: ${describeError(error)}`);
      if (!mounted.current) return;
      setShowLoading(false);
      alertSoon(strings.EXCEPTION);
    }
  }, [putProfile]);

  return {
    form,
    loaded,
    checks,
    language,
    dateOfBirthEditable,
    nameDayEditable,
    datePickerShown,
    showLoading,
    onChangeText,
    onEndEditing,
    onChangeLanguage: (index: number) => void onChangeLanguage(index),
    onChangeGender,
    onOpenDatePicker: () => setDatePickerShown(true),
    onCancelDatePicker: () => setDatePickerShown(false),
    onConfirmDate,
    onChangeNameDay,
    onSave: () => void onSave(),
  };
}

export type PersonalInfomationState = ReturnType<typeof usePersonalInfomation>;

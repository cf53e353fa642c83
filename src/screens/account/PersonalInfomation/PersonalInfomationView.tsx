/*
 * Draws the personal-details form from its props and keeps no state of its own: values come from
 * `form`, error marks from `checks`, and each edit goes back through a handler in the props. A
 * field is marked when its check is exactly false, so one that has not run yet shows no error. The
 * two dates work differently: the birthday opens a modal whose visibility is a prop and which is
 * passed through `after`, while `NameDayPicker` runs its own sheet and reports the finished
 * choice.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import { NewIcons } from '../../../components/icons/NewIcons';
import { Button, Input, Item, Label, Text } from '../../../components/kit';
import { SegmentedTabs } from '../../../components/SegmentedTabs/SegmentedTabs';
import { strings } from '../../../localization/strings';
import { DatePickerModal } from '../../../platform/DatePickerModal';
import { main_color } from '../../../styles/variables';
import { NameDayPicker } from './NameDayPicker';
import { birthDateText, dayMonthText } from './personalInfoDecisions';
import type { PersonalInfomationState, TextField } from './usePersonalInfomation';
import { AccountPage } from '../shared/AccountPage';
import { fieldStyles } from './fieldStyles';

/**
 * Extending the hook's state type lets the screen spread the hook's whole result into this view. A
 * value added to what the hook returns becomes a required prop here.
 */
export interface PersonalInfomationViewProps extends PersonalInfomationState {
  navigation: HeaderNavigation;
}

/**
 * The position of the gender in the tabs' `items`, male then female. `onChangeGender` reads the
 * same order back, with 0 as MALE, so the two must change together.
 */
function genderIndex(gender: string | null): number {
  if (gender === 'MALE') return 0;
  if (gender === 'FEMALE') return 1;
  // No gender set: -1 is the position of neither tab, so neither is given as the active one.
  return -1;
}

/** The member's own details, the language switch and the save button. */
export function PersonalInfomationView(props: PersonalInfomationViewProps) {
  const { form, checks } = props;

  // Called as a plain function, not used as a component: a component type created inside this
  // render would be new each time, and React would remount the input and lose its focus while the
  // member types. `extra` is spread last, so it can override the props before it; the e-mail field
  // uses it for its keyboard type and capitalization. Typing reports each change, and the check
  // waits until editing ends.
  const textField = (field: TextField, label: string, extra: object = {}) => (
    <View style={styles.field}>
      <Label small>{label}</Label>
      <Item regular error={checks[field] === false} testID={`profile.${field}`}>
        <Input
          value={form[field]}
          autoCorrect={false}
          onChangeText={(value) => props.onChangeText(field, value)}
          onEndEditing={() => props.onEndEditing(field)}
          accessibilityLabel={label}
          style={styles.input}
          testID={`profile.${field}.input`}
          {...extra}
        />
        {field === 'email' ? <NewIcons.MailIcon /> : null}
      </Item>
    </View>
  );

  // The language tabs treat any code other than 'ENG' as the second tab, in step with
  // `onChangeLanguage`, where index 0 means 'ENG'. The gender tabs wait for `loaded`, so an empty
  // form is not shown as a member without a gender. The phone has no change handler and is
  // disabled. A locked birthday loses its press handler as well as changing its icon, and without
  // a day it shows the prompt to select a date.
  return (
    <AccountPage
      title={strings.perssonal_infomation}
      navigation={props.navigation}
      showLoading={props.showLoading}
      testID="profile"
      form
      after={
        <DatePickerModal
          isVisible={props.datePickerShown}
          onConfirm={props.onConfirmDate}
          onCancel={props.onCancelDatePicker}
          testID="profile.datePicker"
        />
      }
    >
      <SegmentedTabs
        label={strings.language_title}
        items={[{ title: strings.languageEL }, { title: strings.languageGR }]}
        active={props.language === 'ENG' ? 0 : 1}
        onClick={props.onChangeLanguage}
        fullWidth
        testID="profile.language"
      />
      {props.loaded ? (
        <SegmentedTabs
          label={strings.gender}
          items={[{ title: strings.male }, { title: strings.female }]}
          active={genderIndex(form.gender)}
          onClick={props.onChangeGender}
          fullWidth
          testID="profile.gender"
        />
      ) : null}
      <View style={styles.pair}>
        <View style={styles.half}>{textField('first_name', strings.first_name)}</View>
        <View style={styles.half}>{textField('last_name', strings.last_name)}</View>
      </View>
      <View style={styles.field}>
        <Label small>{strings.mobile_number}</Label>
        <Item regular testID="profile.phone">
          <Input
            value={form.phone}
            disabled
            style={styles.input}
            accessibilityLabel={strings.mobile_number}
            testID="profile.phone.input"
          />
          <NewIcons.MobileIcon />
        </Item>
      </View>
      {textField('email', strings.your_email, {
        keyboardType: 'email-address',
        autoCapitalize: 'none',
      })}
      <View style={styles.field}>
        <Label small>{strings.birthday}</Label>
        <Pressable
          onPress={props.dateOfBirthEditable ? props.onOpenDatePicker : undefined}
          accessibilityRole="button"
          aria-disabled={!props.dateOfBirthEditable}
          style={[fieldStyles.pickerField, checks.date_of_birth === false && styles.errorBorder]}
          testID="profile.birthday"
        >
          <Text style={styles.input} testID="profile.birthday.value">
            {birthDateText(form.date_of_birth) ?? strings.select_date}
          </Text>
          {props.dateOfBirthEditable ? <NewIcons.BirthdayIcon /> : <NewIcons.LockIcon />}
        </Pressable>
        {checks.date_of_birth === false ? (
          <Text small error testID="profile.birthday.error">
            {strings.enough_18}
          </Text>
        ) : null}
      </View>
      <View style={styles.field}>
        <Label small>{strings.name_day}</Label>
        <NameDayPicker
          value={dayMonthText(form.name_day) ?? 'DD/MM'}
          editable={props.nameDayEditable}
          onChange={props.onChangeNameDay}
          testID="profile.nameDay"
        />
        {checks.name_day === false ? (
          <Text small error testID="profile.nameDay.error">
            {strings.invalid_name_day}
          </Text>
        ) : null}
      </View>
      <Button primary block onPress={props.onSave} style={styles.button} testID="profile.save">
        {strings.save_change}
      </Button>
    </AccountPage>
  );
}

/**
 * `errorBorder` sets the border color alone and must come after `fieldStyles.pickerField` in the
 * style array, because the later entry wins.
 */
const styles = StyleSheet.create({
  field: { marginVertical: 6 },
  pair: { flexDirection: 'row', gap: 12 },
  // minWidth 0: a long typed name must not widen the row past the screen.
  half: { flex: 1, minWidth: 0 },
  input: { flex: 1, minWidth: 0 },
  errorBorder: { borderColor: main_color.text.error },
  button: { marginTop: 24 },
});

/*
 * Edits a member's monthly limits per service and the overall allowance in one sheet. Each
 * keystroke in a service field updates the raw text, the parsed record and the list of unreadable
 * positions, which are tied together by the service's index. The allowance needs no separate text,
 * since the record keeps it as typed. Save checks the record and either hands it to the host or
 * turns on a message.
 */
import React, { useId, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheetModal } from '../../../components/BottomSheetModal/BottomSheetModal';
import { KeyboardAwareScrollView } from '../../../components/KeyboardAwareScrollView/KeyboardAwareScrollView';
import { FieldMessage, Text } from '../../../components/kit';
import { strings } from '../../../localization/strings';
import { FormButton, FormField, formStyles } from './FormField';
import {
  allowanceText,
  changeAllowance,
  changeService,
  checkSave,
  fieldText,
  readTyped,
  type MemberUsageLimits,
} from './usageLimitRules';

export interface MemberUsageLimitFormProps {
  show_setting: boolean;
  services_allowance_info: MemberUsageLimits;
  onClose: () => void;
  onSaveSetting: (limits: MemberUsageLimits) => void;
}

/**
 * A member's monthly limit per service and overall allowance. Created afresh at each opening;
 * it edits its own copy of the record and hands the whole record over on an accepted Save.
 */
export function MemberUsageLimitForm({
  show_setting,
  services_allowance_info,
  onClose,
  onSaveSetting,
}: MemberUsageLimitFormProps) {
  // The prop only seeds this state: a record passed in while the form is mounted is not picked up.
  const [limits, setLimits] = useState<MemberUsageLimits>(services_allowance_info);
  // Service fields show what was typed, which may not (yet) read as a number.
  const [texts, setTexts] = useState<string[]>(() =>
    (services_allowance_info.service_limits ?? []).map((s) =>
      fieldText(s?.maximum_rated_amount_per_month),
    ),
  );
  // Turned on by a refused Save and off only by an accepted one, so the mark stays while the
  // allowance is being corrected.
  const [allowanceLow, setAllowanceLow] = useState(false);
  // Indexes into `service_limits`, in no particular order.
  const [unreadable, setUnreadable] = useState<number[]>([]);
  const amountMessageId = useId();
  const allowanceMessageId = useId();
  // Has to stay below the hooks, which must run in the same order on every render. Hiding by the
  // flag alone keeps the typed state; unmounting is what clears it.
  if (!show_setting) return null;

  const services = limits.service_limits ?? [];
  // Typing "12,5" keeps that text for the field and puts 12.5 in the record; "abc" keeps "abc",
  // puts NaN in the record and marks the index. Drawn from the record alone, the field would turn
  // blank at "abc".
  const onHandleChange = (index: number, text: string) => {
    setTexts((held) => held.map((value, i) => (i === index ? text : value)));
    // This can move the allowance too, but only upwards: from 25, typing "40" raises it to "40",
    // and deleting back to "4" leaves it at "40".
    setLimits((held) => changeService(held, index, text));
    // A limit that does not read as a number is marked at once, not only on Save.
    setUnreadable((held) => {
      // Taking the index out first prevents a duplicate when an unreadable text is typed further.
      const rest = held.filter((i) => i !== index);
      return Number.isNaN(readTyped(text)) ? [...rest, index] : rest;
    });
  };
  const onSave = () => {
    const result = checkSave(limits);
    if (result.ok) {
      setAllowanceLow(false);
      setUnreadable([]);
      // The sheet does not close itself here; that is left to the host.
      onSaveSetting(limits);
      return;
    }
    if (result.reason === 'not_a_number') setUnreadable(result.services);
    else setAllowanceLow(true);
  };

  return (
    <BottomSheetModal
      isVisible
      primary
      showCloseIcon
      scrollable={false}
      onClose={onClose}
      testID="groups.limits"
    >
      <KeyboardAwareScrollView>
        <Text bold large center style={formStyles.title}>
          {strings.set_limit_money}
        </Text>
        <View style={styles.grid}>
          {services.map((service, index) => (
            <View
              // Services have no id of their own; their order is the middleware's.
              key={`${index}-${service?.desc ?? ''}`}
              style={
                index === services.length - 1 && services.length % 2 === 1
                  ? styles.full
                  : styles.half
              }
            >
              <FormField
                label={service?.desc ?? ''}
                value={texts[index] ?? ''}
                keyboardType="decimal-pad"
                error={unreadable.includes(index)}
                describedBy={unreadable.includes(index) ? amountMessageId : undefined}
                onChangeText={(text) => onHandleChange(index, text)}
                testID={`groups.limits.service.${index}`}
              />
            </View>
          ))}
        </View>
        <FieldMessage
          id={amountMessageId}
          message={unreadable.length > 0 ? strings.amount_entry_invalid : undefined}
          testID="groups.limits.amountError"
        />
        <FormField
          label={strings.usage_allowance_limits}
          value={allowanceText(limits)}
          keyboardType="decimal-pad"
          error={allowanceLow}
          describedBy={allowanceMessageId}
          onChangeText={(text) => setLimits((held) => changeAllowance(held, text))}
          testID="groups.limits.allowance"
        />
        <FieldMessage
          id={allowanceMessageId}
          message={allowanceLow ? strings.Usage_limit_must_not_be_lower : undefined}
          testID="groups.limits.error"
        />
        <FormButton title={strings.btn_save} onPress={onSave} testID="groups.limits.save" />
      </KeyboardAwareScrollView>
    </BottomSheetModal>
  );
}

/**
 * Services stand two to a row, and the last of an odd number takes the full width: with 5 services
 * that is index 4.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  half: { width: '50%' },
  full: { width: '100%' },
});

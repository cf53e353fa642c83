/*
 * Holds the form for sending points to a mobile number and the popup that asks for confirmation.
 * Both are controlled from outside: values, validity, balance and visibility come in as props, and
 * typing, resetting, submitting and confirming go out as callbacks. Submitting calls
 * verifyRecipient, and the transfer itself is started from the popup's own button, so the two
 * steps stay apart.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { BottomSheetModal } from '../../../../components/BottomSheetModal/BottomSheetModal';
import { ExpandableListItem } from '../../../../components/ExpandableListItem/ExpandableListItem';
import { NewIcons } from '../../../../components/icons';
import { Button, Input, Spinner, Text } from '../../../../components/kit';
import { PopupModal } from '../../../../components/PopupModal/PopupModal';
import { strings } from '../../../../localization/strings';
import { variables } from '../../../../styles/variables';
import { toAmount } from '../../../../utils/amounts';
import type { TransferValue } from '../transactionsLogic';
import type { TransferField } from '../useTransactions';

export interface TransferZiboSheetProps {
  isVisible: boolean;
  /**
   * May be missing, for instance before the wallet is loaded. When no amount can be read from it
   * the form shows 0.00, unless the loading flag puts a spinner in its place.
   */
  pointBalance?: number;
  showLoadingWallet: boolean;
  recipient_mobile_number: TransferValue;
  zibos_to_transfer: TransferValue;
  /**
   * Three states for each field: true, false and null. The form marks a field as wrong for false
   * alone, so null leaves it unmarked.
   */
  validation: Record<TransferField, boolean | null>;
  onClose: () => void;
  handleChangeInput: (field: TransferField, value: TransferValue) => void;
  /**
   * The returned boolean is not used by the form; the red line appears when the caller updates the
   * validation prop.
   */
  validate: (field: TransferField) => boolean;
  verifyRecipient: () => void;
}

interface FieldProps {
  field: TransferField;
  label: string;
  value: TransferValue;
  invalid: boolean;
  returnKeyType: 'next' | 'done';
  /**
   * The value the reset button writes back: an empty string for the mobile number and the number 0
   * for the points. The input shows 0 and a typed "0" alike, but isTransferFieldValid tells them
   * apart and rejects the number while accepting the text.
   */
  resetTo: TransferValue;
  handleChangeInput: TransferZiboSheetProps['handleChangeInput'];
  validate: TransferZiboSheetProps['validate'];
}

/**
 * Shares its name with the imported type. TypeScript keeps types and values apart, so in a type
 * position the name means the field's key and in JSX it means this component.
 */
function TransferField({
  field,
  label,
  value,
  invalid,
  returnKeyType,
  resetTo,
  handleChangeInput,
  validate,
}: FieldProps) {
  // Typing reports each change as text without judging it; validation runs when editing ends, so a
  // half-typed number is not marked by the input itself. The value goes through String because it
  // can be a number after a reset.
  return (
    <View style={styles.field}>
      <Text label small>
        {label}
      </Text>
      <View style={[styles.inputRow, invalid ? styles.inputError : null]}>
        <Input
          style={styles.input}
          value={String(value)}
          keyboardType="number-pad"
          returnKeyType={returnKeyType}
          onChangeText={(text) => handleChangeInput(field, text)}
          onEndEditing={() => validate(field)}
          accessibilityLabel={label}
          testID={`transfer.${field}`}
        />
        <TouchableOpacity
          onPress={() => handleChangeInput(field, resetTo)}
          accessibilityRole="button"
          hitSlop={10}
          testID={`transfer.${field}.reset`}
        >
          <Text primary small underline>
            {strings.rest}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** The points transfer form: the balance, the recipient's mobile number and the points. */
export function TransferZiboSheet(props: TransferZiboSheetProps) {
  // The props object is kept whole beside the destructured names because both fields get it by
  // spreading, which is how handleChangeInput and validate reach them. The attributes written
  // after the spread supply what differs between the fields.
  const { isVisible, pointBalance, showLoadingWallet, validation, onClose, verifyRecipient } =
    props;
  return (
    <BottomSheetModal
      isVisible={isVisible}
      onClose={onClose}
      primary
      showCloseIcon
      accessibilityLabel={strings.transfer_zibos}
      testID="transfer"
    >
      <Text bold large style={styles.title} testID="transfer.title">
        {strings.transfer_zibos}
      </Text>
      <ExpandableListItem
        color="transparent"
        small
        title={
          <View>
            <Text small label>
              {strings.your_zibos}
            </Text>
            {showLoadingWallet ? (
              <Spinner size="small" testID="transfer.balance.loading" />
            ) : (
              <Text bold large testID="transfer.balance">
                {(toAmount(pointBalance) ?? 0).toFixed(2)}
              </Text>
            )}
          </View>
        }
        right_icon={<NewIcons.ZibosIcon />}
        testID="transfer.balanceBox"
      />
      <TransferField
        {...props}
        field="recipient_mobile_number"
        label={strings.recipient_mobile_number}
        value={props.recipient_mobile_number}
        invalid={validation.recipient_mobile_number === false}
        returnKeyType="next"
        resetTo=""
      />
      <TransferField
        {...props}
        field="zibos_to_transfer"
        label={strings.zibos_to_transfer}
        value={props.zibos_to_transfer}
        invalid={validation.zibos_to_transfer === false}
        returnKeyType="done"
        resetTo={0}
      />
      <Button
        primary
        block
        style={styles.submit}
        onPress={verifyRecipient}
        testID="transfer.submit"
      >
        <Text onPrimary bold>
          {strings.transfer}
        </Text>
      </Button>
    </BottomSheetModal>
  );
}

export interface TransferConfirmPopupProps {
  isVisible: boolean;
  /**
   * Optional, since the popup can be rendered before there is a question to ask; an absent message
   * is drawn as empty text.
   */
  confirmMessage?: string;
  transferPoint: () => void;
  onCancelTransfer: () => void;
}

/**
 * PopupModal gets no close handler from here, so the two buttons are the wired ways out. Neither
 * hides the popup by itself: the caller has to change isVisible.
 */
export function TransferConfirmPopup({
  isVisible,
  confirmMessage,
  transferPoint,
  onCancelTransfer,
}: TransferConfirmPopupProps) {
  return (
    <PopupModal
      isVisible={isVisible}
      testID="transfer.confirm"
      content={
        <View style={styles.confirm}>
          <Text large center testID="transfer.confirm.message">
            {confirmMessage ?? ''}
          </Text>
          <View style={styles.confirmButtons}>
            <Button
              primary
              style={styles.confirmButton}
              onPress={transferPoint}
              testID="transfer.confirm.ok"
            >
              <Text onPrimary bold>
                {strings.transfer}
              </Text>
            </Button>
            <Button
              light
              style={styles.confirmButton}
              onPress={onCancelTransfer}
              testID="transfer.confirm.cancel"
            >
              <Text bold>{strings.btn_cancel}</Text>
            </Button>
          </View>
        </View>
      }
    />
  );
}

/**
 * inputError comes after inputRow in the style array, so its colour and its width of 2 override
 * the plain line of 1. The confirm buttons share their row equally, and their margins of 6 leave
 * 12 between them.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 12, marginRight: 32 },
  field: { marginTop: 16 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: variables.main_color.border_color.primary,
  },
  inputError: { borderBottomColor: variables.main_color.border_color.error, borderBottomWidth: 2 },
  input: { flex: 1 },
  submit: { marginTop: 32 },
  confirm: { width: '100%' },
  confirmButtons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  confirmButton: { flex: 1, marginHorizontal: 6 },
});

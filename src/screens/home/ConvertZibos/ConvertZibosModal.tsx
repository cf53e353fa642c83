/*
 * Lets the member pick a campaign and step points and entries up or down before asking for
 * confirmation. All that changes is held in one StepperState, and each press replaces it with the
 * result of a function from drawEntries, where the rules for limits and resets live. The balance
 * comes from the store and is passed to those functions, since the state does not hold it. Nothing
 * is converted here: the submit button hands the chosen amounts and the campaign code to
 * onShowConfirm.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getLanguage } from '../../../api/language';
import { BottomSheetModal } from '../../../components/BottomSheetModal/BottomSheetModal';
import { NewIcons } from '../../../components/icons';
import { Button, Text } from '../../../components/kit';
import { strings } from '../../../localization/strings';
import { AppData } from '../../../root/AppData';
import type { RootState } from '../../../store';
import { sharedStyles } from '../../../styles/sharedStyles';
import { toAmount } from '../../../utils/amounts';
import {
  campaignsFor,
  canConvert,
  chooseCampaign,
  drawInfo,
  isMinusAvailable,
  minus,
  openStepper,
  plus,
  toggleList,
  type StepperState,
} from './drawEntries';

export interface ConvertZibosModalProps {
  show: boolean;
  onClose: () => void;
  /**
   * campaignCode is undefined when the selected campaign carries no code; the amounts are those on
   * screen at the press.
   */
  onShowConfirm: (points: number, entries: number, campaignCode?: string) => void;
}

/**
 * Disabled does three things together: it blocks the press, tells assistive technology and dims
 * the button to 0.4 opacity.
 */
function StepButton({
  label,
  disabled,
  onPress,
  testID,
  children,
}: {
  /**
   * Read out by screen readers, which have nothing else to go by because the child is an icon
   * without text.
   */
  label: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      style={[styles.step, disabled ? styles.stepDisabled : null]}
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}

/**
 * Points into prize-draw entries: the campaign's steps move the points and the entries together.
 * Built at each opening, so it always starts from nothing chosen.
 */
export function ConvertZibosModal({ show, onClose, onShowConfirm }: ConvertZibosModalProps) {
  // A balance that toAmount cannot read counts as 0. Any positive step then exceeds it, so plus is
  // unavailable from the start.
  const balance = toAmount(useSelector((state: RootState) => state.wallet.point_balance)) ?? 0;
  // Read once per mount. A change of configuration or language shows at the next opening, which
  // mounts the sheet anew, and the choices stay the same while it is open.
  const campaigns = useMemo(() => campaignsFor(AppData.getAppConfig(), getLanguage()), []);
  // The initializer runs on the first render only, so later renders, such as one after a balance
  // change, don't throw away the amounts already stepped.
  const [stepper, setStepper] = useState<StepperState>(() => openStepper(campaigns, balance));
  // A single campaign is already selected by openStepper and needs no selector. With an empty list
  // there is neither a selector nor a selection, so just the balance is shown.
  const many = campaigns.length > 1;
  // drawInfo accepts undefined and gives empty strings, which is why the selector can fall back
  // with `||` to the prompt to choose.
  const selected = drawInfo(stepper.selected);
  // Worked out at each render from the amounts, unlike plusUnavailable, which is stored in the
  // state because judging it needs the balance.
  const minusAvailable = isMinusAvailable(stepper);
  // False until a campaign is selected and at least one of the two amounts has left 0, so an empty
  // conversion cannot reach the confirmation.
  const convertible = canConvert(stepper);

  // The setters below take the held state as a function argument, so two quick presses build on
  // each other instead of both starting from the same render. With a balance of 120 and steps of
  // 50, two presses give 100 points; a third is ignored because plus returns the state unchanged
  // once plusUnavailable is set.
  return (
    <BottomSheetModal
      isVisible={show}
      onClose={onClose}
      styles={{ minHeight: sharedStyles.height * 0.4 }}
      testID="convert"
    >
      <View style={styles.centre}>
        <Text xxlarge bold onGradient testID="convert.balance">
          {`${balance.toFixed(2)} `}
        </Text>
        <Text onGradient>{strings.transaction_point}</Text>
      </View>
      {many ? (
        <View>
          <TouchableOpacity
            style={styles.selector}
            onPress={() => setStepper((held) => toggleList(held))}
            accessibilityRole="button"
            testID="convert.selector"
          >
            <View style={styles.selectorTexts}>
              <Text xsmall onGradient>
                {strings.menu_convert_zibo}
              </Text>
              <Text onGradient semiBold testID="convert.selector.name">
                {selected.name || strings.please_select_group}
              </Text>
            </View>
            <NewIcons.ArrowDownWhiteIcon />
          </TouchableOpacity>
          {stepper.listOpen ? (
            <View style={styles.list} testID="convert.list">
              {campaigns.map((campaign, index) => (
                <TouchableOpacity
                  key={campaign.campaign_code ?? index}
                  style={styles.listRow}
                  onPress={() => setStepper((held) => chooseCampaign(held, campaign, balance))}
                  accessibilityRole="button"
                  testID={`convert.campaign.${index}`}
                >
                  <Text>{drawInfo(campaign).name}</Text>
                </TouchableOpacity>
              ))}
            </View>
          ) : null}
        </View>
      ) : null}
      {stepper.selected ? (
        <View style={styles.centre} testID="convert.campaign">
          <Text large onGradient center style={styles.label}>
            {selected.label}
          </Text>
          <Text onGradient center>
            {selected.info}
          </Text>
          <View style={styles.stepper}>
            <StepButton
              label={strings.a11y_quantity_less}
              disabled={!minusAvailable}
              onPress={() => setStepper((held) => minus(held, balance))}
              testID="convert.minus"
            >
              <NewIcons.MinusCircleWhiteIcon />
            </StepButton>
            <View style={styles.box}>
              <Text bold onGradient testID="convert.points">
                {String(stepper.points)}
              </Text>
            </View>
            <StepButton
              label={strings.a11y_quantity_more}
              disabled={stepper.plusUnavailable}
              onPress={() => setStepper((held) => plus(held, balance))}
              testID="convert.plus"
            >
              <NewIcons.PlusCircleWhiteIcon />
            </StepButton>
            <Text onGradient small>{`${strings.transaction_point} =`}</Text>
            <View style={styles.box}>
              <Text bold onGradient testID="convert.entries">
                {String(stepper.entries)}
              </Text>
            </View>
            <Text onGradient small>
              {strings.entries}
            </Text>
          </View>
          <Button
            light
            block
            disabled={!convertible}
            style={[styles.convert, convertible ? null : styles.stepDisabled]}
            onPress={() =>
              onShowConfirm(stepper.points, stepper.entries, stepper.selected?.campaign_code)
            }
            aria-disabled={!convertible}
            testID="convert.submit"
          >
            <Text bold>{strings.btn_conversion}</Text>
          </Button>
        </View>
      ) : null}
    </BottomSheetModal>
  );
}

/**
 * stepDisabled dims the submit button as well as the step buttons. The 44 minimums give the icons
 * and list rows a comfortable touch area, flexWrap lets the stepper row break on narrow screens,
 * and alignSelf 'stretch' makes the submit button fill the width inside a parent that centres its
 * children.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  selector: {
    marginTop: 16,
    borderWidth: 1,
    borderColor: '#ffffff',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  selectorTexts: { flexShrink: 1 },
  list: { backgroundColor: '#ffffff', borderRadius: 8, marginTop: 4 },
  listRow: { paddingHorizontal: 12, minHeight: 44, justifyContent: 'center' },
  label: { marginTop: 16 },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    marginTop: 16,
    gap: 6,
  },
  step: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  stepDisabled: { opacity: 0.4 },
  box: {
    borderWidth: 1,
    borderColor: '#ffffff',
    borderRadius: 6,
    minWidth: 56,
    paddingVertical: 6,
    paddingHorizontal: 8,
    alignItems: 'center',
  },
  convert: { marginTop: 20, alignSelf: 'stretch' },
});

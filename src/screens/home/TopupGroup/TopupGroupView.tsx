/*
 * Draws the team top-up from the state it is handed: the shared frame with a balance and two
 * links, the amount form in its body, and the automatic setting in a sheet above. The view itself
 * only follows whether the keyboard is open; the state and handlers come from the hook. The
 * automate link and the sheet's close share one toggle handler, so a single flag rules the sheet.
 */
import React from 'react';

import type { HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import { BottomSheetModal } from '../../../components/BottomSheetModal/BottomSheetModal';
import { NewIcons } from '../../../components/icons/NewIcons';
import { strings } from '../../../localization/strings';
import { useKeyboardShown } from '../../../utils/useKeyboardShown';
import { AutomaticTopUpForm } from '../../payments/TopUpForms/AutomaticTopUpForm';
import { TopUpAmountForm } from '../../payments/TopUpForms/TopUpAmountForm';
import { TeamMoneyFrame } from './TeamMoneyFrame';
import type { TopupGroupState } from './useTopupGroup';

/**
 * Extends the hook's result type, so a field added there reaches the view without being listed
 * again.
 */
export interface TopupGroupViewProps extends TopupGroupState {
  navigation: HeaderNavigation;
  currency: string;
}

/**
 * The setting form is mounted only while the sheet's flag is on, so text typed there is lost on
 * closing. The amount form stays mounted through keyboard and sheet changes and so can keep its
 * entry.
 */
export function TopupGroupView(props: TopupGroupViewProps) {
  const { showSettingAutomaticTopUp } = props;
  // While the keyboard is open the rows under the header make room for the entry.
  const keyboardHidden = !useKeyboardShown();
  return (
    <TeamMoneyFrame
      testID="topupGroup"
      title={props.group.name ?? ''}
      currency={props.currency}
      balance={props.current_balance}
      links={[
        {
          title: strings.automate_wallet_payment,
          icon: <NewIcons.SyncIconWhite />,
          onPress: props.onShowSetting,
          testID: 'topupGroup.automate',
        },
        {
          title: strings.add_card,
          icon: <NewIcons.PlusIcon />,
          onPress: props.onAddCard,
          testID: 'topupGroup.addCard',
        },
      ]}
      showLowerRow={keyboardHidden}
      showLoading={props.showLoading}
      refreshing={props.refreshing}
      onRefresh={props.onRefresh}
      navigation={props.navigation}
      overlay={
        <BottomSheetModal
          isVisible={showSettingAutomaticTopUp}
          primary
          onClose={props.onShowSetting}
          testID="topupGroup.settingSheet"
        >
          {/* Made anew at each opening, from the setting as it now stands. */}
          {showSettingAutomaticTopUp ? (
            <AutomaticTopUpForm
              setup_auto_topup={props.setup_auto_topup}
              onSubmit={props.onSubmitSetting}
              errors={props.settingErrors}
              testID="topupGroup.setting"
            />
          ) : null}
        </BottomSheetModal>
      }
    >
      <TopUpAmountForm
        currency={props.currency}
        title={strings.topup_your_group}
        onSubmit={props.onSubmitTopup}
        error={props.amountError}
        testID="topupGroup.topUp"
      />
    </TeamMoneyFrame>
  );
}

/*
 * Lays out the limit screen from its props alone. The shared team money frame shows the team's
 * name, its balance and two links, and wraps the form in which the limit is typed. Apart from the
 * header navigation and the currency, the props are the hook's returned state, handed on to frame
 * and form.
 */
import React from 'react';

import type { HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import { NewIcons } from '../../../components/icons/NewIcons';
import { strings } from '../../../localization/strings';
import { TopUpAmountForm } from '../../payments/TopUpForms/TopUpAmountForm';
import { TeamMoneyFrame } from '../TopupGroup/TeamMoneyFrame';
import type { SetLitmitMoneyState } from './useSetLitmitMoney';

/**
 * Extends the hook's return type, so a field renamed or dropped there stops compiling where it is
 * used here.
 */
export interface SetLitmitMoneyViewProps extends SetLitmitMoneyState {
  navigation: HeaderNavigation;
  currency: string;
}

export function SetLitmitMoneyView(props: SetLitmitMoneyViewProps) {
  // The group can be an empty record when the screen was opened without a team, hence the fallback
  // for its name.
  return (
    <TeamMoneyFrame
      testID="setLimitMoney"
      title={props.group.name ?? ''}
      currency={props.currency}
      balance={props.current_balance}
      links={[
        {
          title: strings.topup_your_group,
          icon: <NewIcons.TopupGroupAccountWhiteIcon />,
          onPress: props.onTopupGroup,
          testID: 'setLimitMoney.topUp',
        },
        {
          title: strings.add_card,
          icon: <NewIcons.PlusIcon />,
          onPress: props.onAddCard,
          testID: 'setLimitMoney.addCard',
        },
      ]}
      // Unlike the top-up screen, these rows stay while the keyboard is open.
      showLowerRow
      showLoading={props.showLoading}
      refreshing={props.refreshing}
      onRefresh={props.onRefresh}
      navigation={props.navigation}
    >
      <TopUpAmountForm
        title={strings.set_money_limit_desc}
        value={props.limit}
        onHandleChange={props.onHandleChange}
        onSubmit={props.onSubmit}
        testID="setLimitMoney.limit"
      />
    </TeamMoneyFrame>
  );
}

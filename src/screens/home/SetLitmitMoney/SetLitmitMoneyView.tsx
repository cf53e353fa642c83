import React from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import {
  ExpandableListItem,
  NewIcons,
  ScreenContainer,
  Text,
  type HeaderNavigation,
} from '../../../components';
import { strings } from '../../../localization/strings';
import { variables } from '../../../styles/variables';
import { TopUpAmountForm } from '../../payments/TopUpForms/TopUpAmountForm';
import { moneyText } from '../FamilyGroupRouter/groupRecords';
import type { SetLitmitMoneyState } from './useSetLitmitMoney';

export interface SetLitmitMoneyViewProps extends SetLitmitMoneyState {
  navigation: HeaderNavigation;
  currency: string;
}

export function SetLitmitMoneyView(props: SetLitmitMoneyViewProps) {
  const { navigation, currency, group } = props;
  const onRefresh = () => void props.onRefresh();

  // Unlike the top-up screen, these rows stay while the keyboard is open.
  const lowerRow = (
    <View style={styles.lowerRow} testID="setLimitMoney.lowerRow">
      <ExpandableListItem
        large
        color="primary"
        left={<NewIcons.AvailabelBalanceIcon />}
        body={
          <View>
            <Text small onPrimary>
              {strings.availabel_group_balance}
            </Text>
            <Text bold xlarge onPrimary testID="setLimitMoney.balance">
              {moneyText(currency, props.current_balance)}
            </Text>
          </View>
        }
        testID="setLimitMoney.balanceCard"
      />
      <Pressable
        style={styles.row}
        onPress={props.onTopupGroup}
        accessibilityRole="button"
        testID="setLimitMoney.topUp"
      >
        <Text bold onPrimary style={styles.grow}>
          {strings.topup_your_group}
        </Text>
        <NewIcons.TopupGroupAccountWhiteIcon />
      </Pressable>
      <Pressable
        style={styles.row}
        onPress={props.onAddCard}
        accessibilityRole="button"
        testID="setLimitMoney.addCard"
      >
        <Text bold onPrimary style={styles.grow}>
          {strings.add_card}
        </Text>
        <NewIcons.PlusIcon />
      </Pressable>
    </View>
  );

  return (
    <ScreenContainer
      gradient
      showLoading={props.showLoading}
      header={{
        left: 'back',
        title: group.name ?? '',
        transparent: true,
        onGradient: true,
        navigation,
        right: 'custom',
        rightComponent: (
          <Pressable
            onPress={onRefresh}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={strings.a11y_refresh}
            testID="setLimitMoney.refresh"
          >
            <NewIcons.RefreshIcon />
          </Pressable>
        ),
        span: true,
        spanComponent: lowerRow,
      }}
      testID="setLimitMoney"
    >
      <ScrollView
        style={styles.grow}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={props.refreshing} onRefresh={onRefresh} />}
        testID="setLimitMoney.content"
      >
        <View style={styles.formCard}>
          <TopUpAmountForm
            title={strings.set_money_limit_desc}
            value={props.limit}
            onHandleChange={props.onHandleChange}
            onSubmit={props.onSubmit}
            testID="setLimitMoney.limit"
          />
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  lowerRow: { paddingHorizontal: 12 },
  grow: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: variables.main_color.border_color.primary,
    borderRadius: 8,
    padding: 12,
    marginTop: 8,
    minHeight: 44,
  },
  content: { flexGrow: 1 },
  formCard: {
    marginTop: 12,
    marginHorizontal: 12,
    borderRadius: 16,
    backgroundColor: variables.main_color.background_color.primary,
  },
});

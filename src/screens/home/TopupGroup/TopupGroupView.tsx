import React, { useEffect, useState } from 'react';
import { Keyboard, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import {
  BottomSheetModal,
  ExpandableListItem,
  NewIcons,
  ScreenContainer,
  Text,
  type HeaderNavigation,
} from '../../../components';
import { strings } from '../../../localization/strings';
import { variables } from '../../../styles/variables';
import { AutomaticTopUpForm } from '../../payments/TopUpForms/AutomaticTopUpForm';
import { TopUpAmountForm } from '../../payments/TopUpForms/TopUpAmountForm';
import { moneyText } from '../FamilyGroupRouter/groupRecords';
import type { TopupGroupState } from './useTopupGroup';

export interface TopupGroupViewProps extends TopupGroupState {
  navigation: HeaderNavigation;
  currency: string;
}

/** False while the keyboard is open: the rows under the header make room for the entry. */
function useKeyboardHidden(): boolean {
  const [hidden, setHidden] = useState(true);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setHidden(false));
    const gone = Keyboard.addListener('keyboardDidHide', () => setHidden(true));
    return () => {
      shown.remove();
      gone.remove();
    };
  }, []);
  return hidden;
}

export function TopupGroupView(props: TopupGroupViewProps) {
  const { navigation, currency, group, showSettingAutomaticTopUp } = props;
  const keyboardHidden = useKeyboardHidden();
  const onRefresh = () => void props.onRefresh();

  const lowerRow = (
    <View style={styles.lowerRow} testID="topupGroup.lowerRow">
      <ExpandableListItem
        large
        color="primary"
        left={<NewIcons.AvailabelBalanceIcon />}
        body={
          <View>
            <Text small onPrimary>
              {strings.availabel_group_balance}
            </Text>
            <Text bold xlarge onPrimary testID="topupGroup.balance">
              {moneyText(currency, props.current_balance)}
            </Text>
          </View>
        }
        testID="topupGroup.balanceCard"
      />
      <Pressable
        style={styles.row}
        onPress={props.onShowSetting}
        accessibilityRole="button"
        testID="topupGroup.automate"
      >
        <Text bold onPrimary style={styles.grow}>
          {strings.automate_wallet_payment}
        </Text>
        <NewIcons.SyncIconWhite />
      </Pressable>
      <Pressable
        style={styles.row}
        onPress={props.onAddCard}
        accessibilityRole="button"
        testID="topupGroup.addCard"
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
            testID="topupGroup.refresh"
          >
            <NewIcons.RefreshIcon />
          </Pressable>
        ),
        span: keyboardHidden,
        spanComponent: lowerRow,
      }}
      testID="topupGroup"
    >
      <ScrollView
        style={styles.grow}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={props.refreshing} onRefresh={onRefresh} />}
        testID="topupGroup.content"
      >
        <View style={styles.formCard}>
          <TopUpAmountForm
            currency={currency}
            title={strings.topup_your_group}
            onSubmit={props.onSubmitTopup}
            testID="topupGroup.topUp"
          />
        </View>
      </ScrollView>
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
            testID="topupGroup.setting"
          />
        ) : null}
      </BottomSheetModal>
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

/*
 * Draws the wallet from props: a header with a refresh button, an upper part with the tabs and
 * wallet rows, a scrolling part below, and a sheet for automatic top-up. The active tab decides
 * both the upper part and the scrolling part, so the two change together. Taps and submitted
 * values go straight to the callbacks in the props, and the outcome comes back as new props such
 * as the loading flags and the messages under the entries. The view keeps no wallet state of its
 * own.
 */
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import { BottomSheetModal } from '../../../components/BottomSheetModal/BottomSheetModal';
import { ExpandableListItem } from '../../../components/ExpandableListItem/ExpandableListItem';
import { NewIcons } from '../../../components/icons/NewIcons';
import { Button, Icon, Right, Spinner, Text } from '../../../components/kit';
import { ScreenContainer } from '../../../components/ScreenContainer/ScreenContainer';
import { SegmentedTabs } from '../../../components/SegmentedTabs/SegmentedTabs';
import { strings } from '../../../localization/strings';
import { useKeyboardShown } from '../../../utils/useKeyboardShown';
import type { AutoTopUpSettings } from '../../../store';
import { main_color } from '../../../styles/variables';
import { AutomaticTopUpForm } from '../TopUpForms/AutomaticTopUpForm';
import { TopUpAmountForm } from '../TopUpForms/TopUpAmountForm';
import { WalletTransaction } from '../WalletTransaction/WalletTransaction';
import { moneyText, MY_WALLET_TAB } from './myWalletDecisions';
import type { MyWalletState } from './useMyWallet';

/**
 * Picked from the hook's return type, so renaming or retyping a member there shows up here as a
 * type error. The caller spreads the whole hook result, but members missing from this list, such
 * as `getDefaultCard`, can't be read through these props.
 */
export interface MyWalletViewProps extends Pick<
  MyWalletState,
  | 'active'
  | 'showSettingAutomaticTopUp'
  | 'balanceLoading'
  | 'showLoading'
  | 'refreshing'
  | 'onSubmitTopup'
  | 'onSubmitSetting'
  | 'amountError'
  | 'settingErrors'
  | 'onSelectTab'
  | 'onShowSetting'
  | 'onRefresh'
  | 'onGoBack'
  | 'onAddCard'
> {
  /**
   * While this is `undefined` the card reads as zero, for example "€0.00", because `moneyText`
   * turns a missing amount into 0.
   */
  balance: number | undefined;
  /**
   * The symbol put before amounts, not a currency code; an empty string leaves the bare number.
   */
  currency: string;
  /**
   * Handed unchanged to the settings form, which is mounted when the sheet opens.
   */
  setup_auto_topup: AutoTopUpSettings | undefined;
  navigation: HeaderNavigation;
}

export function MyWalletView(props: MyWalletViewProps) {
  const {
    active,
    showSettingAutomaticTopUp,
    balanceLoading,
    showLoading,
    refreshing,
    balance,
    currency,
    setup_auto_topup,
    navigation,
  } = props;
  // While the keyboard is up the part under the header makes room for the entry.
  const keyboardHidden = !useKeyboardShown();
  // Shared by the header button and the pull gesture, so a tap on the button also turns on the
  // pull-down indicator through `refreshing`. `void` drops the promise, since neither caller waits
  // for it.
  const onRefresh = () => void props.onRefresh();

  const refreshButton = (
    <Right style={styles.headerRight}>
      <Button
        transparent
        onPress={onRefresh}
        accessibilityLabel={strings.a11y_refresh}
        testID="myWallet.refresh"
      >
        <NewIcons.RefreshIcon />
      </Button>
    </Right>
  );

  // With the keyboard up, the upper part becomes `null` but keeps its place among the children, so
  // the `ScrollView` and the form inside it stay mounted with the entry being typed. Switching
  // tabs does replace the top-up form with the transaction. "handled" lets a tap on a button in
  // the form work while the keyboard is open. The sheet closes through `onShowSetting`, the same
  // toggle that opens it, so it relies on `onClose` coming while it is open. Its form exists only
  // during that time and starts anew at each opening.
  return (
    <ScreenContainer
      gradient
      showLoading={showLoading}
      header={{
        left: 'back',
        onBack: props.onGoBack,
        title: strings.my_wallet,
        transparent: true,
        onGradient: true,
        right: 'custom',
        rightComponent: refreshButton,
        navigation,
      }}
      testID="myWallet"
    >
      {keyboardHidden ? (
        <View style={styles.upper} testID="myWallet.upper">
          <SegmentedTabs
            items={[{ title: strings.my_wallet }, { title: strings.payment }]}
            active={active}
            onClick={props.onSelectTab}
            onGradient
            testID="myWallet.tabs"
          />
          {active === MY_WALLET_TAB ? (
            <>
              <ExpandableListItem
                large
                color="primary"
                left={<NewIcons.AvailabelBalanceIcon />}
                body={
                  <>
                    <Text onPrimary>{strings.availabel_balance}</Text>
                    {balanceLoading ? (
                      <Spinner
                        animating
                        color={main_color.text.onPrimary}
                        testID="myWallet.balance.spinner"
                      />
                    ) : (
                      <Text bold xxlarge onPrimary testID="myWallet.balance">
                        {moneyText(currency, balance)}
                      </Text>
                    )}
                  </>
                }
                testID="myWallet.balanceCard"
              />
              <ExpandableListItem
                title={strings.automate_wallet_payment}
                left={<Icon name="sync-alt" small style={styles.rowIcon} />}
                onClick={props.onShowSetting}
                testID="myWallet.automate"
              />
              <ExpandableListItem
                title={strings.add_card}
                left={<NewIcons.PlusBlackIcon />}
                onClick={props.onAddCard}
                testID="myWallet.addCard"
              />
            </>
          ) : (
            <Text onPrimary center style={styles.paymentInfo} testID="myWallet.paymentInfo">
              {strings.payment_info}
            </Text>
          )}
        </View>
      ) : null}
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="myWallet.content"
      >
        {active === MY_WALLET_TAB ? (
          <View style={styles.formCard}>
            <TopUpAmountForm
              currency={currency}
              onSubmit={props.onSubmitTopup}
              error={props.amountError}
              testID="myWallet.topUp"
            />
          </View>
        ) : (
          <WalletTransaction />
        )}
      </ScrollView>
      <BottomSheetModal
        isVisible={showSettingAutomaticTopUp}
        primary
        onClose={props.onShowSetting}
        testID="myWallet.settingSheet"
      >
        {showSettingAutomaticTopUp ? (
          <AutomaticTopUpForm
            setup_auto_topup={setup_auto_topup}
            onSubmit={props.onSubmitSetting}
            errors={props.settingErrors}
            testID="myWallet.setting"
          />
        ) : null}
      </BottomSheetModal>
    </ScreenContainer>
  );
}

/**
 * `fill` gives the scrolling part the height left under the header and the upper part. `flexGrow`
 * in `content` lets short content stretch to that height while longer content still scrolls.
 */
const styles = StyleSheet.create({
  headerRight: { flex: 0.3, minWidth: 44 },
  rowIcon: { color: main_color.text.primary },
  upper: { paddingHorizontal: 12 },
  paymentInfo: { marginVertical: 12, marginHorizontal: 8 },
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  formCard: {
    marginTop: 12,
    marginHorizontal: 12,
    borderRadius: 16,
    backgroundColor: main_color.background_color.primary,
  },
});

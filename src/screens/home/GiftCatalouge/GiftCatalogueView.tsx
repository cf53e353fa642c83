/*
 * Draws the gift screen: two tabs, the catalogue and the member's vouchers, with an add-to-cart
 * footer, a QR sheet and a cancel confirmation. It holds no state of its own, so every press goes
 * out through a callback and the picture changes only when the owner passes new props. The sheet
 * and the popup sit outside the tab content, so they can show over either tab.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BottomSheetModal } from '../../../components/BottomSheetModal/BottomSheetModal';
import { Button, Text } from '../../../components/kit';
import { PopupModal } from '../../../components/PopupModal/PopupModal';
import { QrCode } from '../../../components/svgKit/QrCode';
import { ScreenContainer } from '../../../components/ScreenContainer/ScreenContainer';
import { SegmentedTabs } from '../../../components/SegmentedTabs/SegmentedTabs';
import { type HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import { strings } from '../../../localization/strings';
import type { GiftCategory, GiftItem, GiftVoucher } from '../../../store';
import { sharedStyles } from '../../../styles/sharedStyles';
import { main_color } from '../../../styles/variables';
import { MyVouchersTab } from './MyVouchersTab';
import { ProductCatalogueTab } from './ProductCatalogueTab';

export interface GiftCatalogueViewProps {
  navigation: HeaderNavigation;
  /**
   * 0 shows the catalogue; any other number shows the vouchers.
   */
  active: number;
  /**
   * Replaces the tab's content with a spinner while the tabs stay usable. The loading flag below
   * goes to the screen container instead and concerns the whole screen.
   */
  showActivity: boolean;
  showLoading: boolean;
  /**
   * Shared by both tabs, as is the refresh callback, so the owner has to work out from the active
   * tab what to reload.
   */
  refreshing: boolean;
  categories: GiftCategory[];
  /**
   * The held choice comes in as the category itself, but a new choice is reported as an index, so
   * the owner translates between the two.
   */
  categorySelected?: GiftCategory;
  selectedItems: GiftItem[];
  vouchers: GiftVoucher[];
  /**
   * Reaches the vouchers tab only; the catalogue has no such flag.
   */
  vouchersFetching: boolean;
  currency: string;
  /** The footer's text; the footer shows only when it is given. */
  addToCartLabel?: string;
  /**
   * Opens the sheet on its own, whatever the code is. With an empty code the sheet shows but no QR
   * is drawn in it.
   */
  showQRCode: boolean;
  qrCode: string;
  /**
   * The popup is given no close handler here, so its two buttons are the ways out that this view
   * offers.
   */
  showCancelVoucherConfirm: boolean;
  /**
   * Reports the pressed tab; the content switches once the owner passes the new number back as the
   * active one.
   */
  onChangeTab: (index: number) => void;
  onRefresh: () => void;
  onChooseCategory: (index: number) => void;
  /**
   * Selecting and opening an item are separate reports: the first concerns the choice for the
   * cart, the second the item itself.
   */
  onSelectItem: (item: GiftItem) => void;
  onOpenItem: (item: GiftItem) => void;
  /**
   * Carries no items, so the owner must know the selection when this is called.
   */
  onAddToCart: () => void;
  onShowQR: (voucher: GiftVoucher) => void;
  onCloseQR: () => void;
  /**
   * Only asks: the owner should remember this voucher and show the popup, because the confirmation
   * that follows carries no voucher.
   */
  onAskCancel: (voucher: GiftVoucher) => void;
  onConfirmCancel: () => void;
  onDismissCancel: () => void;
}

/**
 * The footer needs both the catalogue tab and a label. The label is tested against undefined, so
 * an empty string would still draw the button, while on the vouchers tab the footer stays away
 * even with a label.
 */
export function GiftCatalogueView(props: GiftCatalogueViewProps) {
  const { navigation, active, showActivity, addToCartLabel } = props;
  // Built on each render so the titles follow the current language. Their order must match the tab
  // numbers: catalogue 0, vouchers 1.
  const tabs = [{ title: strings.product_catalogue }, { title: strings.my_vouchers }];
  return (
    <ScreenContainer
      gradient
      showLoading={props.showLoading}
      testID="gifts.screen"
      header={{
        navigation,
        left: 'back',
        onGradient: true,
        transparent: true,
        title: strings.product_catalogue,
      }}
    >
      <SegmentedTabs
        items={tabs}
        active={active}
        onClick={props.onChangeTab}
        onGradient
        testID="gifts.tabs"
      />
      <View style={styles.content}>
        {showActivity ? (
          <ActivityIndicator style={styles.activity} testID="gifts.activity" />
        ) : active === 0 ? (
          <ProductCatalogueTab
            categories={props.categories}
            categorySelected={props.categorySelected}
            selectedItems={props.selectedItems}
            currency={props.currency}
            refreshing={props.refreshing}
            onRefresh={props.onRefresh}
            onChooseCategory={props.onChooseCategory}
            onSelectItem={props.onSelectItem}
            onOpenItem={props.onOpenItem}
          />
        ) : (
          <MyVouchersTab
            vouchers={props.vouchers}
            isFetching={props.vouchersFetching}
            currency={props.currency}
            refreshing={props.refreshing}
            onRefresh={props.onRefresh}
            onShowQR={props.onShowQR}
            onCancel={props.onAskCancel}
          />
        )}
      </View>
      {active === 0 && addToCartLabel !== undefined ? (
        <View style={styles.footer}>
          <Button block primary onPress={props.onAddToCart} testID="gifts.addToCart">
            <Text onPrimary semiBold>
              {addToCartLabel}
            </Text>
          </Button>
        </View>
      ) : null}
      <BottomSheetModal
        isVisible={props.showQRCode}
        onClose={props.onCloseQR}
        showCloseIcon
        testID="gifts.qrSheet"
      >
        <View style={styles.qr} testID="gifts.qrSheet.code">
          {props.qrCode ? (
            <QrCode
              value={props.qrCode}
              size={sharedStyles.qrCodeSizeLarge}
              color="#ffffff"
              backgroundColor="transparent"
            />
          ) : null}
        </View>
      </BottomSheetModal>
      <PopupModal
        isVisible={props.showCancelVoucherConfirm}
        testID="gifts.cancelConfirm"
        content={
          <View>
            <Text center mg-b-unit2x>
              {strings.confirm_cancel_voucher}
            </Text>
            <View style={styles.confirmButtons}>
              <Button
                primary
                style={styles.confirmButton}
                onPress={props.onConfirmCancel}
                testID="gifts.cancelConfirm.ok"
              >
                <Text onPrimary>{strings.btn_ok}</Text>
              </Button>
              <Button
                light
                style={styles.confirmButton}
                onPress={props.onDismissCancel}
                testID="gifts.cancelConfirm.cancel"
              >
                <Text>{strings.btn_cancel}</Text>
              </Button>
            </View>
          </View>
        }
      />
    </ScreenContainer>
  );
}

/**
 * The content takes the height left over, which keeps the footer at the bottom edge. The two
 * confirm buttons share their row equally through the same flex.
 */
const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: main_color.background_color.card },
  activity: { marginTop: 32 },
  footer: { padding: 12, backgroundColor: main_color.background_color.primary },
  qr: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  confirmButtons: { flexDirection: 'row', justifyContent: 'space-between' },
  confirmButton: { flex: 1, marginHorizontal: 6 },
});

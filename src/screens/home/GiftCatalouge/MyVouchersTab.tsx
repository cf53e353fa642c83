/*
 * Draws the member's vouchers as a virtualised list with pull to refresh. The tab passes the
 * currency and two callbacks to each row; a row works out from its voucher whether it is active,
 * and only an active one can be tapped for its QR code or cancelled. Nothing is loaded or changed
 * here: taps hand the voucher back to the parent, which does the work and sends a new list down.
 */
import React, { memo, useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';

import { NewIcons } from '../../../components/icons/NewIcons';
import { Text } from '../../../components/kit';
import { strings } from '../../../localization/strings';
import type { GiftVoucher } from '../../../store';
import { main_color } from '../../../styles/variables';
import { GiftImage } from '../GiftCatalougeRouter/GiftImage';
import { formatMoney, voucherLogo } from '../GiftCatalougeRouter/giftPricing';
import { isVoucherActive, voucherProductsText, voucherStateText } from './giftCatalogueLogic';
import { nameForItem } from '../../../utils/itemNames';

/**
 * A voucher without an id is keyed by its position, so its key changes when the list is reordered.
 */
const keyOfVoucher = (voucher: GiftVoucher, index: number): string =>
  voucher.id !== undefined ? String(voucher.id) : `voucher-${index}`;

/**
 * Accepts what Number can read, so "2.5" gives 2.5. A missing amount becomes NaN and then 0, and
 * the comparison also turns -0 into plain 0, so no minus sign can reach the price.
 */
function amountOf(voucher: GiftVoucher): number {
  const amount = Number(voucher.amount);
  return Number.isFinite(amount) && amount !== 0 ? amount : 0;
}

/**
 * Both callbacks receive the voucher, so one pair of functions serves all rows and does not have
 * to be made anew per row.
 */
export interface VoucherRowProps {
  voucher: GiftVoucher;
  currency: string;
  onShowQR: (voucher: GiftVoucher) => void;
  onCancel: (voucher: GiftVoucher) => void;
}

/**
 * memo skips the redraw while the four props are the same by reference. This pays off only as long
 * as the parent keeps its callbacks stable.
 */
export const VoucherRow = memo(function VoucherRow({
  voucher,
  currency,
  onShowQR,
  onCancel,
}: VoucherRowProps) {
  // Decides three things together: whether the row can be tapped, whether the QR icon is drawn and
  // whether the cancel button exists.
  const active = isVoucherActive(voucher);
  // Null and undefined both count as no single product; the title then comes from the products
  // list and the picture is the fixed logo.
  const single = voucher.product !== undefined && voucher.product !== null;
  const id = `gifts.voucher.${String(voucher.id)}`;
  const title = single ? (voucher.product?.description ?? '') : voucherProductsText(voucher);
  // The two layouts differ in spacing, and the tests match it to the letter.
  const plus = single ? ' +' : ' + ';
  // With 40 points and an amount of 2.5 in euros, a single product reads "40 zibos +€2.50".
  // Missing points are shown as 0.
  const price = `${voucher.alternative_amount ?? 0} ${strings.zibos}${plus}${formatMoney(
    currency,
    amountOf(voucher),
  )}`;
  // The pill looks at the state itself and not at active. A state such as NEW counts as active, so
  // it keeps its icons, yet its pill has the disabled colour and no text.
  const state = voucher.life_cycle_state;
  // The cancel button sits beside the row's pressable, drawn over its corner: one control may
  // not hold another.
  return (
    <View style={styles.card}>
      <TouchableOpacity
        style={[styles.row, single ? null : styles.rowSeveral]}
        disabled={!active}
        onPress={() => onShowQR(voucher)}
        accessibilityRole="button"
        aria-disabled={!active}
        testID={id}
      >
        <View style={styles.imageBox}>
          {single ? (
            <GiftImage
              imageURL={voucher.product?.imageURL}
              fallback={voucherLogo}
              style={styles.image}
            />
          ) : (
            <Image source={voucherLogo} style={styles.image} resizeMode="contain" />
          )}
        </View>
        <View style={styles.body}>
          <View style={styles.titleLine}>
            <Text semiBold style={styles.title} numberOfLines={single ? undefined : 2}>
              {title}
            </Text>
            {active ? (
              <View testID={`${id}.qr`}>
                <NewIcons.QRIcon />
              </View>
            ) : null}
          </View>
          <Text small note>
            {price}
          </Text>
          <View style={styles.footer}>
            <View
              style={[
                styles.pill,
                state === 'ACTIVATED' ? styles.pillSuccess : styles.pillDisabled,
              ]}
              testID={`${id}.state`}
            >
              <Text xsmall onPrimary>
                {voucherStateText(state)}
              </Text>
            </View>
          </View>
        </View>
      </TouchableOpacity>
      {active ? (
        <TouchableOpacity
          onPress={() => onCancel(voucher)}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={nameForItem(strings.a11y_voucher_cancel, title)}
          style={styles.delete}
          testID={`${id}.delete`}
        >
          <NewIcons.DeleteIcon />
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

/**
 * isFetching covers a load from whatever cause, refreshing just the pull gesture; the list needs
 * both to choose its indicator.
 */
export interface MyVouchersTabProps {
  vouchers: GiftVoucher[];
  isFetching: boolean;
  currency: string;
  refreshing: boolean;
  onRefresh: () => void;
  onShowQR: (voucher: GiftVoucher) => void;
  onCancel: (voucher: GiftVoucher) => void;
}

export function MyVouchersTab({
  vouchers,
  isFetching,
  currency,
  refreshing,
  onRefresh,
  onShowQR,
  onCancel,
}: MyVouchersTabProps) {
  // Kept between renders unless the currency or a callback changes, so the list is not given a new
  // row renderer at each render of the tab.
  const renderItem = useCallback<ListRenderItem<GiftVoucher>>(
    ({ item }) => (
      <VoucherRow voucher={item} currency={currency} onShowQR={onShowQR} onCancel={onCancel} />
    ),
    [currency, onShowQR, onCancel],
  );
  // The header indicator is left out during a pull to refresh, which already shows its own. It
  // sits above the rows and does not replace them, so stored vouchers stay visible while new ones
  // load.
  return (
    <FlatList
      testID="gifts.vouchers"
      data={vouchers}
      keyExtractor={keyOfVoucher}
      renderItem={renderItem}
      ListHeaderComponent={
        isFetching && !refreshing ? (
          <ActivityIndicator style={styles.loading} testID="gifts.vouchers.loading" />
        ) : null
      }
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}

const colors = main_color;
// The smallest target a pointer can be asked to hit.
const DELETE_SIZE = 24;

/**
 * The cancel button is placed against the card, 8 from the right and bottom, which equals the
 * padding of the row and so puts it level with the footer. Changing one of these means changing
 * the other. With a hitSlop of 10 on each side, the 24 wide button takes touches over up to 44.
 */
const styles = StyleSheet.create({
  loading: { marginVertical: 12 },
  // The card carries the shadow, so the cancel button drawn over the row is not sunk under it.
  card: {
    alignSelf: 'center',
    width: '98%',
    marginVertical: 4,
    borderRadius: 8,
    backgroundColor: colors.background_color.primary,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  row: { flexDirection: 'row', minHeight: 100, padding: 8, borderRadius: 8 },
  rowSeveral: { height: 106 },
  imageBox: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  image: { width: 60, height: 60 },
  body: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, marginRight: 6 },
  // As high as the cancel button drawn at its right end.
  footer: { flexDirection: 'row', alignItems: 'center', minHeight: DELETE_SIZE },
  delete: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: DELETE_SIZE,
    height: DELETE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 2, minHeight: 18 },
  pillSuccess: { backgroundColor: colors.text.success },
  pillDisabled: { backgroundColor: colors.icon_color.secondary },
});

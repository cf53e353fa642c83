/*
 * Lists the vouchers as cards that open to reveal a redeem button and the expiry note. The open
 * card is the one piece of state kept here; the overlay, the QR code and its secret number are
 * driven by props. Redeeming passes the whole voucher to onRedeem, and the answer returns as
 * qrVisible and secretNumber for the modal.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { LoadingOverlay } from '../../../components/LoadingOverlay/LoadingOverlay';
import { Button, Text } from '../../../components/kit';
import { secondaryStrings } from '../../../localization/secondaryStrings';
import type { Voucher } from '../../../store';
import { main_color } from '../../../styles/variables';
import { VoucherCard } from '../VouchersRouter/VoucherCard';
import { VoucherHeader } from '../VouchersRouter/VoucherHeader';
import {
  cardAmountOf,
  expiryOf,
  keyOfOwned,
  nextExpanded,
  ownedNameOf,
} from '../VouchersRouter/voucherRules';
import { VoucherQrModal } from './VoucherQrModal';

/**
 * secretNumber may be absent while qrVisible is set; the modal then stays hidden. The header and
 * the loading overlay share onBack, while onCloseQr concerns the modal alone.
 */
export interface MyVouchersViewProps {
  vouchers: readonly Voucher[];
  overlay: boolean;
  qrVisible: boolean;
  secretNumber?: string;
  onBack(): void;
  onRedeem(voucher: Voucher): void;
  onCloseQr(): void;
  onOpenOffers(): void;
}

export function MyVouchersView({
  vouchers,
  overlay,
  qrVisible,
  secretNumber,
  onBack,
  onRedeem,
  onCloseQr,
  onOpenOffers,
}: MyVouchersViewProps) {
  // Row index of the open card, or null when none is open. Being a single value, it allows one
  // open card at a time.
  const [expanded, setExpanded] = useState<number | null>(null);

  // Depends on expanded because each card compares it with its own index: with 2 held, the third
  // card is drawn open. The press handler uses the updater form, so nextExpanded gets the current
  // value and not the one from the last render.
  const renderItem: ListRenderItem<Voucher> = useCallback(
    ({ item, index }) => {
      // Built with the same key function as the list, so a card's test id matches its list key.
      const testID = `myVouchers.card.${keyOfOwned(item, index)}`;
      const expiry = expiryOf(item);
      return (
        <VoucherCard
          amount={cardAmountOf(item)}
          name={ownedNameOf(item)}
          note={`${secondaryStrings.voucher_valid_until} ${expiry}`}
          expanded={expanded === index}
          onPress={() => setExpanded((current) => nextExpanded(current, index))}
          testID={testID}
        >
          <View style={styles.expanded}>
            <Button
              primary
              style={styles.wide}
              onPress={() => onRedeem(item)}
              testID={`${testID}.redeem`}
            >
              {secondaryStrings.redeem}
            </Button>
            <Text small center testID={`${testID}.validUntil`}>
              {`${secondaryStrings.voucher_valid_until_note}${expiry}`}
            </Text>
          </View>
        </VoucherCard>
      );
    },
    [expanded, onRedeem],
  );

  // Opening a card leaves the data array unchanged, so extraData names the other value the rows
  // depend on. The purchase button sits outside the list and does not scroll away with it.
  return (
    <View style={styles.screen} testID="myVouchers">
      <VoucherHeader
        title={secondaryStrings.my_vouchers_title}
        onBack={onBack}
        testID="myVouchers.header"
      />
      <FlatList
        data={vouchers}
        extraData={expanded}
        keyExtractor={keyOfOwned}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        testID="myVouchers.list"
      />
      <View style={styles.footer}>
        <Button primary block onPress={onOpenOffers} testID="myVouchers.purchase">
          {secondaryStrings.purchase_voucher}
        </Button>
      </View>
      <VoucherQrModal visible={qrVisible} secretNumber={secretNumber} onClose={onCloseQr} />
      <LoadingOverlay showLoading={overlay} onBack={onBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: main_color.background_color.card },
  list: { padding: 12 },
  expanded: { alignItems: 'center', paddingVertical: 12, gap: 8 },
  wide: { width: '70%' },
  footer: { padding: 12, backgroundColor: main_color.background_color.primary },
});

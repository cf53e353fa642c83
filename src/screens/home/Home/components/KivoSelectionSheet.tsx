/*
 * Lays out a bottom sheet of rows, each wired straight to a callback of its owner. The two flags
 * add or drop the delivery and pick-up rows, while the orders row does not depend on them, so with
 * both flags false the sheet still offers the orders. Pressing a row does not close the sheet
 * here; an owner that wants it gone has to do so in the row's callback.
 */
import React from 'react';
import { View } from 'react-native';

import { BottomSheetModal } from '../../../../components/BottomSheetModal/BottomSheetModal';
import { ExpandableListItem } from '../../../../components/ExpandableListItem/ExpandableListItem';
import { NewIcons } from '../../../../components/icons/NewIcons';
import { Text } from '../../../../components/kit';
import { strings } from '../../../../localization/strings';

export interface KivoSelectionSheetProps {
  isVisible: boolean;
  /**
   * Independent of `pickUp`: both rows can show together, with delivery first.
   */
  delivery: boolean;
  pickUp: boolean;
  onClose: () => void;
  onDelivery: () => void;
  onPickUp: () => void;
  onMyOrders: () => void;
}

/** The shop service's choices: delivery, pick-up at a station, and the member's orders. */
export function KivoSelectionSheet({
  isVisible,
  delivery,
  pickUp,
  onClose,
  onDelivery,
  onPickUp,
  onMyOrders,
}: KivoSelectionSheetProps) {
  return (
    <BottomSheetModal isVisible={isVisible} onClose={onClose} primary testID="home.kivo">
      <View>
        <Text large bold center mg-b-unit2x>
          {strings.kivo_sections}
        </Text>
        {delivery ? (
          <ExpandableListItem
            title={strings.delivery_to_you}
            right_icon={<NewIcons.DeliveryIcon />}
            onClick={onDelivery}
            testID="home.kivo.delivery"
          />
        ) : null}
        {pickUp ? (
          <ExpandableListItem
            title={strings.pick_up_from_petrol}
            right_icon={<NewIcons.PickUpIcon />}
            onClick={onPickUp}
            testID="home.kivo.pickup"
          />
        ) : null}
        <ExpandableListItem
          title={strings.menu_my_orders}
          right_icon={<NewIcons.MyOrderBlackIcon />}
          onClick={onMyOrders}
          testID="home.kivo.orders"
        />
      </View>
    </BottomSheetModal>
  );
}

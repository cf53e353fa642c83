import { describeError, toError } from '../api/MwResponse';
import type { MwResult } from '../api/MwResponse';
import { AppData } from '../root/AppData';
import { orderService, type AddressPosition } from '../services/orderService';
import { orderTransactionActions, type OrderType, type ParticipantAddress } from '../store';

function orderDispatch() {
  const dispatch = AppData.getDispatch();
  if (!dispatch) throw new Error('the application store is not set');
  return dispatch;
}

function failed(operation: string, error: unknown): Error {
  console.warn(`${operation} failed: ${describeError(error)}`);
  return toError(error);
}

export const orderActions = {
  /** Makes the order being built a new, otherwise empty order of `type`. */
  async initOrder(type: OrderType): Promise<void> {
    orderDispatch()(orderTransactionActions.init(type, 'new'));
  },

  /** Drops the order being built: it is back to its empty initial value. */
  async cancelOrder(): Promise<void> {
    orderDispatch()(orderTransactionActions.clear());
  },

  /**
   * Whether the middleware serves the address for the order type; an "OK" reply carries
   * `verified`, the text "true" when it does. Without an address it raises before any request.
   */
  async checkAddressCovered(address: ParticipantAddress, jobType: string): Promise<MwResult> {
    const body = {
      town_city: address.town_city,
      postal_code: address.postal_code,
      job_type: jobType,
    };
    try {
      return await orderService.checkAddressCovered(body);
    } catch (error) {
      return failed('checkAddressCovered', error);
    }
  },

  /** Whether orders of the type are taken at `time`; the reply lists the opening times. */
  async checkTimeRetriction(
    type: string,
    time: string,
    unit?: string | number | null,
    currentDay?: number | string | null,
  ): Promise<MwResult> {
    try {
      return await orderService.checkTimeRetriction(type, time, unit, currentDay);
    } catch (error) {
      return failed('checkTimeRetriction', error);
    }
  },

  /** The delivery time check at the address's `latitude` and `longitude`. */
  async checkTimeRestrictionDelivery(
    address: AddressPosition,
    time: string,
    unit?: string | number | null,
    currentDay?: number | string | null,
  ): Promise<MwResult> {
    try {
      return await orderService.checkTimeRestrictionDelivery(address, time, unit, currentDay);
    } catch (error) {
      return failed('checkTimeRestrictionDelivery', error);
    }
  },
};

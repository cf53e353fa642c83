import type { MwResult } from '../api/MwResponse';
import { toError } from '../api/MwResponse';
import { postalCodeService } from '../services/postalCodeService';

/** Street lookups by postal code. */
export const addressActions = {
  /** The lookup's result; an exception is returned in its place, never raised. */
  async getAddressByPostalCode(postalCode: string, pageToken?: string | null): Promise<MwResult> {
    try {
      return await postalCodeService.getAddressByPostalCode(postalCode, pageToken);
    } catch (error) {
      return toError(error);
    }
  },
};

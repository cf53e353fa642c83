import { get } from '../api/client';
import type { MwResponse } from '../api/MwResponse';

export const userService = {
  onLoadProfile: (): Promise<MwResponse> => get('v2/participant'),
};

/** The same object under the name the account screens use. */
export const userServices = userService;

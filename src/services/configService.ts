/*
 * Fetches the app's configuration and its legal texts, one plain GET per method. No method takes
 * arguments, and the client's promise is handed back as it is.
 */
import { get } from '../api/client';
import type { MwResponse } from '../api/MwResponse';

export const configService = {
  onLoadConfig: (): Promise<MwResponse> => get('config'),
  getAppConfig: (): Promise<MwResponse> => get('v2/appconfig'),
  getTermConditions: (): Promise<MwResponse> => get('term_and_condition'),
  getTermConditionsCardDraw: (): Promise<MwResponse> => get('term_and_condition_card_draw'),
  getTermConditionsRodivudu: (): Promise<MwResponse> => get('term_and_condition_rodivudu'),
  getPrivacyNotice: (): Promise<MwResponse> => get('privacy_notice'),
};

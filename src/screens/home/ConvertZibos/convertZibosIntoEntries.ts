import { walletActions } from '../../../actions/walletActions';
import { describeError } from '../../../api/MwResponse';
import { conversionMessage } from './drawEntries';

/**
 * Sends the conversion and gives the message to show. Only the points and the campaign go to the
 * middleware; the entries follow from them there. On "OK" the wallet has been reloaded.
 */
export async function requestConversion(points: number, campaignCode?: string): Promise<string> {
  try {
    return conversionMessage(await walletActions.onConvertZibos(points, campaignCode ?? ''));
  } catch (error) {
    console.warn(`conversion failed: ${describeError(error)}`);
    return conversionMessage(undefined, true);
  }
}

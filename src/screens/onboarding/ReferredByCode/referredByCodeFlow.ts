import { codeOf } from '../../../api/MwResponse';
import { getLanguage } from '../../../api/language';
import { secondaryStrings } from '../../../localization/secondaryStrings';
import { navigateAndReset, type ResettableNavigation } from '../../../utils/navigation';
import { walkThroughRoute } from '../shared/language';

export type ReferralOutcome = { kind: 'success' } | { kind: 'alert'; message: string };

/** What a referral-code submission shows; `undefined` stands for an exception. */
export function referralOutcome(result: unknown): ReferralOutcome {
  const code = codeOf(result);
  if (code === 'OK') return { kind: 'success' };
  if (code === 'REFERRING_PARTICIPANT_NOT_FOUND') {
    return { kind: 'alert', message: secondaryStrings.REFERRED_CODE_INVALID };
  }
  return { kind: 'alert', message: secondaryStrings.EXCEPTION };
}

/** On to the first-run walkthrough of the current language; it then ends in the main tabs. */
export function redirectToWalkThrough(navigation: ResettableNavigation): void {
  navigateAndReset(navigation, walkThroughRoute(getLanguage()), { walkThroughType: 2 });
}

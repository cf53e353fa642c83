/*
 * Submits a typed referral code and moves on to the walkthrough, or skips there without sending
 * anything. The view reports each edit, which is held in a ref until the button is pressed; the
 * reply then goes through referralOutcome, which decides between a success alert and an error
 * message. Navigation waits for the success alert's button, so a failed code leaves the member on
 * the screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useRef, useState } from 'react';

import { onSubmitReferredCode } from '../../../actions/userActions';
import { describeError } from '../../../api/MwResponse';
import { secondaryStrings } from '../../../localization/secondaryStrings';
import { alertService } from '../../../platform/alert';
import type { RootStackParamList } from '../../../root/routes';
import { showAlertMessage } from '../../../utils/alert';
import { redirectToWalkThrough, referralOutcome } from './referredByCodeFlow';
import { ReferredByCodeView } from './ReferredByCodeView';

export type ReferredByCodeProps = StackScreenProps<RootStackParamList, 'ReferredByCode'>;

/** Lets a newly verified member name the member who invited them, or skip. */
export function ReferredByCode({ navigation }: ReferredByCodeProps) {
  // A ref is enough because nothing drawn here depends on the code, so typing does not redraw the
  // screen.
  const referredCode = useRef('');
  const [showSpinnerModal, setShowSpinnerModal] = useState(false);

  const redirect = useCallback(() => redirectToWalkThrough(navigation), [navigation]);

  const onSubmitReferredCodeProcess = useCallback(
    async (code: string) => {
      // Stops before the spinner goes up, so this branch has no overlay to close and can alert at
      // once.
      if (!code) {
        showAlertMessage(secondaryStrings.REFERRED_CODE_INVALID, secondaryStrings.OK);
        return;
      }
      setShowSpinnerModal(true);
      let result: unknown;
      try {
        result = await onSubmitReferredCode(code);
      } catch (error) {
        console.warn(`onSubmitReferredCode failed: ${describeError(error)}`);
        // A throw is turned into a missing result, so it takes the same path as a refused reply
        // and still ends in an alert.
        result = undefined;
      }
      // Runs after success and failure alike, since the catch above does not rethrow.
      setShowSpinnerModal(false);
      const outcome = referralOutcome(result);
      // A moment later, so the alert does not open while the overlay is still closing.
      setTimeout(() => {
        if (outcome.kind === 'success') {
          // Dismissed without its button, the alert leaves the member here to try again.
          alertService.show(
            '',
            secondaryStrings.REFERRED_CODE_SUCCESS,
            [{ text: secondaryStrings.OK, onPress: redirect }],
            { cancelable: true },
          );
        } else {
          showAlertMessage(outcome.message, secondaryStrings.OK);
        }
      }, 1);
    },
    [redirect],
  );

  return (
    <ReferredByCodeView
      showSpinnerModal={showSpinnerModal}
      onChangeCode={(text) => {
        referredCode.current = text;
      }}
      onSubmit={() => void onSubmitReferredCodeProcess(referredCode.current)}
      onSkip={redirect}
    />
  );
}

export default ReferredByCode;

import React, { useCallback, useRef, useState } from 'react';

import { userActions } from '../../../actions/userActions';
import { isOk } from '../../../api/MwResponse';
import type { HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import { strings } from '../../../localization/strings';
import { alertSoon } from '../../../utils/alert';
import { readMWCode } from '../../../utils/readMWCode';
import { CustomerFeedbackView } from './CustomerFeedbackView';

export interface CustomerFeedbackProps {
  navigation: HeaderNavigation;
}

/** A free text to the operator with the member's consent to be called (also a root route). */
export function CustomerFeedback({ navigation }: CustomerFeedbackProps) {
  const [comment, setComment] = useState('');
  const [consent, setConsent] = useState(true);
  const [showLoading, setShowLoading] = useState(false);
  const sending = useRef(false);

  const onSubmit = useCallback(async () => {
    // One request at a time; the overlay blocks touches, this also blocks a fast second tap.
    if (sending.current) return;
    sending.current = true;
    setShowLoading(true);
    const result = await userActions.onSendFeedback(comment, consent);
    sending.current = false;
    setShowLoading(false);
    if (isOk(result)) {
      // The text goes; the consent stays as chosen.
      setComment('');
      alertSoon(strings.customer_feedback_success);
    } else if (result instanceof Error) {
      alertSoon(strings.EXCEPTION);
    } else {
      alertSoon(readMWCode(result.code));
    }
  }, [comment, consent]);

  return (
    <CustomerFeedbackView
      navigation={navigation}
      comment={comment}
      consent={consent}
      showLoading={showLoading}
      onChangeComment={setComment}
      onChangeConsent={setConsent}
      onSubmit={() => void onSubmit()}
    />
  );
}

export default CustomerFeedback;

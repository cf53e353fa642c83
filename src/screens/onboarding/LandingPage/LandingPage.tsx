import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback } from 'react';

import { storeLanguageAsync, type LanguageCode } from '../../../api/language';
import { describeError } from '../../../api/MwResponse';
import { useLanguageCode } from '../../../api/useLanguageCode';
import type { RootStackParamList } from '../../../root/routes';
import { LandingPageView } from './LandingPageView';

export type LandingPageProps = StackScreenProps<RootStackParamList, 'LandingPage'>;

/** Switches the app language; false when it could not be stored (the switch is then logged). */
export async function switchLanguage(code: LanguageCode): Promise<boolean> {
  try {
    await storeLanguageAsync(code);
    return true;
  } catch (error) {
    console.warn(`[language] the switch failed: ${describeError(error)}`);
    return false;
  }
}

/** The first screen a signed-out member sees. */
export function LandingPage({ navigation }: LandingPageProps) {
  // Bound to the store: a switch on sign-in or registration holds here too.
  const currentLanguage = useLanguageCode();

  const onGetStart = useCallback(() => navigation.navigate('Login'), [navigation]);
  const onChangeLanguage = useCallback(async (code: LanguageCode) => {
    await switchLanguage(code);
  }, []);

  return (
    <LandingPageView
      currentLanguage={currentLanguage}
      onGetStart={onGetStart}
      onChangeLanguage={(code) => void onChangeLanguage(code)}
    />
  );
}

export default LandingPage;

import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useState } from 'react';

import { getLanguage, storeLanguageAsync, type LanguageCode } from '../../../api/language';
import { describeError } from '../../../api/MwResponse';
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
  const [currentLanguage, setCurrentLanguage] = useState<string>(getLanguage);

  const onGetStart = useCallback(() => navigation.navigate('Login'), [navigation]);
  const onChangeLanguage = useCallback(async (code: LanguageCode) => {
    if (await switchLanguage(code)) setCurrentLanguage(code);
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

/*
 * Draws the landing screen from its props: logo above, welcome texts and start button below, then
 * the language footer. It holds no state. Presses leave through onGetStart and onChangeLanguage,
 * and the switched language comes back in as currentLanguage. The texts are read from strings
 * during render, so they change only when the view is drawn again.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { LanguageCode } from '../../../api/language';
import { Button, Text } from '../../../components/kit';
import { ScreenContainer } from '../../../components/ScreenContainer/ScreenContainer';
import { strings } from '../../../localization/strings';
import { LanguageFooter } from '../shared/LanguageFooter';

const logo = require('../../../../assets/img/logo.png');

export interface LandingPageViewProps {
  currentLanguage: string;
  onGetStart: () => void;
  onChangeLanguage: (code: LanguageCode) => void;
}

export function LandingPageView({
  currentLanguage,
  onGetStart,
  onChangeLanguage,
}: LandingPageViewProps) {
  return (
    <ScreenContainer gradient testID="landing">
      <View style={styles.upper}>
        <Image
          source={logo}
          style={styles.logo}
          accessibilityIgnoresInvertColors
          testID="landing.logo"
        />
      </View>
      <View style={styles.lower}>
        <View style={styles.welcome}>
          <Text xxxlarge bold onGradient center testID="landing.title">
            {strings.tavik_orva_app}
          </Text>
          <Text onGradient center mg-unit2x>
            {strings.welcome_tavik_orva_app}
          </Text>
          <Text onGradient center mg-unit>
            {strings.welcome_tavik_orva_app_2}
          </Text>
        </View>
        <View style={styles.action}>
          <Button primary onGradient block onPress={onGetStart} testID="landing.getStarted">
            {strings.getting_started}
          </Button>
        </View>
      </View>
      <LanguageFooter
        currentLanguage={currentLanguage}
        onChangeLanguage={onChangeLanguage}
        testID="landing.language"
      />
    </ScreenContainer>
  );
}

/**
 * upper and lower have equal flex and so share the height left to them. Inside lower, welcome and
 * action divide it about 1 to 2. With 600 points for both halves, lower gets 300, the texts
 * roughly 100 and the button area roughly 200, with the button held near its top by flex-start.
 */
const styles = StyleSheet.create({
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 112, height: 112 },
  lower: { flex: 1, paddingHorizontal: '7%' },
  welcome: { flex: 1, justifyContent: 'center' },
  action: { flex: 2, justifyContent: 'flex-start', paddingTop: 16 },
});

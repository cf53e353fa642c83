import React from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import type { HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import { Text } from '../../../components/kit';
import { ScreenContainer } from '../../../components/ScreenContainer/ScreenContainer';
import { strings } from '../../../localization/strings';
import { selectLanguage } from '../shared/profileSelectors';

const logo = require('../../../../assets/img/logo.png') as number;

export function About({ navigation }: { navigation: HeaderNavigation }) {
  useSelector(selectLanguage);
  return (
    <ScreenContainer
      header={{
        left: 'back',
        gradient: true,
        onGradient: true,
        title: strings.il_about,
        navigation,
      }}
      testID="about"
    >
      <ScrollView contentContainerStyle={styles.body} testID="about.scroll">
        <Image source={logo} style={styles.logo} resizeMode="contain" />
        <Text center>{strings.about_content_1}</Text>
        <Text center>{'\n'}</Text>
        <Text center>{strings.about_content_2}</Text>
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  logo: { width: 100, height: 100, marginBottom: 16 },
});

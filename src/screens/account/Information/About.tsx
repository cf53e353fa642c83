/*
 * Draws a static page with the logo and two localized paragraphs, separated by a text holding only
 * a line break.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import type { HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import { Text } from '../../../components/kit';
import { strings } from '../../../localization/strings';
import { selectLanguage } from '../shared/profileSelectors';
import { AccountPage } from '../shared/AccountPage';

/**
 * The path must be a literal, because the bundler resolves it at build time.
 */
const logo = require('../../../../assets/img/logo.png') as number;

export function About({ navigation }: { navigation: HeaderNavigation }) {
  // Called for its subscription alone: the strings are read while rendering, so a language change
  // has to trigger a new render.
  useSelector(selectLanguage);
  return (
    <AccountPage
      title={strings.il_about}
      navigation={navigation}
      testID="about"
      bodyStyle={styles.body}
    >
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      <Text center>{strings.about_content_1}</Text>
      <Text center>{'\n'}</Text>
      <Text center>{strings.about_content_2}</Text>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  logo: { width: 100, height: 100, marginBottom: 16 },
});

import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { LanguageCode } from '../../../api/language';
import { Link, Text } from '../../../components/kit';
import { strings } from '../../../localization/strings';
import { languageLink } from './language';

export interface LanguageFooterProps {
  currentLanguage: string;
  onChangeLanguage: (code: LanguageCode) => void;
  /** Root of the testIDs: `<testID>` and `<testID>.link`. */
  testID: string;
  /** Drawn under the language link. */
  children?: React.ReactNode;
  /**
   * Drawn as the last part of a scrolling form rather than over the screen: at the bottom while
   * the form is short, after it when the window is too small for both (a zoomed page).
   */
  afterForm?: boolean;
}

/** The footer 30 points above the bottom with the link to the other language. */
export function LanguageFooter({
  currentLanguage,
  onChangeLanguage,
  testID,
  children,
  afterForm = false,
}: LanguageFooterProps) {
  const link = languageLink(currentLanguage);
  return (
    <View style={afterForm ? styles.afterForm : styles.footer} testID={testID}>
      <Link
        onPress={() => onChangeLanguage(link.switchTo)}
        style={styles.target}
        testID={`${testID}.link`}
      >
        <Text onGradient textUnderline center>
          {strings[link.label]}
        </Text>
      </Link>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { position: 'absolute', left: 0, right: 0, bottom: 30, alignItems: 'center' },
  afterForm: { marginTop: 'auto', paddingTop: 16, alignItems: 'center' },
  target: { minHeight: 44, minWidth: 88, justifyContent: 'center', paddingHorizontal: 12 },
});

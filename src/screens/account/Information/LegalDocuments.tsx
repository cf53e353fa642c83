/*
 * Shows the legal texts as separate screens that share one private component. The exported
 * wrappers differ in the load action, the store record, the title and the test ID they pass in.
 * The HTML comes from the copy the store holds when the screen mounts, while a refresh runs in the
 * background and leaves the open page as it is. Terms and privacy take their titles from the
 * localized strings; the draw and promotion screens ask the configuration first.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { commonAction } from '../../../actions/commonAction';
import { getLanguage } from '../../../api/language';
import type { MwResponse } from '../../../api/MwResponse';
import type { HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import { strings } from '../../../localization/strings';
import { AppData } from '../../../root/AppData';
import type { RootState } from '../../../store';
import type { TermAndConditionsState } from '../../../store/termAndConditions';
import { AccountPage } from '../shared/AccountPage';
import { configTitle, documentHtml } from './informationDecisions';
import { LegalHtml } from './LegalHtml';

export interface DocumentProps {
  navigation: HeaderNavigation;
}

interface DocumentScreenProps extends DocumentProps {
  load: () => Promise<MwResponse>;
  /**
   * Has to name the record that `load` refreshes, since nothing here ties the two together.
   */
  record: keyof TermAndConditionsState;
  title: string;
  testID: string;
}

/**
 * One legal document: the held copy, chosen once in the language of the moment; the refresh it
 * starts shows the next time the document opens.
 */
function DocumentScreen({ navigation, load, record, title, testID }: DocumentScreenProps) {
  const store = useStore<RootState>();
  // Reading through the store object instead of a selector subscribes to nothing, so the text
  // can't change under the reader. With no held copy `documentHtml` gives "" and the page opens
  // with an empty body.
  const [html] = useState(() =>
    documentHtml(store.getState().termAndConditions[record], getLanguage()),
  );
  // `load` must keep its identity between renders, as the action members passed below do; an
  // inline arrow would start a new request on each render.
  useEffect(() => {
    // A failed refresh is dropped on purpose: the held copy is already on screen.
    void load().catch(() => undefined);
  }, [load]);
  return (
    <AccountPage title={title} navigation={navigation} testID={testID} bodyStyle={styles.body}>
      <LegalHtml html={html} testID={`${testID}.html`} />
    </AccountPage>
  );
}

/** The configured title of a document for the language, else the general one. */
function titleOr(key: 'term_and_condition_draw' | 'term_and_condition_rodivudu'): string {
  // For "ENG" with no `eng` text in the entry, `configTitle` returns "" and the localized string
  // is used, the same one for both keys.
  const title = configTitle(AppData.getAppConfig(), key, getLanguage());
  return title !== '' ? title : strings.term_and_conditions_card_draws;
}

export function TermsConditions({ navigation }: DocumentProps) {
  return (
    <DocumentScreen
      navigation={navigation}
      load={commonAction.loadTermConditions}
      record="term_conditions"
      title={strings.il_termcondition}
      testID="legal.terms"
    />
  );
}

export function PrivacyNotices({ navigation }: DocumentProps) {
  return (
    <DocumentScreen
      navigation={navigation}
      load={commonAction.loadPrivacyNotice}
      record="privacy_notice"
      title={strings.privacy_policy}
      testID="legal.privacy"
    />
  );
}

export function TermAndConditionsCardDraw({ navigation }: DocumentProps) {
  return (
    <DocumentScreen
      navigation={navigation}
      load={commonAction.loadTermConditionsCardDraw}
      record="term_conditions_card_draw"
      title={titleOr('term_and_condition_draw')}
      testID="legal.draw"
    />
  );
}

export function TermAndConditionsRodivudu({ navigation }: DocumentProps) {
  return (
    <DocumentScreen
      navigation={navigation}
      load={commonAction.loadTermConditionsRodivudu}
      record="term_conditions_rodivudu"
      title={titleOr('term_and_condition_rodivudu')}
      testID="legal.promotion"
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingVertical: 16 },
});

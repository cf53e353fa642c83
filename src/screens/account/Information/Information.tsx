import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { ExpandableListItem } from '../../../components/ExpandableListItem/ExpandableListItem';
import { NewIcons } from '../../../components/icons/NewIcons';
import { ScreenContainer } from '../../../components/ScreenContainer/ScreenContainer';
import { strings } from '../../../localization/strings';
import { AppData } from '../../../root/AppData';
import type { AccountNavigation } from '../MyAccountNavigator/routes';
import { selectLanguage } from '../shared/profileSelectors';
import { informationRows } from './informationDecisions';

export interface InformationProps {
  navigation: AccountNavigation;
}

/** The information and legal menu. */
export function Information({ navigation }: InformationProps) {
  const language = useSelector(selectLanguage);
  // Read at every drawing: the configuration may have been reloaded meanwhile.
  const rows = informationRows(AppData.getAppConfig(), language, (key) => strings[key]);
  return (
    <ScreenContainer
      header={{
        left: 'back',
        gradient: true,
        onGradient: true,
        title: strings.menu_information_legal,
        navigation,
      }}
      testID="information"
    >
      <ScrollView contentContainerStyle={styles.body} testID="information.scroll">
        {rows.map((row) => {
          const Icon = NewIcons[row.icon];
          return (
            <ExpandableListItem
              key={row.key}
              left={<Icon />}
              title={row.title}
              onClick={() => navigation.navigate(row.route)}
              testID={`information.row.${row.key}`}
            />
          );
        })}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingVertical: 8 },
});

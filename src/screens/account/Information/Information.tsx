/*
 * Draws the menu from the rows that informationRows returns for the current configuration and
 * language. A row brings its own key, icon name, title and route, so this screen has no case for a
 * particular entry.
 */
import React from 'react';
import { useSelector } from 'react-redux';

import { ExpandableListItem } from '../../../components/ExpandableListItem/ExpandableListItem';
import { NewIcons } from '../../../components/icons/NewIcons';
import { strings } from '../../../localization/strings';
import { AppData } from '../../../root/AppData';
import type { AccountNavigation } from '../MyAccountNavigator/routes';
import { selectLanguage } from '../shared/profileSelectors';
import { informationRows } from './informationDecisions';
import { AccountPage } from '../shared/AccountPage';

export interface InformationProps {
  navigation: AccountNavigation;
}

/** The information and legal menu. */
export function Information({ navigation }: InformationProps) {
  // Used twice over: it is an input to informationRows, and its subscription redraws the titles
  // after a language change.
  const language = useSelector(selectLanguage);
  // Read at every drawing: the configuration may have been reloaded meanwhile.
  const rows = informationRows(AppData.getAppConfig(), language, (key) => strings[key]);
  return (
    <AccountPage
      title={strings.menu_information_legal}
      navigation={navigation}
      testID="information"
    >
      {rows.map((row) => {
        // JSX accepts no indexed expression as a tag, so the component is first put in a
        // capitalized variable.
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
    </AccountPage>
  );
}

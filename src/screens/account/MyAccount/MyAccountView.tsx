/*
 * Draws the account menu from the props it is given and reports taps through one callback. The row
 * definitions, the name and email texts and the rule for My Orders come from `myAccountDecisions`;
 * this code pairs them with icons and localized strings. A tapped row hands its route upwards, and
 * the parent decides whether that means navigating or logging out. Strings are looked up during
 * render, so a re-render of the parent is enough to show another language.
 */
import React, { memo } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import { ExpandableListItem } from '../../../components/ExpandableListItem/ExpandableListItem';
import { NewIcons } from '../../../components/icons/NewIcons';
import { Text } from '../../../components/kit';
import { ScreenContainer } from '../../../components/ScreenContainer/ScreenContainer';
import { strings } from '../../../localization/strings';
import type { ParticipantProfile } from '../../../store';
import type { MyAccountRouteName } from '../MyAccountNavigator/routes';
import { emailLine, MENU_ROWS, nameLine, profileItems, type MenuEntry } from './myAccountDecisions';

const drawerCover = require('../../../../assets/img/drawercover.png') as number;

export interface MyAccountViewProps {
  navigation: HeaderNavigation;
  profile: ParticipantProfile | null;
  photoUri: string | null;
  /**
   * Kept `unknown` because it comes straight from the configuration; `profileItems` decides what
   * counts as set.
   */
  orderVersion: unknown;
  /**
   * Called without a route for the logout row, the one entry that has none.
   */
  onClickItem: (route?: MyAccountRouteName) => void;
}

function MenuIcon({ entry }: { entry: MenuEntry }) {
  const Icon = NewIcons[entry.icon];
  return <Icon />;
}

/**
 * Memoized on the profile and the photo address. It reads no localized strings, so skipping a
 * render can't leave a text in the old language.
 */
const ProfileRow = memo(function ProfileRow({
  profile,
  photoUri,
}: Pick<MyAccountViewProps, 'profile' | 'photoUri'>) {
  // First name "Anna", last name "Doe" and account number 123 give "Anna Doe " and "(123)". The
  // trailing space of the name separates it from the nested, lighter number. A null profile gives
  // blanks and no number.
  const { name, account } = nameLine(profile);
  // An empty string when the profile has no usable email, in which case the line is left out
  // altogether.
  const email = emailLine(profile);
  return (
    <View style={styles.profile} testID="account.profile">
      <Image
        source={photoUri ? { uri: photoUri } : drawerCover}
        style={styles.photo}
        testID={photoUri ? 'account.photo' : 'account.cover'}
      />
      <View style={styles.names}>
        <Text semiBold large testID="account.name">
          {name}
          {account ? (
            <Text note testID="account.number">
              {account}
            </Text>
          ) : null}
        </Text>
        {email ? (
          <Text small note testID="account.email">
            {email}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

/** The account menu: profile row, the Profile group, then the other rows and the logout. */
export function MyAccountView(props: MyAccountViewProps) {
  const { onClickItem } = props;
  // An `orderVersion` of 2 gives five items with My Orders at the end; 0 or "" gives four.
  const items = profileItems(props.orderVersion).map((entry) => ({
    title: strings[entry.text],
    right: <MenuIcon entry={entry} />,
    // Wrapped so that the row passes its route and not whatever arguments the list item calls its
    // handler with.
    onClick: () => onClickItem(entry.route),
    testID: `account.menu.${entry.key}`,
  }));
  return (
    <ScreenContainer
      header={{
        transparent: true,
        title: strings.account_menu_title,
        title_large: true,
        right: 'notification',
        navigation: props.navigation,
      }}
      testID="account"
    >
      <ScrollView contentContainerStyle={styles.body} testID="account.scroll">
        <ProfileRow profile={props.profile} photoUri={props.photoUri} />
        <ExpandableListItem
          title={strings.menu_profile}
          left={<NewIcons.ProfileIcon />}
          right="expand"
          alwayShowExpand
          expandItems={items}
          testID="account.menu.profile"
        />
        {MENU_ROWS.map((entry) => (
          <ExpandableListItem
            key={entry.key}
            title={strings[entry.text]}
            left={<MenuIcon entry={entry} />}
            onClick={() => onClickItem(entry.route)}
            testID={`account.menu.${entry.key}`}
          />
        ))}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  profile: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  photo: { width: 56, height: 56, borderRadius: 28 },
  names: { flex: 1, marginLeft: 12 },
});

/*
 * Holds the look shared by the team screens: header values, the header's navigation, an
 * empty-state panel and a style sheet. A screen passes its own navigation through
 * `useHeaderNavigation` and gives the result to `teamHeader`. The panel draws its text and button
 * from its props and leaves the action to the caller.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Button, Text } from '../../../components/kit';
import type { HeaderNavigation, HeaderValues } from '../../../components/AppHeader/AppHeader';
import { variables } from '../../../styles/variables';

const banner = require('../../../../assets/img/family_group_banner.png');

/** The header of the team screens: back, the title, light over the gradient. */
export function teamHeader(
  title: string,
  navigation: HeaderNavigation,
  more: Partial<HeaderValues> = {},
): HeaderValues {
  // `more` is spread last, so a screen can override any of these defaults, including the back
  // arrow.
  return { title, left: 'back', transparent: true, onGradient: true, navigation, ...more };
}

/** What the header's back arrow and bell need of a team screen's navigation. */
export function useHeaderNavigation(
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack' | 'getParent'>,
): HeaderNavigation {
  // The same object is returned until `navigation` changes, so it can be passed as a prop without
  // looking new on each render.
  return useMemo(
    () => ({
      goBack: () => navigation.goBack(),
      // The route is looked up from the parent navigator, not this stack; with no parent the call
      // does nothing.
      navigate: (name) => navigation.getParent()?.navigate(name as never),
    }),
    [navigation],
  );
}

/** The banner, a line and a button: a team list or a team without members. */
export function TeamEmptyPanel({
  text,
  button,
  onPress,
  testID,
}: {
  text: string;
  button: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={teamStyles.empty}>
      <Image source={banner} style={teamStyles.banner} resizeMode="contain" />
      <Text center large bold style={teamStyles.emptyText}>
        {text}
      </Text>
      <Button primary rounded block onPress={onPress} testID={testID}>
        {button}
      </Button>
    </View>
  );
}

/**
 * Spread into the team list's own sheet as well, so a change here also reaches that screen.
 */
export const teamStyles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 12 },
  grow: { flex: 1 },
  list: { paddingBottom: 24 },
  framedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: variables.main_color.border_color.primary,
    borderRadius: 8,
    padding: 12,
    marginVertical: 8,
    backgroundColor: '#ffffff',
  },
  card: { backgroundColor: '#ffffff', borderRadius: 8, padding: 12, marginVertical: 4 },
  empty: { padding: 16, backgroundColor: '#ffffff', borderRadius: 8 },
  banner: { width: '100%', height: 100 },
  emptyText: { marginVertical: 16 },
});

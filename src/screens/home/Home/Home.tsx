/*
 * Joins the home view to its data: the profile and points come from the redux store, the
 * configuration from AppData, and the popup flags and operations from useHome. A store change
 * redraws the component, which then reads AppData and the language afresh and passes the results
 * to HomeView as props.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { getUrlMW } from '../../../api/client';
import { getLanguage } from '../../../api/language';
import { AppData } from '../../../root/AppData';
import type { ParticipantProfile, RootState } from '../../../store';
import type { RootStackParamList } from '../../../root/routes';
import type { HomeStackParamList } from '../HomeRouter/routes';
import type { TabBarParamList } from '../TabBarRouter/TabBarRouter';
import { homeBanners } from './homeDecisions';
import { HomeView, type HomeViewNavigation } from './HomeView';
import { useHome } from './useHome';

type Props = CompositeScreenProps<
  StackScreenProps<HomeStackParamList, 'Home'>,
  CompositeScreenProps<
    BottomTabScreenProps<TabBarParamList, 'HomeRouter'>,
    StackScreenProps<RootStackParamList>
  >
>;

/**
 * The stored profile can be an array as well as an object. An array becomes null here, so the view
 * only has to handle a profile or its absence.
 */
const selectProfile = (s: RootState): ParticipantProfile | null =>
  Array.isArray(s.profile.profile) ? null : s.profile.profile;
const selectPoints = (s: RootState) => s.wallet.point_balance;
// Bound so that a newly loaded configuration or language redraws the menu.
const selectBannerList = (s: RootState): unknown => s.configuration.appConfig.home_banner;
const selectLanguage = (s: RootState) => s.language.language;

/** The home screen's container: store binding and the operations of `useHome`. */
export function Home({ navigation }: Props) {
  const home = useHome(navigation);
  // Memoised so the view gets the same object until the navigation prop changes. Both branches
  // make the same call; the comparison only narrows the type of the route.
  const viewNavigation = useMemo<HomeViewNavigation>(
    () => ({
      navigate: (route) =>
        route === 'Notifications'
          ? navigation.navigate('Notifications')
          : navigation.navigate(route),
      goBack: () => navigation.goBack(),
    }),
    [navigation],
  );
  const profile = useSelector(selectProfile);
  const pointBalance = useSelector(selectPoints);
  // The result is dropped on purpose: the subscription itself causes the redraw, and the values
  // are read below through AppData and getLanguage.
  useSelector(selectBannerList);
  useSelector(selectLanguage);
  // The menu follows the configuration held by AppData at each draw.
  const appConfig = AppData.getAppConfig();
  return (
    <HomeView
      navigation={viewNavigation}
      profile={profile}
      pointBalance={pointBalance}
      media_list={homeBanners(appConfig)}
      current_language={getLanguage()}
      appConfig={appConfig}
      baseUrl={getUrlMW()}
      {...home}
    />
  );
}

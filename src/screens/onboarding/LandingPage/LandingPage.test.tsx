/*
 * Mounts the landing page with a test store and checks that its texts, its language link and the
 * stored language change together. Each test begins with open(), which puts the app in Greek
 * before rendering. The tests then press a control or store a language directly, and read the
 * outcome from the screen, getLanguage(), the store and AsyncStorage. Navigation is a bare mock
 * that records the route asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getLanguage, storeLanguageAsync } from '../../../api/language';
import { appStore, withStore } from '../../../components/testStore';
import { english, greek } from '../../../localization/strings';
import { AppData } from '../../../root/AppData';
import { LandingPage, type LandingPageProps } from './LandingPage';

/**
 * The store given to AppData is also the one in the wrapper and the one returned, so checks on it
 * see what the screen reads. Storing 'ELL' must finish before render, or the first texts could be
 * in a language left by an earlier test.
 */
async function open() {
  const store = appStore();
  AppData.setAppStore(store);
  await storeLanguageAsync('ELL');
  const navigation = { navigate: jest.fn() };
  render(
    <LandingPage
      navigation={navigation as unknown as LandingPageProps['navigation']}
      route={{ key: 'l', name: 'LandingPage' } as LandingPageProps['route']}
    />,
    { wrapper: withStore(store) },
  );
  return { navigation, store };
}

describe('LandingPage', () => {
  it('starts in Greek with the link "English"; the link redraws it in English and stores ENG', async () => {
    const { store } = await open();
    expect(screen.getByText(greek.getting_started)).toBeTruthy();
    expect(screen.getByTestId('landing.title').props.children).toBe(greek.tavik_orva_app);
    expect(screen.getByText('English')).toBeTruthy();

    // The screen drops the promise of the switch, so the async act is what lets storing and
    // redrawing finish before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('landing.language.link'));
    });
    expect(screen.getByText(english.getting_started)).toBeTruthy();
    expect(screen.getByTestId('landing.title').props.children).toBe('Tavik Zibo App');
    expect(screen.getByText('Eλληνικά')).toBeTruthy();
    expect(getLanguage()).toBe('ENG');
    expect(store.getState().language.language).toBe('ENG');
    await expect(AsyncStorage.getItem('language_id')).resolves.toBe('ENG');
  });

  it('follows a switch made on another screen (sign-in): texts and link', async () => {
    await open();
    await act(() => storeLanguageAsync('ENG'));
    expect(screen.getByText(english.getting_started)).toBeTruthy();
    expect(screen.getByTestId('landing.language.link')).toHaveTextContent('Eλληνικά');
  });

  it('"Let\'s get started" pushes Login', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId('landing.getStarted'));
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
  });
});

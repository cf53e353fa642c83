/*
 * Checks how the pieces of the screen frame fit together: headers, containers, tab bar, sheet,
 * bells and loading overlay. The inset cases render inside a provider with fixed phone metrics, so
 * the expected paddings can be worked out from its top inset of 47 and bottom inset of 34. Other
 * cases render the plain views and compare styles and props, because the test renderer does no
 * real layout.
 */
import React from 'react';
import { StatusBar, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { strings } from '../localization/strings';
import { main_color } from '../styles/variables';
import { AppHeaderView, headerBarStyle, type HeaderValues } from './AppHeader/AppHeader';
import { BottomSheetModal } from './BottomSheetModal/BottomSheetModal';
import { LoadingOverlay } from './LoadingOverlay/LoadingOverlay';
import { NotificationBellView } from './NotificationBell/NotificationBell';
import { ScreenContainer } from './ScreenContainer/ScreenContainer';
import { TabBarHeightContext } from './ScreenContainer/tabBarHeight';
import { TabBarFrame } from './TabBarFrame/TabBarFrame';
import { storeWithInbox, withStore } from './testStore';

// A phone with a notch and a home indicator.
const NOTCHED = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};

/**
 * Giving the metrics up front makes the insets known on the first render, with no native
 * measurement to wait for.
 */
function onNotchedPhone(ui: React.ReactElement) {
  const Store = withStore(storeWithInbox([]));
  return render(
    <SafeAreaProvider initialMetrics={NOTCHED}>
      <Store>{ui}</Store>
    </SafeAreaProvider>,
  );
}

const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;

/**
 * Shared by cases that only need a navigation object to be present. The case that counts calls
 * builds its own, so earlier calls cannot disturb its count.
 */
const nav = { goBack: jest.fn(), navigate: jest.fn() };

describe('safe-area insets', () => {
  it('move the header bar below the status bar and keep the content above the home indicator', () => {
    onNotchedPhone(
      <ScreenContainer primary header={{ title: 'Τίτλος', left: 'back', navigation: nav }}>
        <Text>Body</Text>
      </ScreenContainer>,
    );
    expect(flat('header').paddingTop).toBe(47);
    // The white bar's colour fills the strip under the status bar too.
    expect(flat('header').backgroundColor).toBe(main_color.background_color.primary);
    // The header has already taken the 47 at the top, so the content adds 0 there and keeps only
    // the 34 at the bottom.
    expect(flat('screen.content')).toMatchObject({ paddingTop: 0, paddingBottom: 34 });
  });

  it('inset the content of a screen without a header at the top', () => {
    onNotchedPhone(
      <ScreenContainer gradient>
        <Text>Landing</Text>
      </ScreenContainer>,
    );
    // With no header to take it, the top inset falls to the content.
    expect(flat('screen.content')).toMatchObject({ paddingTop: 47, paddingBottom: 34 });
  });

  it('leave the bottom edge to a tab bar that covers it', () => {
    onNotchedPhone(
      <TabBarHeightContext.Provider value={83}>
        <ScreenContainer primary header={{ title: 'Home' }}>
          <Text>Tab</Text>
        </ScreenContainer>
        <TabBarFrame>
          <Text>Tabs</Text>
        </TabBarFrame>
      </TabBarHeightContext.Provider>,
    );
    // The tab bar's 83 exceeds the inset of 34, so nothing is left for the content, and the bar
    // pads its own buttons by 34. Padding both would leave a gap above the bar.
    expect(flat('screen.content').paddingBottom).toBe(0);
    expect(flat('tabBar').paddingBottom).toBe(34);
  });

  // The padded sheet adds its own 20 to the inset, 54 in all; `noPadding` removes the 20 but must
  // keep the 34.
  it.each([
    ['padded', {}, 20 + 34],
    ['unpadded', { noPadding: true }, 34],
  ])('lift the %s sheet off the home indicator', (_name, props, bottom) => {
    onNotchedPhone(
      <BottomSheetModal isVisible primary {...props}>
        <Text>Sheet</Text>
      </BottomSheetModal>,
    );
    expect(flat('bottomSheet.sheet').paddingBottom).toBe(bottom);
  });
});

describe('status bar', () => {
  // The style names the colour of the status bar's text and icons: `dark-content` belongs over
  // light backgrounds and `light-content` over dark ones. A transparent bar alone counts as light;
  // `onGradient` is what turns it.
  it.each<[string, 'light-content' | 'dark-content', HeaderValues]>([
    ['the white bar', 'dark-content', { title: 'T' }],
    ['a transparent bar over a light screen', 'dark-content', { title: 'T', transparent: true }],
    ['the gradient header', 'light-content', { title: 'T', gradient: true }],
    ['a dark header', 'light-content', { title: 'T', onGradient: true, transparent: true }],
    ['an on-primary header', 'light-content', { title: 'T', onPrimary: true }],
  ])('over %s has %s', (_name, style, values) => {
    // Tests the choice itself and then the rendered bar, so a header that ignored the function
    // would fail too.
    expect(headerBarStyle(values)).toBe(style);
    render(<AppHeaderView values={values} />);
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe(style);
  });
});

describe('header title', () => {
  it('wraps a long Greek title to a second line before cutting it', () => {
    const title = 'Ιστορικό συναλλαγών και μεταφορών πόντων μεταξύ μελών της ομάδας σας';
    render(<AppHeaderView values={{ title, left: 'back' }} />);
    const node = screen.getByText(title);
    // Wrapping cannot be measured here, so the two-line limit and the cut at the end are checked
    // as props.
    expect(node.props.numberOfLines).toBe(2);
    expect(node.props.ellipsizeMode).toBe('tail');
  });
});

describe('notification bells', () => {
  it('draws the count of NotificationBell over the bell, readable', () => {
    // Two entries lack `viewed` and one is viewed, which makes the count of 2 looked up below.
    render(<NotificationBellView navigation={nav} notifications={[{}, {}, { viewed: true }]} />);
    const badge = screen.getByTestId('notificationBell.badge');
    // The image is found by a prop of its own, and the query throws unless exactly one element
    // matches.
    const bell = screen.UNSAFE_getByProps({ accessibilityIgnoresInvertColors: true });
    const badgeStyle = StyleSheet.flatten(badge.props.style) as ViewStyle;
    const bellStyle = StyleSheet.flatten(bell.props.style) as ViewStyle;
    // An unset value counts as 0, the default order. Both properties are compared because Android
    // also draws by `elevation`.
    expect(badgeStyle.zIndex ?? 0).toBeGreaterThan(bellStyle.zIndex ?? 0);
    expect(badgeStyle.elevation ?? 0).toBeGreaterThan(bellStyle.elevation ?? 0);
    // White on the brand colour (6.9:1), at a size that can be read.
    const count = StyleSheet.flatten(screen.getByText('2').props.style) as TextStyle;
    expect(badgeStyle.backgroundColor).toBe(main_color.text.primary);
    expect(count.color).toBe(main_color.text.onPrimary);
    expect(count.fontSize).toBeGreaterThanOrEqual(11);
  });

  it.each([
    ['the white bar', {}, 'notifications.png'],
    ['the gradient', { gradient: true }, 'notifications_white.png'],
  ])('the header bell on %s is drawn in a contrasting colour', (_name, values, file) => {
    render(<AppHeaderView values={{ right: 'notification', ...values }} notifications={[{}]} />);
    const bell = screen.UNSAFE_getByProps({ accessibilityIgnoresInvertColors: true });
    // Serialising the source finds the file name whatever the shape of the image object.
    expect(JSON.stringify(bell.props.source)).toContain(file);
  });
});

describe('screen-reader labels', () => {
  // `strings` is one object shared by all cases, so the language is set back after each, or a
  // later case would read English labels.
  afterEach(() => strings.setLanguage('ELL'));

  it.each([
    ['ELL', ['Πίσω', 'Κλείσιμο', 'Ειδοποιήσεις', 'Φόρτωση']],
    ['ENG', ['Back', 'Close', 'Notifications', 'Loading']],
  ] as const)('of the frame are in the current language (%s)', (language, labels) => {
    // Set before rendering, because the bell, for one, reads its label while it renders.
    strings.setLanguage(language);
    render(
      <>
        <AppHeaderView values={{ left: 'back', right: 'close', navigation: nav }} />
        <NotificationBellView navigation={nav} notifications={[]} />
        <LoadingOverlay showLoading />
      </>,
    );
    const [back, close, notifications, loading] = labels;
    expect(screen.getByTestId('header.back').props.accessibilityLabel).toBe(back);
    expect(screen.getByTestId('header.close').props.accessibilityLabel).toBe(close);
    expect(screen.getByTestId('notificationBell').props.accessibilityLabel).toBe(notifications);
    expect(screen.getByLabelText(loading)).toBeTruthy();
  });
});

describe('the way back above the loading overlay', () => {
  // The first row expects the arrow to call the navigation's `goBack`; in the second the header
  // carries an `onBack`, which is expected to be called instead.
  it.each([
    ['the header goes back itself', {}, 'goBack'],
    ['the screen gives its own back', { onBack: jest.fn() }, 'onBack'],
  ] as const)('%s: the overlay draws the arrow below the status bar', (_label, extra, called) => {
    const navigation = { goBack: jest.fn(), navigate: jest.fn() };
    const header: HeaderValues = { title: 'T', left: 'back', navigation, ...extra };
    onNotchedPhone(
      <ScreenContainer primary showLoading header={header}>
        <Text>Body</Text>
      </ScreenContainer>,
    );
    // The arrow's bar starts at the top inset of 47, since the overlay also covers the strip under
    // the status bar.
    expect(flat('loadingOverlay.backBar').top).toBe(47);
    fireEvent.press(screen.getByTestId('loadingOverlay.back'));
    const handler = called === 'goBack' ? navigation.goBack : header.onBack;
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('is not drawn for a screen without a back arrow', () => {
    onNotchedPhone(
      <ScreenContainer primary showLoading header={{ title: 'T', left: 'icon' }}>
        <Text>Body</Text>
      </ScreenContainer>,
    );
    // Finding the overlay first shows that the arrow is missing because of the header's `left`
    // value, not because nothing was drawn.
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    expect(screen.queryByTestId('loadingOverlay.back')).toBeNull();
  });
});

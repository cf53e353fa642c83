/*
 * Drives lazy screens through downloads that the tests settle by hand, so each state between
 * asking and arrival can be looked at. The first group covers the shared module: loading, failing,
 * retrying and drawing the named export. The second holds the download open forever and looks only
 * at the header drawn around the loading state, with a stub in place of the navigator.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { lazyScreen, lazyScreensOf } from './LazyScreen';

function First() {
  return <Text>first</Text>;
}
function Second({ label }: { label: string }) {
  return <Text>{label}</Text>;
}
type Area = { First: typeof First; Second: typeof Second };

/** A download the test answers by hand. */
function downloads() {
  // One entry is added for each call of load, so after a failure the automatic second try has its
  // own entry and latest() moves on to it.
  const waiting: { arrive: (module: Area) => void; fail: (error: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<Area>((arrive, fail) => waiting.push({ arrive, fail })));
  return { load, latest: () => waiting[waiting.length - 1] };
}

describe('lazyScreensOf', () => {
  it('shows the loading state until the module arrives, then the export it names', async () => {
    const { load, latest } = downloads();
    const SecondScreen = lazyScreensOf(load)('Second');

    render(<SecondScreen label="second, with its props" />);
    expect(screen.getByTestId('loadingState')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    // The async act lets the promise callbacks run and the state they set be drawn before the next
    // check.
    await act(async () => latest().arrive({ First, Second }));
    expect(await screen.findByText('second, with its props')).toBeTruthy();
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.queryByTestId('loadingState')).toBeNull();
  });

  it('says so when the download fails twice; one Try again downloads again for every screen of it', async () => {
    const { load, latest } = downloads();
    const screenOf = lazyScreensOf(load);
    const FirstScreen = screenOf('First', () => 'Wallet');
    const SecondScreen = screenOf('Second');

    render(
      <View>
        <FirstScreen />
        <SecondScreen label="second" />
      </View>,
    );
    await act(async () => latest().fail(new Error('offline')));
    // This fails the automatic second try; only now does the chunk reject and the screens show
    // their failure.
    await act(async () => latest().fail(new Error('offline')));
    // Two and not four: both screens come from one chunk and wait on the same pending promise.
    expect(load).toHaveBeenCalledTimes(2);
    const messages = screen.getAllByTestId('chunk.failed.message');
    expect(messages).toHaveLength(2);
    expect(messages[0]).toHaveTextContent(
      'This part of the app could not be loaded. Check your connection and try again.',
    );
    expect(screen.getByText('Wallet')).toBeTruthy();

    // Only the first screen's button is pressed. Its own state returns to loading while the second
    // keeps its failure notice, which is why the single-match query on the next line succeeds.
    fireEvent.press(screen.getAllByTestId('chunk.failed.retry')[0]);
    expect(screen.getByTestId('loadingState')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
    await act(async () => latest().arrive({ First, Second }));
    expect(await screen.findByText('first')).toBeTruthy();
    // The second screen never retried; it gets the module through its arrival listener, which also
    // clears its failure.
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.queryByTestId('chunk.failed')).toBeNull();
  });
});

describe("a lazy screen's frame", () => {
  // Just enough of a navigation object for the frame and its header; goBack is a mock so that the
  // press can be counted.
  const navigation = (canGoBack: boolean) => ({
    canGoBack: () => canGoBack,
    goBack: jest.fn(),
    isFocused: () => true,
    addListener: () => () => undefined,
  });
  // A promise that never settles keeps the screen in its waiting state for the whole test.
  const never = () => new Promise<{ default: typeof First }>(() => undefined);

  function renderIn(nav: ReturnType<typeof navigation>) {
    const Screen = lazyScreen(never, () => 'Transactions');
    return render(
      <NavigationContext.Provider
        value={nav as unknown as React.ContextType<typeof NavigationContext>}
      >
        <Screen />
      </NavigationContext.Provider>,
    );
  }

  it('holds the title and a back arrow that goes back while the screen downloads', () => {
    const nav = navigation(true);
    renderIn(nav);
    expect(screen.getByText('Transactions')).toBeTruthy();
    expect(screen.getByTestId('loadingState')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header.back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('has no back arrow when there is nowhere to go back to', () => {
    renderIn(navigation(false));
    expect(screen.queryByTestId('header.back')).toBeNull();
  });
});

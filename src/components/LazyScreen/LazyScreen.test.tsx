import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreensOf } from './LazyScreen';

function First() {
  return <Text>first</Text>;
}
function Second({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

describe('lazyScreensOf', () => {
  it('shows the loading state until the module arrives, then the export it names', async () => {
    let arrive: (module: { First: typeof First; Second: typeof Second }) => void = () => {};
    const load = jest.fn(
      () => new Promise<{ First: typeof First; Second: typeof Second }>((r) => (arrive = r)),
    );
    const screenOf = lazyScreensOf(load);
    const SecondScreen = screenOf('Second');

    render(<SecondScreen label="second, with its props" />);
    expect(screen.getByTestId('loadingState')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => arrive({ First, Second }));
    expect(await screen.findByText('second, with its props')).toBeTruthy();
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.queryByTestId('loadingState')).toBeNull();
  });
});

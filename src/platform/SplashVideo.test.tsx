import { act, render, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';
import React from 'react';

import { SplashVideo } from './SplashVideo';

type Listener = (payload: { status?: string }) => void;

/**
 * Holds one listener per event name, so a second subscription to the same event would replace the
 * first.
 */
function playerStub() {
  const listeners = new Map<string, Listener>();
  return {
    listeners,
    player: {
      play: jest.fn(),
      addListener: jest.fn((event: string, listener: Listener) => {
        listeners.set(event, listener);
        return { remove: () => listeners.delete(event) };
      }),
    },
  };
}

describe('SplashVideo (native)', () => {
  it('plays once and reports loading, first frame, end and error', () => {
    const stub = playerStub();
    let configured: Record<string, unknown> = {};
    // Runs the component's setup callback on the stub as the real hook would, then copies the
    // player, so the settings written during setup can be checked afterwards.
    jest.mocked(useVideoPlayer).mockImplementation((_source, setup) => {
      const player = stub.player as unknown as Parameters<NonNullable<typeof setup>>[0];
      setup?.(player);
      configured = { ...(player as unknown as Record<string, unknown>) };
      return player;
    });
    const events = {
      onLoadStart: jest.fn(),
      onReadyForDisplay: jest.fn(),
      onEnd: jest.fn(),
      onError: jest.fn(),
    };
    render(<SplashVideo uri="https://cdn.example/s.mp4" testID="video" {...events} />);

    expect(events.onLoadStart).toHaveBeenCalledTimes(1);
    expect(stub.player.play).toHaveBeenCalled();
    expect(configured).toMatchObject({ loop: false, staysActiveInBackground: true });

    act(() => screen.getByTestId('video').props.onFirstFrameRender());
    // A harmless status comes first, proving that onError answers only to the error status and not
    // to each status change.
    act(() => stub.listeners.get('statusChange')?.({ status: 'readyToPlay' }));
    expect(events.onError).not.toHaveBeenCalled();
    act(() => stub.listeners.get('statusChange')?.({ status: 'error' }));
    act(() => stub.listeners.get('playToEnd')?.({}));

    expect(events.onReadyForDisplay).toHaveBeenCalledTimes(1);
    expect(events.onError).toHaveBeenCalledTimes(1);
    expect(events.onEnd).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('video').props.contentFit).toBe('cover');
  });
});

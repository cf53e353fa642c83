/*
 * Renders the web dialog with its chunk failing to load, then lets a retry succeed. A module-level
 * flag decides what the mocked chunk does at the moment it is imported, so the flag has to flip
 * after the failure assertions and before the press on retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppModal } from './AppModal.web';

// The dialog chunk's download fails while `mockOffline` holds.
let mockOffline = true;
jest.mock('./ModalChunk', () => {
  // The factory throws before it returns a module, so the next import runs it again and reads the
  // flag afresh.
  if (mockOffline) throw new Error('download failed');
  const { View: Box } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    default: ({ children }: { children: React.ReactNode }) => (
      <Box testID="library.modal">{children}</Box>
    ),
  };
});

it('a dialog whose code fails to download says so over its backdrop, and Try again opens it', async () => {
  const onClose = jest.fn();
  render(
    <View>
      <Text>the screen below</Text>
      <AppModal isVisible customBackdrop={<Pressable testID="backdrop" onPress={onClose} />}>
        <Text>dialog</Text>
      </AppModal>
    </View>,
  );
  expect(await screen.findByTestId('modal.failed.message')).toBeTruthy();
  expect(screen.getByText('the screen below')).toBeTruthy();
  fireEvent.press(screen.getByTestId('backdrop'));
  expect(onClose).toHaveBeenCalledTimes(1);

  mockOffline = false;
  // The async act lets the new import settle before the dialog is looked up.
  await act(async () => fireEvent.press(screen.getByTestId('modal.failed.retry')));
  expect(await screen.findByTestId('library.modal')).toBeTruthy();
  expect(screen.getByText('dialog')).toBeTruthy();
});

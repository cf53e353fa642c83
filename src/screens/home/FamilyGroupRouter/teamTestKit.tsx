// Shared set-up of the team screens' tests against the stand-in.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { DEMO_TOKENS } from '../../../../mock-middleware';
import type { LoggedRequest } from '../../../../mock-middleware';
import { standInForFile } from '../../../actions/__integration__/harness';
import { strings } from '../../../localization/strings';
import { alertService } from '../../../platform/fakes/alert.fake';
import { actionWalletsCreators } from '../../../store';
import { variables } from '../../../styles/variables';

/** One stand-in for the test file, signed in as Eleni (no pending payment; owns a company team). */
export function teamStandIn() {
  const standIn = standInForFile();
  beforeEach(async () => {
    await standIn.prepare(DEMO_TOKENS.memberB);
    strings.setLanguage('ENG');
    alertService.reset();
    standIn.current.store.dispatch(actionWalletsCreators.add({ currency: { prefix_symbol: '€' } }));
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });
  return standIn;
}

export function renderWithStore(
  store: Parameters<typeof Provider>[0]['store'],
  ui: React.ReactElement,
) {
  return render(<Provider store={store}>{ui}</Provider>);
}

export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    push: jest.fn(),
    getParent: jest.fn(() => undefined),
    setOptions: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
}

/** Waits until the latest alert reads `text` (alerts come just after the overlay closes). */
export async function alertShows(text: string): Promise<void> {
  await waitFor(() => expect(alertService.last()?.message).toBe(text));
}

/** The latest alert's text a moment after the overlay closes: for checking that none came. */
export async function alertText(): Promise<string> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return alertService.last()?.message ?? '';
}

export function requestsTo(
  requests: LoggedRequest[],
  method: string,
  path: string,
): LoggedRequest[] {
  return requests.filter((r) => r.method === method && r.path === path);
}

export function type(testID: string, text: string) {
  const input = screen.getByTestId(`${testID}.input`);
  fireEvent.changeText(input, text);
  fireEvent(input, 'blur');
}

/** Whether the field frame `testID` is drawn in the error style. */
export function hasErrorStyle(testID: string): boolean {
  const style = [screen.getByTestId(testID).props.style].flat(Infinity) as unknown[];
  const error = variables.main_color.border_color.error;
  return style.some(
    (s) =>
      typeof s === 'object' && s !== null && (s as { borderColor?: unknown }).borderColor === error,
  );
}

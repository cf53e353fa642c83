/*
 * Covers when the overlay is visible and which text it carries; the language is shared state that
 * the tests change and put back.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { strings } from '../../localization/strings';
import { LoadingOverlay } from './LoadingOverlay';

describe('LoadingOverlay', () => {
  // Without this reset, Greek would stay set on the shared strings object for whatever test
  // follows.
  afterEach(() => strings.setLanguage('ENG'));

  it('shows only while showLoading is true', () => {
    const { rerender } = render(<LoadingOverlay showLoading={false} />);
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    rerender(<LoadingOverlay showLoading />);
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
  });

  it('reads "Loading" also in Greek, or the given message', () => {
    strings.setLanguage('ELL');
    const { rerender } = render(<LoadingOverlay showLoading />);
    expect(screen.getByText('Loading')).toBeTruthy();
    // A given message replaces the default; an empty one would not, as the component falls back
    // with ||.
    rerender(<LoadingOverlay showLoading message="Wait" />);
    expect(screen.getByText('Wait')).toBeTruthy();
  });
});

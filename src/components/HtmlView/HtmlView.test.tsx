/*
 * Renders markup through `HtmlView` and checks which pressed links are opened and which typeface
 * the text gets. Links are watched at two places: the fake linking service, which records what the
 * app opens, and a spy on the system's own `openURL`, which must stay unused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, StyleSheet } from 'react-native';

import { linkingService } from '../../platform/fakes/linking.fake';
import { variables } from '../../styles/variables';
import { HtmlView } from './HtmlView';

jest.mock('../../platform/linking', () => require('../../platform/fakes/linking.fake'));

/**
 * Five addresses that must be dropped, then the one that must open. The count of warnings below
 * relies on there being exactly one that opens.
 */
const ANCHORS: [label: string, href: string][] = [
  ['script', 'javascript:alert(1)'],
  ['intent', 'intent://scan/#Intent;scheme=zxing;end'],
  ['message', 'sms:+35799000000'],
  ['file', 'file:///data/data/app/secrets.xml'],
  ['relative', '/terms?phone=99000000'],
  ['web', 'https://example.com/terms'],
];

const markup = ANCHORS.map(([label, href]) => `<p><a href="${href}">${label}</a></p>`).join('');

let systemOpen: jest.SpyInstance;

beforeEach(() => {
  linkingService.reset();
  // The renderer's own handler goes straight to the system.
  systemOpen = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  // Silences the expected warnings and keeps their arguments for the checks on what was logged.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('links in rendered markup', () => {
  it('open only as absolute web addresses; the rest are dropped and logged without the address', async () => {
    render(<HtmlView source={{ html: markup }} contentWidth={320} />);
    for (const [label] of ANCHORS) {
      const anchor = await screen.findByText(label);
      // Awaited so that any promise work started by one press can settle before the next link is
      // pressed.
      await act(async () => {
        fireEvent.press(anchor);
      });
    }
    expect(linkingService.opened).toEqual(['https://example.com/terms']);
    expect(systemOpen).not.toHaveBeenCalled();
    const logged = jest.mocked(console.warn).mock.calls.flat().join(' ');
    // One warning for each dropped link: 6 anchors less 1 opened makes 5.
    expect(jest.mocked(console.warn)).toHaveBeenCalledTimes(ANCHORS.length - 1);
    // Pieces of the addresses above, none of which may turn up in the joined log text.
    for (const needle of ['alert', 'zxing', '99000000', 'secrets', 'terms']) {
      expect(logged).not.toContain(needle);
    }
  });
});

describe('the typeface of rendered markup', () => {
  it.each<[string, Record<string, { fontFamily: string }> | undefined]>([
    ['with no tag styles', undefined],
    ['with tag styles in the app face', { p: { fontFamily: variables.fontFamily } }],
  ])('is the app face %s', async (_name, tagsStyles) => {
    render(
      <HtmlView source={{ html: '<p>Terms</p>' }} contentWidth={320} tagsStyles={tagsStyles} />,
    );
    const text = await screen.findByText('Terms');
    expect(StyleSheet.flatten(text.props.style).fontFamily).toBe(variables.fontFamily);
  });
});

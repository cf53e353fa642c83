/*
 * Tests the phone HTML view and the helpers that build its page and read frame messages. The view
 * is rendered once per case, then the handlers it gave to the WebView are called by hand in the
 * order a device would call them. Results therefore depend on that order: the load starts seen so
 * far decide whether the page may load and whether its messages pass. The last group calls the
 * helpers directly, without rendering.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { FRAME_CHANNEL, buildPage, readFrameMessage } from './htmlPage';
import { HtmlWebView } from './HtmlWebView';

/**
 * The part of the WebView's props that the tests read or call in place of native events.
 */
type PageProps = {
  source: { html: string };
  originWhitelist: string[];
  onShouldStartLoadWithRequest: (request: {
    url: string;
    isTopFrame?: boolean;
    navigationType?: string;
  }) => boolean;
  onLoadStart: (event: { nativeEvent: { url: string } }) => void;
  onOpenWindow: (event: { nativeEvent: { targetUrl: string } }) => void;
  onMessage: (event: { nativeEvent: { data: string } }) => void;
  allowFileAccess: boolean;
  setSupportMultipleWindows: boolean;
};

/**
 * Renders the view with spies and returns the props its inner WebView received. The handlers keep
 * their load state in refs, so one set of props can be used through a whole sequence of events.
 */
function drawn(html = '<p>Hello</p>') {
  const onNavigation = jest.fn();
  const onMessage = jest.fn();
  render(<HtmlWebView html={html} onNavigation={onNavigation} onMessage={onMessage} transparent />);
  const props = screen.getByTestId('htmlWebView.page').props as PageProps;
  return { props, onNavigation, onMessage };
}

describe('HtmlWebView on Android and iOS', () => {
  it('shows the built page with no file access and the library passing every origin to us', () => {
    const { props } = drawn('<p>Hello</p>');
    expect(props.source.html).toContain('<body><p>Hello</p></body>');
    expect(props.source.html).toContain("frame-src 'none'");
    expect(props.allowFileAccess).toBe(false);
    expect(props.setSupportMultipleWindows).toBe(false);
    // With every origin let through, each load reaches onShouldStartLoadWithRequest, where the
    // view makes its own decision.
    expect(props.originWhitelist).toEqual(['*']);
  });

  it.each([
    ['the page itself', 'about:blank', true, true, false],
    ['an https link', 'https://example.com/terms', true, false, true],
    ['a link of another scheme', 'tel:+35722000000', true, false, true],
    ['a frame inside the page', 'https://ads.example.com/', false, false, false],
    ['a blank frame inside the page', 'about:blank', false, false, false],
  ])(
    'before the first load, %s: loads %s? reported?',
    (_name, url, isTopFrame, loads, reported) => {
      const { props, onNavigation } = drawn();
      // The frame check comes before the address check, so about:blank is allowed in the top frame
      // but refused in an inner one. Frames are refused silently; only top-frame loads of another
      // address are reported.
      expect(props.onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(loads);
      expect(onNavigation).toHaveBeenCalledTimes(reported ? 1 : 0);
      if (reported) expect(onNavigation).toHaveBeenCalledWith(url);
    },
  );

  it.each([
    ['a script navigation', 'https://elsewhere.example/', 'other'],
    ['a meta refresh', 'https://elsewhere.example/refreshed', 'reload'],
    ['a form submit', 'https://elsewhere.example/form', 'formsubmit'],
    ['a link', 'https://example.com/terms', 'click'],
  ])('once the page has loaded, %s is stopped and reported', (_name, url, navigationType) => {
    const { props, onNavigation } = drawn();
    expect(props.onShouldStartLoadWithRequest({ url: 'about:blank', isTopFrame: true })).toBe(true);
    // The load start is what marks the page as started; the permission given just before changes
    // nothing by itself. The navigation type varies between rows, but the view decides by frame
    // and address alone.
    props.onLoadStart({ nativeEvent: { url: 'about:blank' } });
    expect(props.onShouldStartLoadWithRequest({ url, isTopFrame: true, navigationType })).toBe(
      false,
    );
    expect(onNavigation).toHaveBeenCalledWith(url);
  });

  it('asked to load the page itself again, the view loads nothing and reports no navigation', () => {
    const { props, onNavigation } = drawn();
    expect(props.onShouldStartLoadWithRequest({ url: 'about:blank', isTopFrame: true })).toBe(true);
    props.onLoadStart({ nativeEvent: { url: 'about:blank' } });
    const again = { url: 'about:blank', isTopFrame: true, navigationType: 'other' };
    // The page's own address is answered before the reporting step, so a repeated load is refused
    // without calling onNavigation.
    expect(props.onShouldStartLoadWithRequest(again)).toBe(false);
    expect(onNavigation).not.toHaveBeenCalled();
  });

  // Each load start, then a message: whether the message is the page's and is handed on.
  it.each([
    ['one start of the page', [['about:blank', true]]],
    [
      'two starts of the page',
      [
        ['about:blank', true],
        ['about:blank', true],
      ],
    ],
    [
      'the page, then another address',
      [
        ['about:blank', true],
        ['https://elsewhere.example/', false],
      ],
    ],
    [
      'two starts of the page, another address, the page again',
      [
        ['about:blank', true],
        ['about:blank', true],
        ['https://elsewhere.example/', false],
        ['about:blank', false],
      ],
    ],
  ] as [string, [string, boolean][]][])('%s', (_name, steps) => {
    const { props, onMessage } = drawn();
    // The spy is cleared at each step, so the count covers that step's message alone. In the last
    // row the fourth start is the page's own address again, yet its message is dropped: the third
    // start marked a foreign load, and that mark is never taken back while the same page stays
    // mounted.
    steps.forEach(([url, passes], index) => {
      props.onLoadStart({ nativeEvent: { url } });
      onMessage.mockClear();
      props.onMessage({ nativeEvent: { data: `https://example.com/link-${index}` } });
      expect(onMessage).toHaveBeenCalledTimes(passes ? 1 : 0);
    });
    // Links of the page are still stopped and reported as navigations.
    expect(
      props.onShouldStartLoadWithRequest({ url: 'https://example.com/t', isTopFrame: true }),
    ).toBe(false);
  });

  it('a new window is reported as a navigation, and page messages pass through', () => {
    const { props, onNavigation, onMessage } = drawn();
    props.onOpenWindow({ nativeEvent: { targetUrl: 'https://example.com/new' } });
    props.onLoadStart({ nativeEvent: { url: 'about:blank' } });
    props.onMessage({ nativeEvent: { data: 'https://example.com/posted' } });
    expect(onNavigation).toHaveBeenCalledWith('https://example.com/new');
    expect(onMessage).toHaveBeenCalledWith('https://example.com/posted');
  });

  it('messages count only from the first page: after a second load began, none passes', () => {
    const { props, onMessage } = drawn();
    // Messages are held back by the foreign load start, not by the address or text of the message.
    props.onLoadStart({ nativeEvent: { url: 'about:blank' } });
    props.onLoadStart({ nativeEvent: { url: 'https://elsewhere.example/' } });
    props.onMessage({ nativeEvent: { data: 'https://elsewhere.example/open-me' } });
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('other markup is a new page whose first load is allowed again', () => {
    const { props } = drawn('<p>First</p>');
    props.onLoadStart({ nativeEvent: { url: 'about:blank' } });
    // The key is made from the transparency and the markup, so this render mounts a fresh page
    // with cleared load marks.
    screen.rerender(<HtmlWebView html="<p>Second</p>" />);
    // The props must be read again, since the earlier ones belong to the page that was unmounted.
    const next = screen.getByTestId('htmlWebView.page').props as PageProps;
    expect(next.source.html).toContain('<p>Second</p>');
    expect(next.onShouldStartLoadWithRequest({ url: 'about:blank', isTopFrame: true })).toBe(true);
  });
});

describe('the page and the frame messages', () => {
  it('a transparent page has no background; the markup goes in unchanged', () => {
    // The dot does not match a line break, so the background rule and the body must stand on one
    // line of the built page.
    expect(buildPage('<b>x</b>', true)).toMatch(/background:transparent.*<body><b>x<\/b><\/body>/);
    expect(buildPage('<b>x</b>', false)).not.toContain('background:transparent');
  });

  const TOKEN = '0123456789abcdef0123456789abcdef';

  it.each([
    [
      { [FRAME_CHANNEL]: 'link', token: TOKEN, value: 'https://a.example' },
      { kind: 'link', value: 'https://a.example' },
    ],
    [
      { [FRAME_CHANNEL]: 'message', token: TOKEN, value: 'hi' },
      { kind: 'message', value: 'hi' },
    ],
    [
      { [FRAME_CHANNEL]: 'left', token: TOKEN, value: '' },
      { kind: 'left', value: '' },
    ],
    [{ [FRAME_CHANNEL]: 'message', value: 'https://a.example' }, undefined],
    [{ [FRAME_CHANNEL]: 'message', token: 'guessed', value: 'https://a.example' }, undefined],
    [{ [FRAME_CHANNEL]: 'navigate', token: TOKEN, value: 'x' }, undefined],
    [{ [FRAME_CHANNEL]: 'link', token: TOKEN, value: 7 }, undefined],
    ['https://a.example', undefined],
    [null, undefined],
  ])('reads %j as %j', (data, expected) => {
    // A message is read only when its kind is known, its token matches and its value is a string.
    // The result carries kind and value, without the token.
    expect(readFrameMessage(data, TOKEN)).toEqual(expected);
  });

  it('without a token of the page nothing is read, not even a message without one', () => {
    // A missing token would equal an undefined one in a plain comparison, so having no page token
    // must be refused by itself.
    expect(readFrameMessage({ [FRAME_CHANNEL]: 'message', value: 'hi' }, undefined)).toBe(
      undefined,
    );
    expect(readFrameMessage({ [FRAME_CHANNEL]: 'message', token: '', value: 'hi' }, '')).toBe(
      undefined,
    );
  });
});

import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { FRAME_CHANNEL, buildPage, readFrameMessage } from './htmlPage';
import { HtmlWebView } from './HtmlWebView';

type PageProps = {
  source: { html: string };
  originWhitelist: string[];
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean;
  onOpenWindow: (event: { nativeEvent: { targetUrl: string } }) => void;
  onMessage: (event: { nativeEvent: { data: string } }) => void;
  allowFileAccess: boolean;
  setSupportMultipleWindows: boolean;
};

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
    expect(props.originWhitelist).toEqual(['*']);
  });

  it.each([
    ['the page itself', 'about:blank', true, true, false],
    ['an https link', 'https://example.com/terms', true, false, true],
    ['a link of another scheme', 'tel:+35722000000', true, false, true],
    ['a frame inside the page', 'https://ads.example.com/', false, false, false],
  ])('%s: loads %s? reported?', (_name, url, isTopFrame, loads, reported) => {
    const { props, onNavigation } = drawn();
    expect(props.onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(loads);
    expect(onNavigation).toHaveBeenCalledTimes(reported ? 1 : 0);
    if (reported) expect(onNavigation).toHaveBeenCalledWith(url);
  });

  it('a new window is reported as a navigation, and page messages pass through', () => {
    const { props, onNavigation, onMessage } = drawn();
    props.onOpenWindow({ nativeEvent: { targetUrl: 'https://example.com/new' } });
    props.onMessage({ nativeEvent: { data: 'https://example.com/posted' } });
    expect(onNavigation).toHaveBeenCalledWith('https://example.com/new');
    expect(onMessage).toHaveBeenCalledWith('https://example.com/posted');
  });
});

describe('the page and the frame messages', () => {
  it('a transparent page has no background; the markup goes in unchanged', () => {
    expect(buildPage('<b>x</b>', true)).toMatch(/background:transparent.*<body><b>x<\/b><\/body>/);
    expect(buildPage('<b>x</b>', false)).not.toContain('background:transparent');
  });

  it.each([
    [
      { [FRAME_CHANNEL]: 'link', value: 'https://a.example' },
      { kind: 'link', value: 'https://a.example' },
    ],
    [
      { [FRAME_CHANNEL]: 'message', value: 'hi' },
      { kind: 'message', value: 'hi' },
    ],
    [{ [FRAME_CHANNEL]: 'navigate', value: 'x' }, undefined],
    [{ [FRAME_CHANNEL]: 'link', value: 7 }, undefined],
    ['https://a.example', undefined],
    [null, undefined],
  ])('reads %j as %j', (data, expected) => {
    expect(readFrameMessage(data)).toEqual(expected);
  });
});

/*
 * Pins down the rules around the card gateway page: which addresses count as an origin, where the
 * view may navigate, whose messages are heard and where the page policy goes. Plain http passes
 * only for the local hosts in these tables.
 */
import { gatewayOriginList } from '../config/configData';
import {
  gatewayOrigin,
  isAllowedNavigation,
  isAllowedSender,
  withPagePolicy,
} from './cardGatewayRules';

describe('card gateway origins', () => {
  // An accepted address loses its path and query but keeps its port; one with a user name and
  // password is turned down whole.
  it.each([
    ['https://pay.example.com/path?x=1', 'https://pay.example.com'],
    ['https://pay.example.com:8443/', 'https://pay.example.com:8443'],
    ['http://127.0.0.1:8443/mwapi/', 'http://127.0.0.1:8443'],
    ['http://localhost:3000', 'http://localhost:3000'],
    ['http://pay.example.com', undefined],
    ['https://user:pw@pay.example.com', undefined],
    ['javascript:alert(1)', undefined],
    ['null', undefined],
    ['', undefined],
  ])('%p -> %p', (url, origin) => {
    expect(gatewayOrigin(url)).toBe(origin);
  });

  // Commas and spaces both separate entries. Of the three addresses the http one is dropped, the
  // second is cut to its origin, and the empty entries vanish.
  it('reads the build setting as a list of accepted origins', () => {
    expect(
      gatewayOriginList(' https://a.example.com, https://b.example.com/x http://c.example.com,,'),
    ).toEqual(['https://a.example.com', 'https://b.example.com']);
    expect(gatewayOriginList('')).toEqual([]);
  });
});

describe('what the gateway view lets through', () => {
  it.each([
    ['about:blank', true],
    ['https://pay.example.com/3ds', true],
    ['http://127.0.0.1:8443/jcc/gateway/x', true],
    ['http://pay.example.com/', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<p>x</p>', false],
    ['intent://scan#Intent;end', false],
  ])('navigation to %p: %p', (url, allowed) => {
    expect(isAllowedNavigation(url)).toBe(allowed);
  });

  // Navigation and speaking are separate rights: about:blank may be opened, as above, but may not
  // send. A sender given with a path is judged by its origin alone.
  it('takes a message only from an allowed origin, never from the opaque first page', () => {
    const allowed = ['http://127.0.0.1:8443', 'https://pay.example.com'];
    expect(isAllowedSender('http://127.0.0.1:8443', allowed)).toBe(true);
    expect(isAllowedSender('https://pay.example.com/3ds/done', allowed)).toBe(true);
    expect(isAllowedSender('null', allowed)).toBe(false);
    expect(isAllowedSender('about:blank', allowed)).toBe(false);
    expect(isAllowedSender('https://evil.example.com', allowed)).toBe(false);
    expect(isAllowedSender(undefined, allowed)).toBe(false);
  });

  // The policy must come before the rest of the head, because a policy in a meta tag does not
  // cover content that precedes it.
  it('puts its policy into the page head, or in front of a page without one', () => {
    expect(withPagePolicy('<html><head><title>x</title></head></html>')).toMatch(
      /^<html><head><meta http-equiv="Content-Security-Policy"[^>]+><title>/,
    );
    expect(withPagePolicy('<form></form>')).toMatch(/^<meta http-equiv="Content-Security-Policy"/);
  });
});

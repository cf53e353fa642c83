/** @jest-environment jsdom */
import { pageLanguage } from './pageLanguage.web';

// The jsdom environment supplies the document whose root element set() writes and the assertion
// reads back.
describe('the web page language', () => {
  it.each([
    ['ENG', 'en'],
    ['ELL', 'el'],
  ] as const)('%s sets <html lang="%s">', (code, tag) => {
    pageLanguage.set(code);
    expect(document.documentElement.lang).toBe(tag);
  });
});

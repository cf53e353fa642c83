/**
 * @jest-environment jsdom
 */
import { fontFaceCss, fontFaces } from './fontFaces.web';

describe('web font faces', () => {
  it('declares each weighted family once, at the regular weight', () => {
    const css = fontFaceCss();
    for (const family of ['AppSansBold', 'AppSansMedium', 'AppSansBlack', 'AppSansLight']) {
      expect(css).toContain(`font-family:'${family}';font-weight:400`);
    }
  });

  it('installs one style element however often it is called', () => {
    fontFaces.install();
    // The document outlives the first call, so the second finds the style element by its id and
    // returns early; without that check there would be two.
    fontFaces.install();
    expect(document.querySelectorAll('#app-font-faces')).toHaveLength(1);
  });
});

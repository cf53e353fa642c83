import { english } from './english';
import { addGreekTable } from './englishOnly';
import { greek } from './greek';
import { LocalizedStrings } from './LocalizedStrings';

export type { MainStringKey, MainStrings, MainTextKey, MonthNames } from './english';
export { english } from './english';
export { greek } from './greek';

/**
 * The app's translation object. Start-up and the language switch select its language; every
 * other part of the app only reads keys.
 */
export const strings = new LocalizedStrings({ ENG: english, ELL: greek });
addGreekTable(greek);

/** Frame of an empty legal page; nothing shows it, the real documents come from the middleware. */
export const term_html = {
  en_html:
    '<h1 class="hello-title"></h1><div class="faqans"><div class="faqans-content"><p><b>To be completed by customer</b><br><br></p></div></div>',
  gr_html:
    '\n\n<h1 class="hello-title"></h1><div class="faqans"><div class="faqans-content"><p><b>To be completed by customer</b><br><br></p></div></div>',
};

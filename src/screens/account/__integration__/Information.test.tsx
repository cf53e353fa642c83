/*
 * Tests the information menu at two levels: the pure functions that choose rows and document text,
 * and the rendered screens for questions, documents and privacy. The pure tests pass configuration
 * and language directly. The screen tests start from the account stack at a chosen route, with the
 * language taken from storage and documents from the store. The setup restores English and an
 * empty configuration, so a test that changes either does not affect the next.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO_TOKENS } from '../../../../mock-middleware';
import { calls, standInForFile } from '../../../actions/__integration__/harness';
import { storeLanguageAsync } from '../../../api/language';
import { AppData } from '../../../root/AppData';
import { actionTermConditionsCreators } from '../../../store';
import { documentHtml, informationRows } from '../Information/informationDecisions';
import { at, renderAccount } from './accountStack';

jest.mock('../../../platform/keyValueStorage', () =>
  require('../../../platform/fakes/keyValueStorage.fake'),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../platform/fakes/secureStorage.fake'),
);
jest.mock('../../../platform/alert', () => require('../../../platform/fakes/alert.fake'));

const harness = standInForFile();
const mw = () => harness.current.mw;

beforeEach(async () => {
  await harness.prepare(DEMO_TOKENS.memberB);
  await storeLanguageAsync('ENG');
  AppData.setAppConfig({});
  mw().clearRequests();
});

afterEach(() => jest.restoreAllMocks());

/**
 * The translator returns its key unchanged, so a title such as "il_faq" means the built-in text
 * was used, while a readable title came from the configuration.
 */
const titles = (config: Record<string, unknown>, language: string) =>
  informationRows(config, language, (key) => key).map((row) => row.title);

describe('the information menu', () => {
  it('without term_and_conditions: the general terms title, no draw or promotion row', () => {
    expect(titles({}, 'ENG')).toEqual(['il_faq', 'il_about', 'il_termcondition', 'privacy_policy']);
  });

  it('an English-only draw title shows the draw row in English only', () => {
    // The Greek draw title is empty, which counts as having none. English therefore gives five
    // rows and Greek four, with the draw row left out instead of borrowing the English title.
    const config = {
      term_and_conditions: {
        term_and_condition: { eng: 'Scheme terms', gr: 'Όροι' },
        term_and_condition_draw: { eng: 'Draw terms', gr: '' },
      },
    };
    expect(titles(config, 'ENG')).toEqual([
      'il_faq',
      'il_about',
      'Scheme terms',
      'Draw terms',
      'privacy_policy',
    ]);
    expect(titles(config, 'ELL')).toEqual(['il_faq', 'il_about', 'Όροι', 'privacy_policy']);
  });

  // There is no falling back to the other language: English with only a Greek text gives an empty
  // string, as does a document with no text at all.
  it.each([
    ['ENG', { en_html: '<p>EN</p>', gr_html: '<p>GR</p>' }, '<p>EN</p>'],
    ['ELL', { en_html: '<p>EN</p>', gr_html: '<p>GR</p>' }, '<p>GR</p>'],
    ['ENG', { gr_html: '<p>GR</p>' }, ''],
    ['ELL', {}, ''],
  ])('a document in %s with %j shows %j', (language, document, html) => {
    expect(documentHtml(document, language)).toBe(html);
  });
});

describe('the information screens', () => {
  it('the FAQ keeps one question open at a time; pressing it again closes it', async () => {
    renderAccount(harness.current.store, at('InformationRouter', { screen: 'FAQS' }));
    fireEvent.press(await screen.findByTestId('faq.item.1'));
    expect(screen.getByTestId('faq.item.1.answer')).toBeTruthy();
    // The second question is opened without closing the first, so the first answer can vanish only
    // because a single question is open at a time.
    fireEvent.press(screen.getByTestId('faq.item.2'));
    expect(screen.queryByTestId('faq.item.1.answer')).toBeNull();
    expect(screen.getByTestId('faq.item.2.answer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('faq.item.2'));
    expect(screen.queryByTestId('faq.item.2.answer')).toBeNull();
  });

  it.each([
    ['ENG', 'walkthrough.en'],
    ['ELL', 'walkthrough.gr'],
  ] as const)('in %s the last item opens %s and its skip comes back', async (language, id) => {
    // Overrides the English from the setup and has to come before rendering, so the screen starts
    // in the language under test.
    await storeLanguageAsync(language);
    renderAccount(harness.current.store, at('InformationRouter', { screen: 'FAQS' }));
    fireEvent.press(await screen.findByTestId('faq.item.16'));
    fireEvent.press(await screen.findByTestId(`${id}.skip`));
    expect(await screen.findByTestId('faq.item.16')).toBeTruthy();
  });

  it('a document shows the held copy in the language and refreshes it for the next opening', async () => {
    // The held copy has wording of its own, so finding it on the screen shows that the text came
    // from the store and not from the reply.
    harness.current.store.dispatch(
      actionTermConditionsCreators.add_term_conditions({
        en_html: '<p>Held English terms</p>',
        gr_html: '<p>Held Greek terms</p>',
      }),
    );
    renderAccount(harness.current.store, at('InformationRouter'));
    fireEvent.press(await screen.findByTestId('information.row.terms.row'));
    expect(await screen.findByText('Held English terms')).toBeTruthy();
    await waitFor(() => expect(calls(mw())).toContain('GET term_and_condition'));
    // Waits until the reply has replaced the held copy in the store. Only then does the last check
    // mean something: made earlier, it would pass simply because nothing had arrived yet.
    await waitFor(() =>
      expect(harness.current.store.getState().termAndConditions.term_conditions).not.toEqual({
        en_html: '<p>Held English terms</p>',
        gr_html: '<p>Held Greek terms</p>',
      }),
    );
    expect(screen.getByText('Held English terms')).toBeTruthy();
  });

  it('the privacy row opens the root route over the tabs', async () => {
    renderAccount(harness.current.store, at('InformationRouter'));
    const menu = await screen.findByTestId('information');
    // Searching within the menu keeps a row with the same id elsewhere in the rendered stack from
    // being matched.
    fireEvent.press(within(menu).getByTestId('information.row.privacy.row'));
    expect(await screen.findByTestId('legal.privacy')).toBeTruthy();
  });
});

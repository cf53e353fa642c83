/*
 * Checks the contact screen's choice between configured and built-in values, the rule for which
 * links may open, and the feedback form's success and failure paths. Contact tests set the app
 * configuration before rendering, press rows and read what the linking fake recorded. Feedback
 * tests submit through the mock middleware, wait for the alert and then inspect the fields. The
 * setup resets both fakes and the request log, as the assertions compare whole lists or the latest
 * entry.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_TOKENS } from '../../../../mock-middleware';
import { lastRequest, standInForFile } from '../../../actions/__integration__/harness';
import { storeLanguageAsync } from '../../../api/language';
import { configData } from '../../../config/configData';
import { alertService } from '../../../platform/fakes/alert.fake';
import { linkingService } from '../../../platform/fakes/linking.fake';
import { AppData } from '../../../root/AppData';
import { isOpenableLink } from '../ContactUs/contactDecisions';
import { at, renderAccount } from './accountStack';

jest.mock('../../../platform/keyValueStorage', () =>
  require('../../../platform/fakes/keyValueStorage.fake'),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../platform/fakes/secureStorage.fake'),
);
jest.mock('../../../platform/alert', () => require('../../../platform/fakes/alert.fake'));
// Presses end up in the fake's list of opened links, so no dialler, mail program or browser is
// started.
jest.mock('../../../platform/linking', () => require('../../../platform/fakes/linking.fake'));

const harness = standInForFile();
const mw = () => harness.current.mw;

const REMOTE = {
  phone_number: '+35722000000',
  email: 'care@zibos.example.com',
  facebook: 'https://facebook.example.com/zibos',
  twitter: '',
  instagram: 'javascript:alert(1)//https://x',
  youtube: 'https://youtube.example.com/zibos',
};

beforeEach(async () => {
  await harness.prepare(DEMO_TOKENS.memberB);
  await storeLanguageAsync('ENG');
  alertService.reset();
  linkingService.reset();
  mw().clearRequests();
});

afterEach(() => jest.restoreAllMocks());

describe('contact', () => {
  it('takes contact_info over the build values; the empty Twitter link hides its icon', async () => {
    // Set before rendering so the first render already finds it. Each contact test that renders
    // sets its own configuration, since AppData is shared by the tests here.
    AppData.setAppConfig({ contact_info: REMOTE });
    renderAccount(harness.current.store, at('ContactUs'));
    expect(await screen.findByText('+35722000000')).toBeTruthy();
    expect(screen.getByText('care@zibos.example.com')).toBeTruthy();
    expect(screen.queryByTestId('contact.social.twitter')).toBeNull();

    fireEvent.press(screen.getByTestId('contact.phone.row'));
    fireEvent.press(screen.getByTestId('contact.email.row'));
    fireEvent.press(screen.getByTestId('contact.social.facebook'));
    fireEvent.press(screen.getByTestId('contact.social.instagram'));
    // A fixed pause instead of waitFor: waiting for the three expected links would end as soon as
    // they were there and could miss a fourth one arriving late.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    // The dialler asks first; the mail has one recipient and nothing else; the script link is dropped.
    expect(linkingService.opened).toEqual([
      'telprompt:+35722000000',
      'mailto:care@zibos.example.com',
      'https://facebook.example.com/zibos',
    ]);
  });

  it('without contact_info shows the build values, and no Twitter icon (its built-in link is empty)', async () => {
    // An empty configuration also replaces the contact_info left by the preceding test, without
    // which the built-in values would not show.
    AppData.setAppConfig({});
    renderAccount(harness.current.store, at('ContactUs'));
    await screen.findByTestId('contact');
    expect(screen.getByTestId('contact.phone')).toHaveTextContent(configData.ContactUs.phone);
    expect(screen.queryByTestId('contact.social.twitter')).toBeNull();
  });

  it.each([
    ['https://example.com/a', true],
    ['http://example.com', true],
    ['', false],
    ['javascript:alert(1)//https://x', false],
    ['intent://x#https://y', false],
    ['see https://example.com', false],
  ])('the link %j opens: %s', (link, opens) => {
    expect(isOpenableLink(link)).toBe(opens);
  });
});

describe('customer feedback', () => {
  it('sends the text with the consent, clears the text and keeps the consent', async () => {
    renderAccount(harness.current.store, at('CustomerFeedback'));
    fireEvent.changeText(await screen.findByTestId('feedback.comment'), 'The pump at 3 was slow');
    // Consent starts as yes, so pressing no is what makes the sent value and the kept choice
    // differ from the initial state.
    fireEvent.press(screen.getByTestId('feedback.consent.no'));
    fireEvent.press(screen.getByTestId('feedback.submit'));
    // The alert marks the end of the submission; the cleared text and the kept consent are checked
    // only after it.
    await waitFor(() => expect(alertService.last()?.message).toBe('Send Feedback Successfully'));
    // The refusal of consent is sent as an explicit false, not left out of the body.
    expect(lastRequest(mw(), 'POST', 'feedback').body).toEqual({
      content: 'The pump at 3 was slow',
      isConsent: false,
    });
    expect(screen.getByTestId('feedback.comment').props.value).toBe('');
    expect(screen.getByTestId('feedback.consent.no').props.accessibilityState).toEqual({
      checked: true,
    });
  });

  it('consent starts selected; a failure keeps the text and shows the code text', async () => {
    renderAccount(harness.current.store, at('CustomerFeedback'));
    fireEvent.changeText(await screen.findByTestId('feedback.comment'), 'Keep me');
    expect(screen.getByTestId('feedback.consent.yes').props.accessibilityState).toEqual({
      checked: true,
    });
    // A dropped connection gives the form no reply at all, and the typed text must still be there
    // for another try.
    mw().queueFault({ path: 'feedback', kind: 'drop' });
    fireEvent.press(screen.getByTestId('feedback.submit'));
    await waitFor(() =>
      expect(alertService.last()?.message).toBe('Please check your network connection'),
    );
    expect(screen.getByTestId('feedback.comment').props.value).toBe('Keep me');
  });
});

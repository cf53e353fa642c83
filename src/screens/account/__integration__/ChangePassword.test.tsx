/*
 * Drives the change-password screen through the rendered account stack and a mock middleware. Each
 * test opens the screen, and most then fill the three fields and press submit. Outcomes are read
 * from the middleware's request log and state, the alert fake and the props of the rendered
 * inputs. The setup empties alerts and the request log before each test, so what a test finds
 * there is its own doing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_TOKENS } from '../../../../mock-middleware';
import { calls, lastRequest, standInForFile } from '../../../actions/__integration__/harness';
import { userActions } from '../../../actions/userActions';
import { storeLanguageAsync } from '../../../api/language';
import { alertService } from '../../../platform/fakes/alert.fake';
import { at, markedAsError, renderAccount } from './accountStack';

// Jest hoists these calls above the imports, so the factories load the fakes with require rather
// than refer to an imported name.
jest.mock('../../../platform/keyValueStorage', () =>
  require('../../../platform/fakes/keyValueStorage.fake'),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../platform/fakes/secureStorage.fake'),
);
jest.mock('../../../platform/alert', () => require('../../../platform/fakes/alert.fake'));

const harness = standInForFile();
/**
 * A function rather than a value, so the middleware is read when a test asks for it and not at
 * module load, before prepare has run.
 */
const mw = () => harness.current.mw;

/**
 * The success case depends on this being the password the mock middleware holds for the member
 * prepared below.
 */
const CURRENT = 'Zibos2025!';

// Clearing the requests comes last, so nothing sent during preparation is left in the log that
// later assertions compare with an empty list.
beforeEach(async () => {
  await harness.prepare(DEMO_TOKENS.memberB);
  await storeLanguageAsync('ENG');
  alertService.reset();
  mw().clearRequests();
});

afterEach(() => jest.restoreAllMocks());

async function openPassword() {
  renderAccount(harness.current.store, at('ChangePassword'));
  await screen.findByTestId('password');
}

/**
 * Uses the synchronous getters, so openPassword must have been awaited first.
 */
function type(current: string, next: string, confirm: string) {
  fireEvent.changeText(screen.getByTestId('password.current.input'), current);
  fireEvent.changeText(screen.getByTestId('password.new.input'), next);
  fireEvent.changeText(screen.getByTestId('password.confirm.input'), confirm);
}

describe('change password', () => {
  it.each([
    ['all three empty', '', '', '', ['password.current', 'password.new', 'password.confirm']],
    ['a confirmation differing in case', CURRENT, 'NewPass1', 'newpass1', ['password.confirm']],
    [
      'a confirmation with a trailing blank',
      CURRENT,
      'NewPass1',
      'NewPass1 ',
      ['password.confirm'],
    ],
  ])('%s is refused without a request', async (_case, current, next, confirm, failing) => {
    await openPassword();
    type(current, next, confirm);
    fireEvent.press(screen.getByTestId('password.submit'));
    const all = ['password.current', 'password.new', 'password.confirm'];
    // The filter keeps the order of the full list, so the expected names must follow it too.
    // Comparing the whole result also proves the other fields unmarked: "NewPass1" against
    // "newpass1" gives just the confirmation field.
    expect(all.filter(markedAsError)).toEqual(failing);
    expect(calls(mw())).toEqual([]);
  });

  it('sends both passwords as typed, shows the success over the menu and logs no password', async () => {
    // jest.mocked changes only the type. Reading mock.calls further down works only if the console
    // methods were already replaced by mocks before this test starts.
    const log = jest.mocked(console.log);
    const warn = jest.mocked(console.warn);
    await openPassword();
    type(CURRENT, 'Brand new 1', 'Brand new 1');
    fireEvent.press(screen.getByTestId('password.submit'));
    await screen.findByTestId('account');
    await waitFor(() =>
      expect(alertService.last()?.message).toBe('The password was updated successfully'),
    );
    expect(lastRequest(mw(), 'PUT', 'password').body).toEqual({
      current_password: CURRENT,
      new_password: 'Brand new 1',
    });
    // Joins the arguments of both console methods into one text, so a password passed as any
    // string argument would be found.
    const logged = [...log.mock.calls, ...warn.mock.calls].flat().map(String).join('\n');
    expect(logged).not.toContain(CURRENT);
    expect(logged).not.toContain('Brand new 1');
    // Looks at the middleware's own state as well as the request, so the change is shown to have
    // taken effect. The blanks inside the password must survive the whole way.
    expect(mw().state.members.find((m) => m.token === DEMO_TOKENS.memberB)?.password).toBe(
      'Brand new 1',
    );
  });

  // The new password is typed as its own confirmation, so these inputs get past the check for
  // matching fields and the refusal comes from the reply.
  it.each([
    ['a wrong current password', 'wrong', 'NewPass1'],
    ['a new one of three letters', CURRENT, 'abc'],
  ])(
    '%s is sent and its refusal shows the six-character text; the fields stay',
    async (_c, current, next) => {
      await openPassword();
      type(current, next, next);
      fireEvent.press(screen.getByTestId('password.submit'));
      await waitFor(() =>
        expect(alertService.last()?.message).toBe(
          'Either current password is invalid or new password is too short.New password should be at least 6 characters',
        ),
      );
      expect(screen.getByTestId('password.new.input').props.value).toBe(next);
    },
  );

  it('a dropped connection shows the network text; a throw shows the general text', async () => {
    await openPassword();
    type(CURRENT, 'NewPass1', 'NewPass1');
    // Must be queued before the press, as it applies to a request still to come.
    mw().queueFault({ path: 'password', kind: 'drop' });
    fireEvent.press(screen.getByTestId('password.submit'));
    await waitFor(() =>
      expect(alertService.last()?.message).toBe('Please check your network connection'),
    );
    // Installed only after the first alert has arrived, so the first press runs the real action
    // and the second one meets the rejection. The two texts differ, so the earlier alert cannot
    // satisfy the second wait.
    jest.spyOn(userActions, 'onChangePasswordProcess').mockRejectedValueOnce(new Error('boom'));
    fireEvent.press(screen.getByTestId('password.submit'));
    await waitFor(() =>
      expect(alertService.last()?.message).toBe(
        'We got a problem while processing your request. Please try again later.',
      ),
    );
  });

  it('an eye button shows its own field in the clear only', async () => {
    await openPassword();
    fireEvent.press(screen.getByTestId('password.new.eye'));
    expect(screen.getByTestId('password.new.input').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('password.current.input').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('password.confirm.input').props.secureTextEntry).toBe(true);
  });
});

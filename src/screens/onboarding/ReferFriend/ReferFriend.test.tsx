/*
 * Drives the refer-a-friend screen through its input and button, with the request mocked and
 * alerts going to a fake. Each case opens the screen, submits text, then compares the request, the
 * listed rows or the alert. Rows are read back as short strings, an address followed by + for
 * accepted or - for refused, so one comparison covers order, text and mark.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { userActions } from '../../../actions/userActions';
import { secondaryStrings } from '../../../localization/secondaryStrings';
import { alertService } from '../../../platform/fakes/alert.fake';
import type { FriendEntry } from '../../../services/userService';
import { readMWCode } from '../../../utils/readMWCode';
import { ReferFriend, type ReferFriendProps } from './ReferFriend';

jest.mock('../../../actions/userActions', () => ({
  userActions: { onReferFriendProcess: jest.fn() },
}));
// Jest hoists this call above the imports, so the factory loads the fake itself with require. The
// screen and the alertService imported here then share one fake, which lets the tests read what
// was shown.
jest.mock('../../../platform/alert', () => require('../../../platform/fakes/alert.fake'));

const refer = jest.mocked(userActions.onReferFriendProcess);

/** The middleware's answer: every sent entry with a status; c@d.cy is a member already. */
function answerAsMiddleware() {
  // Each reply row copies the sent entry, so the listed order follows the typed order.
  refer.mockImplementation(async (friends: FriendEntry[]) => ({
    code: 'OK',
    data: friends.map((f) => ({ ...f, status: f.email === 'c@d.cy' ? 'ALREADY_MEMBER' : 'OK' })),
  }));
}

function open() {
  const navigation = { goBack: jest.fn() };
  render(
    <ReferFriend
      navigation={navigation as unknown as ReferFriendProps['navigation']}
      route={{ key: 'ReferFriend-1', name: 'ReferFriend' } as ReferFriendProps['route']}
    />,
  );
  return navigation;
}

/**
 * The press sits in an async act so that the awaited reply and its state updates settle before the
 * assertions.
 */
async function submit(text: string) {
  fireEvent.changeText(screen.getByTestId('referFriend.input'), text);
  await act(async () => {
    fireEvent.press(screen.getByTestId('referFriend.submit'));
  });
  // showAlert opens its alert from a 1 ms timer, so 5 ms of real time lets a failure's alert
  // appear.
  await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
}

/** Each listed row as its address and mark. */
const rows = () =>
  screen.queryAllByTestId('referFriend.row').map((row) => {
    // The accepted icon is looked up inside this row only; a refused row has another test id, so
    // the query gives null there.
    const accepted = within(row).queryByTestId('referFriend.row.accepted') !== null;
    return `${within(row).getByTestId('referFriend.row.email').props.children}${accepted ? ' +' : ' -'}`;
  });

beforeEach(() => {
  // Clears recorded calls but keeps implementations, which is why answerAsMiddleware is installed
  // again below: the failure cases replace it with their own reply.
  jest.clearAllMocks();
  alertService.reset();
  answerAsMiddleware();
});

describe('refer a friend', () => {
  it('sends the well-formed addresses; lists the answer first, then the refused text', async () => {
    open();
    await submit('a@b.cy, c@d.cy, word');
    expect(refer).toHaveBeenCalledWith([
      { id: '0', email: 'a@b.cy' },
      { id: '0', email: 'c@d.cy' },
    ]);
    // The member row and the malformed row both end in a minus, one from the reply's status and
    // the other from the local "ERROR" mark.
    expect(rows()).toEqual(['a@b.cy +', 'c@d.cy -', 'word -']);
    expect(screen.getByText('Refer Friends')).toBeTruthy();
    // The field is cleared, which disables the button again.
    expect(screen.getByTestId('referFriend.input').props.value).toBe('');
    expect(screen.getByTestId('referFriend.submit').props.accessibilityState.disabled).toBe(true);
  });

  it('only malformed text still posts an empty list and lists the refused rows', async () => {
    open();
    await submit('word,other');
    // Neither piece passes the address check, so the list to send is empty, yet the request is
    // still made.
    expect(refer).toHaveBeenCalledWith([]);
    expect(rows()).toEqual(['word -', 'other -']);
  });

  it('a trailing comma adds an empty refused row; a second submission adds below the first', async () => {
    open();
    await submit('a@b.cy,');
    await submit('e@f.cy');
    expect(rows()).toEqual(['a@b.cy +', ' -', 'e@f.cy +']);
  });

  it('drops the blanks around the text at once and disables the button on an empty field', () => {
    open();
    expect(screen.getByTestId('referFriend.submit').props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByText('Refer Friends')).toBeNull();
    fireEvent.changeText(screen.getByTestId('referFriend.input'), ' a@b.cy ');
    expect(screen.getByTestId('referFriend.input').props.value).toBe('a@b.cy');
    expect(screen.getByTestId('referFriend.submit').props.accessibilityState.disabled).toBe(false);
  });

  it.each([
    ['a refusal', async () => ({ code: 'INVALID_TOKEN', data: {} }), readMWCode('INVALID_TOKEN')],
    [
      'an exception',
      async () => {
        throw new Error('boom');
      },
      secondaryStrings.EXCEPTION,
    ],
  ])('%s alerts its text, lists nothing and keeps the typed text', async (_what, reply, text) => {
    // Replaces the default answer for this case; the next beforeEach puts it back.
    refer.mockImplementation(reply);
    open();
    await submit('a@b.cy');
    expect(alertService.shown.map((a) => a.message)).toEqual([text]);
    expect(rows()).toEqual([]);
    // The text is cleared only after an "OK" reply, so the member can submit it again.
    expect(screen.getByTestId('referFriend.input').props.value).toBe('a@b.cy');
  });
});

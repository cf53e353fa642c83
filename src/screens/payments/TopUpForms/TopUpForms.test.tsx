/*
 * Checks the filled-or-empty rules on their own and then both top-up forms as rendered. The form
 * tests type, press and end edits through test IDs, then look at three things: what the submit
 * handler received, what the entry shows and whether its frame has the error colour. The handlers
 * are mocks or small stubs, so no request is involved. The rule that a caller's number 0 is empty
 * while a typed "0" is filled runs through both the rule tests and the automatic form's tests.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { main_color } from '../../../styles/variables';
import { AutomaticTopUpForm } from './AutomaticTopUpForm';
import { TopUpAmountForm } from './TopUpAmountForm';
import { entryText, initialSettings, isFilled } from './topUpFormRules';

/**
 * Reads the mark from the border colour, since neither form exposes its validity. Styles may be
 * nested arrays, so they are flattened before the comparison.
 */
const inError = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle).borderColor ===
  main_color.border_color.error;

const input = (testID: string) => screen.getByTestId(testID);

/**
 * Submit handlers are asynchronous. Awaiting act lets the handler's promise settle and the
 * following state updates render before the test goes on.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

describe('what counts as filled', () => {
  // The same zero gives different answers by type: the text "0" is filled, the number 0 is not.
  // "12,5" passes because only emptiness is judged here, not the number format.
  it.each([
    ['', false],
    ['0', true],
    ['12,5', true],
    [0, false],
    [12.5, true],
    [undefined, false],
    [null, false],
  ])('%p -> %p', (value, filled) => {
    expect(isFilled(value)).toBe(filled);
  });

  // The two halves belong together: a missing record starts as 0, and 0 is shown as an empty
  // entry, so a new user sees the placeholder and not a zero.
  it('shows a caller 0 as an empty entry and starts from 0 without a record', () => {
    expect(entryText(0)).toBe('');
    expect(entryText(10)).toBe('10');
    expect(initialSettings(undefined)).toEqual({ wallet_balance_threshold: 0, top_up_amount: 0 });
    expect(initialSettings({ wallet_balance_threshold: 10, top_up_amount: 30 })).toEqual({
      wallet_balance_threshold: 10,
      top_up_amount: 30,
    });
  });
});

describe('TopUpAmountForm', () => {
  it('marks an empty Submit and calls nothing; the mark stays while typing and goes at the next Submit', async () => {
    const onSubmit = jest.fn().mockResolvedValue(undefined);
    render(<TopUpAmountForm currency="€" onSubmit={onSubmit} />);
    await press('topUpForm.submit');
    expect(onSubmit).not.toHaveBeenCalled();
    expect(inError('topUpForm.item')).toBe(true);
    // Typing changes the text only, so the frame is still in error with "25" in the entry. The
    // next Submit judges it again and clears the mark.
    fireEvent.changeText(input('topUpForm.input'), '25');
    expect(inError('topUpForm.item')).toBe(true);
    await press('topUpForm.submit');
    expect(onSubmit).toHaveBeenCalledWith('25');
    expect(inError('topUpForm.item')).toBe(false);
  });

  // Only the exact value true empties the entry. With false or undefined the "25" stays, so the
  // user can correct it or try again.
  it.each([
    [true, ''],
    [false, '25'],
    [undefined, '25'],
  ])('a handler answering %p leaves the entry %p', async (answer, left) => {
    render(<TopUpAmountForm onSubmit={() => Promise.resolve(answer)} />);
    fireEvent.changeText(input('topUpForm.input'), '25');
    await press('topUpForm.submit');
    expect(input('topUpForm.input').props.value).toBe(left);
  });

  // The shown "300" comes from the value prop while the typed text is still empty, so Submit marks
  // the entry and calls nothing.
  it("shows the caller's value, but Submit judges only the typed text", async () => {
    const onSubmit = jest.fn();
    const onHandleChange = jest.fn();
    render(
      <TopUpAmountForm
        title="Limit"
        value="300"
        onHandleChange={onHandleChange}
        onSubmit={onSubmit}
      />,
    );
    expect(input('topUpForm.input').props.value).toBe('300');
    expect(screen.getByTestId('topUpForm.title')).toHaveTextContent('Limit');
    await press('topUpForm.submit');
    expect(onSubmit).not.toHaveBeenCalled();
    expect(inError('topUpForm.item')).toBe(true);
    fireEvent.changeText(input('topUpForm.input'), '4');
    expect(onHandleChange).toHaveBeenCalledWith('4');
  });

  it('shows the default title and no symbol when the currency is empty', () => {
    render(<TopUpAmountForm currency="" onSubmit={jest.fn()} />);
    expect(screen.getByTestId('topUpForm.title')).toHaveTextContent('Top Up Your Wallet');
    expect(screen.queryByTestId('topUpForm.currency')).toBeNull();
  });

  // Submit is never pressed here, so the form's own mark stays at 'none' and the frame follows the
  // error prop alone. That is why dropping the prop clears both the frame and the message.
  it("marks the entry with the caller's message and keeps the typed text", () => {
    const { rerender } = render(<TopUpAmountForm onSubmit={jest.fn()} />);
    fireEvent.changeText(input('topUpForm.input'), '1e2');
    rerender(<TopUpAmountForm onSubmit={jest.fn()} error="Enter a valid amount" />);
    expect(inError('topUpForm.item')).toBe(true);
    expect(screen.getByTestId('topUpForm.error')).toHaveTextContent('Enter a valid amount');
    expect(input('topUpForm.input').props.value).toBe('1e2');
    rerender(<TopUpAmountForm onSubmit={jest.fn()} />);
    expect(inError('topUpForm.item')).toBe(false);
    expect(screen.queryByTestId('topUpForm.error')).toBeNull();
  });
});

describe('AutomaticTopUpForm', () => {
  // Test ID prefixes of the threshold and amount entries; the suffixes .item, .input, .reset and
  // .error pick the part.
  const T = 'autoTopUpForm.threshold';
  const A = 'autoTopUpForm.amount';

  // The threshold is shown as the text "10" but handed over as the number 10, because showing a
  // value does not convert the stored one. The edited amount arrives as the string "12,5", comma
  // included.
  it('opens with the stored values and hands untouched ones back unchanged, typed ones as text', async () => {
    const onSubmit = jest.fn();
    render(
      <AutomaticTopUpForm
        setup_auto_topup={{ wallet_balance_threshold: 10, top_up_amount: 30 }}
        onSubmit={onSubmit}
      />,
    );
    expect(input(`${T}.input`).props.value).toBe('10');
    fireEvent.changeText(input(`${A}.input`), '12,5');
    await press('autoTopUpForm.submit');
    expect(onSubmit).toHaveBeenCalledWith({ wallet_balance_threshold: 10, top_up_amount: '12,5' });
  });

  // The first Submit is stopped by the threshold alone, so the amount of 30 must stay unmarked.
  // Typing "0" then fills the field, and the handler receives the string "0" next to the untouched
  // number 30.
  it('a stored 0 opens empty with the placeholder and is invalid until a value (even "0") is typed', async () => {
    const onSubmit = jest.fn();
    render(
      <AutomaticTopUpForm
        setup_auto_topup={{ wallet_balance_threshold: 0, top_up_amount: 30 }}
        onSubmit={onSubmit}
      />,
    );
    expect(input(`${T}.input`).props.value).toBe('');
    expect(input(`${T}.input`).props.placeholder).toBe('0.00');
    await press('autoTopUpForm.submit');
    expect(onSubmit).not.toHaveBeenCalled();
    expect(inError(`${T}.item`)).toBe(true);
    expect(inError(`${A}.item`)).toBe(false);
    fireEvent.changeText(input(`${T}.input`), '0');
    await press('autoTopUpForm.submit');
    expect(onSubmit).toHaveBeenCalledWith({ wallet_balance_threshold: '0', top_up_amount: 30 });
  });

  it('without a record both fields are marked at Submit and nothing is handed over', async () => {
    const onSubmit = jest.fn();
    render(<AutomaticTopUpForm onSubmit={onSubmit} />);
    await press('autoTopUpForm.submit');
    expect(onSubmit).not.toHaveBeenCalled();
    expect(inError(`${T}.item`)).toBe(true);
    expect(inError(`${A}.item`)).toBe(true);
  });

  // Both stored values are filled and nothing is submitted, so any frame seen here can come only
  // from the errors prop.
  it("marks only the fields the caller names, with the caller's message", () => {
    render(
      <AutomaticTopUpForm
        setup_auto_topup={{ wallet_balance_threshold: 10, top_up_amount: 20 }}
        onSubmit={jest.fn()}
        errors={{ top_up_amount: 'Enter a valid amount' }}
      />,
    );
    expect(inError(`${A}.item`)).toBe(true);
    expect(screen.getByTestId(`${A}.error`)).toHaveTextContent('Enter a valid amount');
    expect(inError(`${T}.item`)).toBe(false);
    expect(screen.queryByTestId(`${T}.error`)).toBeNull();
  });

  it('Reset empties its own field only; ending an edit judges that field alone', () => {
    render(
      <AutomaticTopUpForm
        setup_auto_topup={{ wallet_balance_threshold: 10, top_up_amount: 30 }}
        onSubmit={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByTestId(`${T}.reset`));
    expect(input(`${T}.input`).props.value).toBe('');
    expect(input(`${A}.input`).props.value).toBe('30');
    // Reset by itself sets no mark; this event makes the form judge the emptied threshold. The
    // amount was never judged and stays unframed.
    fireEvent(input(`${T}.input`), 'endEditing');
    expect(inError(`${T}.item`)).toBe(true);
    expect(inError(`${A}.item`)).toBe(false);
  });
});

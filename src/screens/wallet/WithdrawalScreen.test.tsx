/*
 * Drives the withdrawal form against canned server replies and checks what is sent, which toast
 * appears and whether the screen closes. The first group shows that a double tap sends a single
 * payout, the second walks through accepted, refused and failing replies, and the last shows that
 * a blank UPI id never reaches the server. Every test starts through openWithAmount, which relies
 * on the routes set up before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { jsonResponse } from '../../platform/http';
import { ApiService, NETWORK_ERROR_MESSAGE } from '../../services/ApiService';
import {
  formOf,
  heldReply,
  mountScreen,
  sentTo,
  setUpEntryKit,
  stackNames,
  toastTexts,
  type EntryKit,
  type Route,
} from '../../test/accountTestKit';
import { WithdrawalScreen } from './WithdrawalScreen';

let kit: EntryKit;

beforeEach(async () => {
  kit = await setUpEntryKit();
  kit.routes['withdrawal-notice'] = () => jsonResponse(200, { status: true, data: [] });
  // Supplies a saved PhonePe number, so the tests that keep the preselected method need to type
  // only an amount.
  kit.routes['payment-detail-get'] = () =>
    jsonResponse(200, { status: 'success', data: { bank_details: [{ phone_pay_number: '9876543210' }] } });
});

/** Opens the screen, waits for the saved number, types an amount. */
async function openWithAmount(amount = '700') {
  const nav = mountScreen(<WithdrawalScreen walletBalance="1000" />);
  // The saved number arrives asynchronously. Submitting before it is in the field would test an
  // empty payment detail instead.
  await waitFor(() => expect(screen.getByPlaceholderText('Enter PhonePe Details')).toHaveValue('9876543210'));
  fireEvent.change(screen.getByPlaceholderText('Enter Points'), { target: { value: amount } });
  return nav;
}

describe('WithdrawalScreen', () => {
  it.each<[string, (button: HTMLElement) => void]>([
    [
      'two taps in one turn',
      (button) =>
        act(() => {
          // Both native clicks happen before React redraws, so the second still sees isSubmitting
          // as false and only the submitting ref can stop it.
          button.click();
          button.click();
        }),
    ],
    [
      'a tap while the request is out',
      (button) => {
        // Each fireEvent lets React redraw before the next, so here the second click meets a
        // button that already knows it is submitting.
        fireEvent.click(button);
        fireEvent.click(button);
      },
    ],
  ])('%s send one payout', async (_name, tapTwice) => {
    // The reply is held back until release is called, which keeps the first request open while the
    // second tap happens.
    const held = heldReply();
    kit.routes['Withdrawal/post'] = held.route;
    const nav = await openWithAmount();
    // Looked up before the tap, because the label gives way to a loader while the request is out.
    const button = screen.getByText('WITHDRAW');
    tapTwice(button);
    await waitFor(() => expect(sentTo(kit.transport, 'Withdrawal/post')).toHaveLength(1));
    await act(async () => held.release(jsonResponse(200, { status: true })));
    await waitFor(() => expect(stackNames(nav)).toEqual(['div']));
    // Counted again after the reply, so a second payout sent late would also be caught.
    expect(sentTo(kit.transport, 'Withdrawal/post')).toHaveLength(1);
    // An exact match: only the chosen method's number travels, with no empty fields for the other
    // methods.
    expect(formOf(sentTo(kit.transport, 'Withdrawal/post')[0])).toEqual({
      amount: '700',
      payment_type: 'phone_pay',
      phone_pay_number: '9876543210',
    });
  });

  // Each row gives a name, the server's reply, the expected toast and whether the screen closes.
  // The last row has status true and still counts as a failure, because the message's type is
  // checked before acceptance.
  it.each<[string, Route, string, boolean]>([
    [
      'accepted without a message',
      () => jsonResponse(200, { status: true }),
      'Withdrawal Request Submitted!',
      true,
    ],
    ['accepted as the number 1', () => jsonResponse(200, { status: 1, message: 'Queued' }), 'Queued', true],
    [
      '"1" as a text is a refusal',
      () => jsonResponse(200, { status: '1' }),
      'Failed to submit request',
      false,
    ],
    [
      'refused with a message',
      () => jsonResponse(200, { status: false, message: 'Insufficient balance' }),
      'Insufficient balance',
      false,
    ],
    [
      'no network',
      () => {
        throw new Error('offline');
      },
      NETWORK_ERROR_MESSAGE,
      false,
    ],
    [
      'a message that is no text',
      () => jsonResponse(200, { status: true, message: { text: 'done' } }),
      'Connection Error !!: withdrawal reply message is not a text',
      false,
    ],
  ])('%s', async (_name, route, toast, closes) => {
    kit.routes['Withdrawal/post'] = route;
    const nav = await openWithAmount();
    fireEvent.click(screen.getByText('WITHDRAW'));
    // Comparing the whole list also proves that exactly one toast was shown.
    await waitFor(() => expect(toastTexts()).toEqual([toast]));
    expect(screen.getByRole('alert')).toHaveAttribute('data-toast', closes ? 'success' : 'error');
    // Balance polling starts only for an accepted payout, so it matches the closes flag.
    expect(ApiService.isPolling).toBe(closes);
    if (closes) {
      await waitFor(() => expect(stackNames(nav)).toEqual(['div']));
    } else {
      // The form stays as typed, ready for another try.
      expect(await screen.findByText('WITHDRAW')).toBeInTheDocument();
      expect(screen.getByPlaceholderText('Enter Points')).toHaveValue('700');
      expect(stackNames(nav)).toEqual(['div', 'WithdrawalScreen']);
    }
  });

  it('a UPI id of blanks only is refused before anything is sent', async () => {
    await openWithAmount();
    fireEvent.click(screen.getByRole('button', { name: 'UPI' }));
    fireEvent.change(screen.getByPlaceholderText('Enter UPI Details'), { target: { value: '   ' } });
    fireEvent.click(screen.getByText('WITHDRAW'));
    // No waiting is needed: the form is validated before submitWithdrawal reaches its first await,
    // so the toast is there as soon as the click returns.
    expect(toastTexts()).toEqual(['Please enter UPI ID']);
    expect(sentTo(kit.transport, 'Withdrawal/post')).toEqual([]);
    // The chip lives on the cached balance and the stream: the screen asks for no balance itself.
    expect(sentTo(kit.transport, 'user/balance')).toEqual([]);
  });
});

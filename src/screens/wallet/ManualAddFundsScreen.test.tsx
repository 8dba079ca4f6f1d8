/*
 * Runs the add-funds screen against a fake payment channel and canned server replies, and checks
 * what happens between the payment app's answer and the report sent to `deposit/post`.
 * `beforeEach` sets up routes that succeed, and a test replaces a route, the channel's answer or
 * its `startPayment` to reach its case. Outcomes are read from the toasts, the form fields sent
 * and the `payment-reference` elements, which keep a payment's reference in view when its report
 * did not get through.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonResponse } from '../../platform/http';
import { ApiService, NETWORK_ERROR_MESSAGE } from '../../services/ApiService';
import { FakeUpiChannel, setUpiChannel, upiChannel } from '../../platform/upi';
import { GlobalSettings } from '../../utils/GlobalSettings';
import {
  formOf,
  mountScreen,
  sentTo,
  setUpKit,
  toastTexts,
  type Kit,
  type Route,
} from '../../test/accountTestKit';
import { ManualAddFundsScreen } from './ManualAddFundsScreen';

/**
 * Read while the module loads, before a test swaps the channel, so that `afterEach` can put the
 * same one back.
 */
const originalChannel = upiChannel();
let kit: Kit;
let upi: FakeUpiChannel;

// A new channel for each test starts with an empty `calls` list, which the tests count on when
// they check how many payments were started.
beforeEach(async () => {
  kit = await setUpKit();
  GlobalSettings.resetForTests();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  upi = new FakeUpiChannel();
  setUpiChannel(upi);
  kit.routes['user/balance'] = () => jsonResponse(200, { status: 'success', data: { balance: '900' } });
  kit.routes['admin/payment-details'] = () =>
    jsonResponse(200, {
      status: 'success',
      data: { upi_payment_id: 'pay@bank', google_upi_payment_id: '', qr_status: 1, auto_deposit_status: 1 },
    });
  kit.routes['get-games'] = () => jsonResponse(200, { status: true, contact: {} });
  kit.routes['api-get-add-fund-notice'] = () => jsonResponse(200, { status: 'success', data: [] });
  // The default report is accepted with a message, and that message is what the player is then
  // told: "Received" is the second toast in the pending test below.
  kit.routes['deposit/post'] = () => jsonResponse(200, { status: true, message: 'Received' });
});

afterEach(() => setUpiChannel(originalChannel));

/**
 * Waits for the amount field, since it is not there until the screen has loaded, then taps the
 * tile. It returns without waiting for the payment, so callers wait for the toast or request they
 * expect.
 */
async function payWith(tile: string, amount: string) {
  fireEvent.change(await screen.findByPlaceholderText('Enter Points'), { target: { value: amount } });
  fireEvent.click(screen.getByRole('button', { name: tile }));
}

describe('ManualAddFundsScreen', () => {
  it('a payment that ends after the screen closed is still reported', async () => {
    // Starts as a function that does nothing and becomes the payment's resolver once
    // `startPayment` runs. That is why the test waits for a recorded call before it goes on.
    let finish: (answer: unknown) => void = () => undefined;
    upi.startPayment = (args) => {
      upi.calls.push(args);
      return new Promise((resolve) => (finish = resolve));
    };
    const nav = mountScreen(<ManualAddFundsScreen walletBalance="700" />);
    await payWith('GPAY', '500');
    await waitFor(() => expect(upi.calls).toHaveLength(1));
    // The screen is closed while the payment is still open, so the answer arrives with no screen
    // left to handle it.
    act(() => nav.pop());
    await act(async () => finish({ status: 'success', txnId: 'G1' }));
    await waitFor(() => expect(sentTo(kit.transport, 'deposit/post')).toHaveLength(1));
    // The channel's `txnId` is sent as `UTR`, and the method is the label of the tapped tile.
    expect(formOf(sentTo(kit.transport, 'deposit/post')[0])).toEqual({
      amount: '500',
      status: 'success',
      UTR: 'G1',
      payment_method: 'GPAY',
    });
  });

  // Each row holds a name, the reply to the report and the reason expected after the reference.
  // The payment itself succeeds in all of them, so the reference is the player's proof of a
  // payment the server has not recorded.
  it.each<[string, Route, string]>([
    [
      'a refused report shows the server message',
      () => jsonResponse(200, { status: false, message: 'Duplicate UTR' }),
      'Duplicate UTR',
    ],
    [
      'a refused report without a message',
      () => jsonResponse(200, { status: 'error' }),
      'Failed to add fund on server.',
    ],
    [
      'a message that is no text',
      () => jsonResponse(200, { status: true, message: { text: 'x' } }),
      'Connection Error !!',
    ],
    ['an HTML page', () => jsonResponse(502, '<html>Bad gateway</html>'), 'Invalid Response'],
    [
      'no network',
      () => {
        // A route that throws acts as a request that got no reply at all, unlike the HTML page
        // above, which is a reply that cannot be read.
        throw new Error('offline');
      },
      NETWORK_ERROR_MESSAGE,
    ],
  ])('a paid amount whose report fails keeps its reference: %s', async (_name, route, failure) => {
    kit.routes['deposit/post'] = route;
    upi.answer = { status: 'success', txnId: 'P7' };
    mountScreen(<ManualAddFundsScreen />);
    await payWith('PHONEPE', '300');
    await waitFor(() =>
      expect(toastTexts()).toEqual(['Payment Successful!', 'Payment reference: P7 - ' + failure]),
    );
    // The amount also stays in the field and balance polling does not start; an accepted pending
    // report does the opposite on both counts.
    expect(await screen.findByTestId('payment-reference')).toHaveTextContent('P7');
    expect(screen.getByPlaceholderText('Enter Points')).toHaveValue('300');
    expect(ApiService.isPolling).toBe(false);
  });

  // A cancelled payment is reported as well, which is where the second toast comes from. The
  // answer carries the id C1, but the refusal is shown without it and no reference is kept.
  it('a failed payment whose report is refused names no reference', async () => {
    kit.routes['deposit/post'] = () => jsonResponse(200, { status: false, message: 'Try later' });
    upi.answer = { status: 'cancelled', txnId: 'C1' };
    mountScreen(<ManualAddFundsScreen />);
    await payWith('GPAY', '300');
    await waitFor(() => expect(toastTexts()).toEqual(['Payment cancelled', 'Try later']));
    expect(screen.queryByTestId('payment-reference')).toBeNull();
  });

  // The upper-case row shows that the app's status is matched without regard to case.
  it.each(['pending', 'submitted', 'SUBMITTED'])(
    'a payment the app calls %s is reported as pending, then polled and cleared',
    async (status) => {
      // There is no `txnId` here, so the reference has to come from `tr`: T9 is sent as the `UTR`.
      upi.answer = { status, tr: 'T9' };
      mountScreen(<ManualAddFundsScreen />);
      await payWith('UPI', '400');
      await waitFor(() => expect(toastTexts()).toEqual(['Payment Submitted. Verifying...', 'Received']));
      // The app's own word is not passed on; "submitted" and "SUBMITTED" both reach the server as
      // "pending".
      expect(formOf(sentTo(kit.transport, 'deposit/post')[0])).toEqual({
        amount: '400',
        status: 'pending',
        UTR: 'T9',
        payment_method: 'UPI',
      });
      expect(ApiService.isPolling).toBe(true);
      expect(await screen.findByPlaceholderText('Enter Points')).toHaveValue('');
    },
  );

  it('a payment that ends after the session ended sends no report and keeps its reference', async () => {
    let finish: (answer: unknown) => void = () => undefined;
    upi.startPayment = (args) => {
      upi.calls.push(args);
      return new Promise((resolve) => (finish = resolve));
    };
    mountScreen(<ManualAddFundsScreen />);
    await payWith('PAYTM', '500');
    await waitFor(() => expect(upi.calls).toHaveLength(1));
    await act(() => ApiService.forceLogout());
    // Counted after the logout, so that requests made up to then do not disturb the comparison at
    // the end.
    const sent = kit.transport.requests.length;
    await act(async () => finish({ status: 'success', txnId: 'L1' }));
    await waitFor(() =>
      expect(toastTexts()).toEqual([
        'Payment Successful!',
        'Payment reference: L1 - Failed to add fund on server.',
      ]),
    );
    // The same count as before the answer means that not even a failed attempt was sent. The
    // player still gets the reference, with the text used for a refusal that has no message.
    expect(kit.transport.requests).toHaveLength(sent);
  });

  it('two tile taps in one turn start one payment', async () => {
    mountScreen(<ManualAddFundsScreen />);
    fireEvent.change(await screen.findByPlaceholderText('Enter Points'), { target: { value: '300' } });
    // Both clicks happen inside one `act`, so React does not redraw between them, as it would with
    // two `fireEvent` calls. The second tap must therefore be stopped by something other than a
    // redrawn tile.
    act(() => {
      screen.getByRole('button', { name: 'GPAY' }).click();
      screen.getByRole('button', { name: 'PAYTM' }).click();
    });
    await waitFor(() => expect(sentTo(kit.transport, 'deposit/post')).toHaveLength(1));
    // One package in the list means that the first tap won and the second was dropped, not queued.
    expect(upi.calls.map((c) => c.appPackage)).toEqual(['com.google.android.apps.nbu.paisa.user']);
  });

  it('every payment whose report fails keeps its reference on the screen', async () => {
    kit.routes['deposit/post'] = () => jsonResponse(200, { status: false, message: 'Try later' });
    mountScreen(<ManualAddFundsScreen />);
    upi.answer = { status: 'success', txnId: 'FIRST1' };
    await payWith('GPAY', '300');
    await waitFor(() => expect(screen.getAllByTestId('payment-reference')).toHaveLength(1));
    upi.answer = { status: 'pending', tr: 'SECOND2' };
    // The amount is not typed again, because the failed first report left 300 in the field.
    fireEvent.click(screen.getByRole('button', { name: 'PAYTM' }));
    await waitFor(() => expect(sentTo(kit.transport, 'deposit/post')).toHaveLength(2));
    // The second reference is added after the first instead of replacing it, and a pending payment
    // keeps its reference just as a successful one does.
    await waitFor(() =>
      expect(screen.getAllByTestId('payment-reference').map((e) => e.textContent)).toEqual([
        'FIRST1',
        'SECOND2',
      ]),
    );
  });

  it('a report that fails after the screen has gone leaves the whole reference in an alert until it is closed', async () => {
    // Just the date, timeouts and intervals are faked. The find and wait helpers poll with timers,
    // so this test moves time by hand and uses the immediate queries.
    vi.useFakeTimers({
      now: new Date('2027-01-04T10:00:00+05:30'),
      toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
    });
    try {
      // 403 characters, long enough to show that the alert does not shorten the reference.
      const reference = 'REF' + '7'.repeat(400);
      kit.routes['deposit/post'] = () => jsonResponse(200, { status: false, message: 'Try later' });
      let finish: (answer: unknown) => void = () => undefined;
      upi.startPayment = (args) => {
        upi.calls.push(args);
        return new Promise((resolve) => (finish = resolve));
      };
      const nav = mountScreen(<ManualAddFundsScreen />);
      await act(async () => vi.advanceTimersByTimeAsync(10));
      fireEvent.change(screen.getByPlaceholderText('Enter Points'), { target: { value: '300' } });
      fireEvent.click(screen.getByRole('button', { name: 'GPAY' }));
      await act(async () => vi.advanceTimersByTimeAsync(10));
      expect(upi.calls).toHaveLength(1);
      act(() => nav.pop());
      await act(async () => finish({ status: 'success', txnId: reference }));
      // A full minute passes before the alert is looked for, which shows that it does not go away
      // by itself as a timed message would.
      await act(async () => vi.advanceTimersByTimeAsync(60_000));
      expect(sentTo(kit.transport, 'deposit/post')).toHaveLength(1);
      const alert = screen.getByRole('dialog', { name: 'Payment reference' });
      expect(alert).toHaveTextContent('Try later');
      const shown = within(alert).getByTestId('payment-reference');
      expect(shown).toHaveTextContent(reference);
      // The reference comes before the reason.
      expect(alert.textContent!.indexOf(reference)).toBeLessThan(alert.textContent!.indexOf('Try later'));
      // With the screen gone the reference is given in the alert alone, and no toast repeats it.
      expect(toastTexts().filter((t) => t.includes('REF'))).toEqual([]);
      fireEvent.click(within(alert).getByRole('button', { name: 'OK' }));
      expect(screen.queryByRole('dialog')).toBeNull();
    } finally {
      // In `finally`, so that a failed check does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });

  // Each row holds a name, the app's answer, the server's reply and the second toast. A server
  // message such as "Queued" is shown as it is; without one the text follows the payment's status,
  // so a confirmed payment reads as added and a pending or submitted one as still being verified.
  it.each<[string, unknown, Record<string, unknown>, string]>([
    [
      'a pending payment',
      { status: 'pending', tr: 'T1' },
      { status: true },
      'Payment Submitted. Verifying...',
    ],
    [
      'a submitted payment',
      { status: 'submitted' },
      { status: 'success', message: '' },
      'Payment Submitted. Verifying...',
    ],
    [
      'a confirmed payment',
      { status: 'success', txnId: 'S1' },
      { status: true },
      'Deposit Added Successfully!',
    ],
    [
      'a pending payment with a server message',
      { status: 'pending' },
      { status: true, message: 'Queued' },
      'Queued',
    ],
  ])('%s whose report is accepted is told as the server took it', async (_name, answer, reply, told) => {
    kit.routes['deposit/post'] = () => jsonResponse(200, reply);
    upi.answer = answer;
    mountScreen(<ManualAddFundsScreen />);
    await payWith('UPI', '400');
    // The first toast is about the payment and the second about its report, so index 1 below is
    // the one that depends on the reply.
    await waitFor(() => expect(toastTexts()).toHaveLength(2));
    expect(toastTexts()[1]).toBe(told);
  });

  it('a QR report the server accepts without a message is told as submitted for verification', async () => {
    kit.routes['deposit/post'] = () => jsonResponse(200, { status: true });
    mountScreen(<ManualAddFundsScreen />);
    fireEvent.click(await screen.findByRole('tab', { name: 'QR' }));
    // The spaces around the amount are removed before it is sent: " 250 " arrives as "250".
    fireEvent.change(screen.getByPlaceholderText('Enter Points'), { target: { value: ' 250 ' } });
    fireEvent.change(screen.getByPlaceholderText('Enter UTR Number here...'), {
      target: { value: '123456789012' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT PAYMENT VERIFICATION' }));
    await waitFor(() => expect(toastTexts()).toEqual(['Payment Submitted. Verifying...']));
    // On the QR tab no payment app answers, so the typed number serves as the `UTR` and the status
    // is "pending".
    expect(formOf(sentTo(kit.transport, 'deposit/post')[0])).toEqual({
      amount: '250',
      status: 'pending',
      UTR: '123456789012',
      payment_method: 'UPI QR',
    });
  });

  // The rows are an exponent, a fraction, a 17-digit number and blanks. `%j` prints them in
  // quotes, which keeps the blank one readable in the test's name.
  it.each(['1e9', '200000000.5', '12345678901234567', '   '])(
    'an amount of %j is refused before any payment app or report',
    async (typed) => {
      mountScreen(<ManualAddFundsScreen />);
      await payWith('GPAY', typed);
      // Checked without waiting, so the refusal has to come within the tap itself.
      expect(toastTexts()).toEqual(['Please enter amount first']);
      // The same amount is tried on the other tab with a full reference number filled in, so that
      // the amount is what gets refused there too.
      fireEvent.click(screen.getByRole('tab', { name: 'QR' }));
      fireEvent.change(screen.getByPlaceholderText('Enter UTR Number here...'), {
        target: { value: '123456789012' },
      });
      fireEvent.click(screen.getByRole('button', { name: 'SUBMIT PAYMENT VERIFICATION' }));
      expect(toastTexts()).toEqual(['Please enter amount first', 'Please enter amount first']);
      expect(upi.calls).toEqual([]);
      expect(sentTo(kit.transport, 'deposit/post')).toEqual([]);
    },
  );
});

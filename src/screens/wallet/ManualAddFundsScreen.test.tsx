/*
 * Drives the deposit screen with a fake UPI channel and fake server routes, and checks what is
 * reported, what the player is told and when a payment reference stays on screen. The shared setup
 * answers the opening requests and the deposit report with success. A test then changes just the
 * route or the payment answer it is about, mounts the screen, enters an amount and taps a tile.
 * Two tests hold the payment open by hand, to close the screen or end the session while it runs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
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
 * Read when the module loads, before a fake is put in, so that `afterEach` can restore it.
 */
const originalChannel = upiChannel();
let kit: Kit;
let upi: FakeUpiChannel;

beforeEach(async () => {
  kit = await setUpKit();
  GlobalSettings.resetForTests();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // A fake per test, so payments recorded in one are not counted in another.
  upi = new FakeUpiChannel();
  setUpiChannel(upi);
  kit.routes['user/balance'] = () => jsonResponse(200, { status: 'success', data: { balance: '900' } });
  // The payment id must not be empty: a tile tap would otherwise stop with a message before the
  // channel is called.
  kit.routes['admin/payment-details'] = () =>
    jsonResponse(200, {
      status: 'success',
      data: { upi_payment_id: 'pay@bank', google_upi_payment_id: '', qr_status: 1, auto_deposit_status: 1 },
    });
  kit.routes['get-games'] = () => jsonResponse(200, { status: true, contact: {} });
  kit.routes['api-get-add-fund-notice'] = () => jsonResponse(200, { status: 'success', data: [] });
  kit.routes['deposit/post'] = () => jsonResponse(200, { status: true, message: 'Received' });
});

afterEach(() => setUpiChannel(originalChannel));

async function payWith(tile: string, amount: string) {
  // The field is not there while the opening requests keep the loader up, so this waits for it.
  fireEvent.change(await screen.findByPlaceholderText('Enter Points'), { target: { value: amount } });
  fireEvent.click(screen.getByRole('button', { name: tile }));
}

describe('ManualAddFundsScreen', () => {
  it('a payment that ends after the screen closed is still reported', async () => {
    // Replaced by the promise's own resolver once a payment starts, so the test decides when the
    // payment app answers.
    let finish: (answer: unknown) => void = () => undefined;
    upi.startPayment = (args) => {
      upi.calls.push(args);
      return new Promise((resolve) => (finish = resolve));
    };
    const nav = mountScreen(<ManualAddFundsScreen walletBalance="700" />);
    await payWith('GPAY', '500');
    // `finish` does nothing until the payment has started, so the screen may be closed only after
    // this.
    await waitFor(() => expect(upi.calls).toHaveLength(1));
    act(() => nav.pop());
    await act(async () => finish({ status: 'success', txnId: 'G1' }));
    await waitFor(() => expect(sentTo(kit.transport, 'deposit/post')).toHaveLength(1));
    // The amount comes from the tap and the UTR from the app's answer, though the screen that held
    // the field is gone.
    expect(formOf(sentTo(kit.transport, 'deposit/post')[0])).toEqual({
      amount: '500',
      status: 'success',
      UTR: 'G1',
      payment_method: 'GPAY',
    });
  });

  // Each row gives the server's behaviour and the failure text expected before the reference. The
  // rows cover a refusal with and without a message, a reply of the wrong shape, a page that is
  // not JSON, and a request that fails outright.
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
        throw new Error('offline');
      },
      NETWORK_ERROR_MESSAGE,
    ],
  ])('a paid amount whose report fails keeps its reference: %s', async (_name, route, failure) => {
    kit.routes['deposit/post'] = route;
    upi.answer = { status: 'success', txnId: 'P7' };
    mountScreen(<ManualAddFundsScreen />);
    await payWith('PHONEPE', '300');
    // The whole list in order: the payment's own result comes first, then the report's failure
    // with the reference joined on, as in "Duplicate UTR Payment reference: P7".
    await waitFor(() =>
      expect(toastTexts()).toEqual(['Payment Successful!', failure + ' Payment reference: P7']),
    );
    expect(await screen.findByTestId('payment-reference')).toHaveTextContent('P7');
    // A failed report does not clear the amount, and polling starts only after an accepted one.
    expect(screen.getByPlaceholderText('Enter Points')).toHaveValue('300');
    expect(ApiService.isPolling).toBe(false);
  });

  it('a failed payment whose report is refused names no reference', async () => {
    kit.routes['deposit/post'] = () => jsonResponse(200, { status: false, message: 'Try later' });
    upi.answer = { status: 'cancelled', txnId: 'C1' };
    mountScreen(<ManualAddFundsScreen />);
    await payWith('GPAY', '300');
    // A cancelled payment has no money to trace, so the refusal is shown bare even though the
    // answer carried C1.
    await waitFor(() => expect(toastTexts()).toEqual(['Payment cancelled', 'Try later']));
    expect(screen.queryByTestId('payment-reference')).toBeNull();
  });

  // The capitalised row shows that the status is matched whatever its case. The answer has no
  // `txnId`, so T9 under `tr` becomes the UTR.
  it.each(['pending', 'submitted', 'SUBMITTED'])(
    'a payment the app calls %s is reported as pending, then polled and cleared',
    async (status) => {
      upi.answer = { status, tr: 'T9' };
      mountScreen(<ManualAddFundsScreen />);
      await payWith('UPI', '400');
      await waitFor(() => expect(toastTexts()).toEqual(['Payment Submitted. Verifying...', 'Received']));
      expect(formOf(sentTo(kit.transport, 'deposit/post')[0])).toEqual({
        amount: '400',
        status: 'pending',
        UTR: 'T9',
        payment_method: 'UPI',
      });
      expect(ApiService.isPolling).toBe(true);
      // The field returns once the loader gives way, now empty because the report was accepted.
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
    // Counted after the logout, so requests the logout itself may send do not blur the check that
    // no report follows.
    const sent = kit.transport.requests.length;
    await act(async () => finish({ status: 'success', txnId: 'L1' }));
    await waitFor(() =>
      expect(toastTexts()).toEqual([
        'Payment Successful!',
        'Failed to add fund on server. Payment reference: L1',
      ]),
    );
    expect(kit.transport.requests).toHaveLength(sent);
  });

  it('two tile taps in one turn start one payment', async () => {
    mountScreen(<ManualAddFundsScreen />);
    fireEvent.change(await screen.findByPlaceholderText('Enter Points'), { target: { value: '300' } });
    // Both clicks fall in one `act`, with no render between them. The loader has not yet replaced
    // the tiles, so only the screen's `busy` ref can stop the second.
    act(() => {
      screen.getByRole('button', { name: 'GPAY' }).click();
      screen.getByRole('button', { name: 'PAYTM' }).click();
    });
    await waitFor(() => expect(sentTo(kit.transport, 'deposit/post')).toHaveLength(1));
    // The package belongs to GPAY, so the first tap won.
    expect(upi.calls.map((c) => c.appPackage)).toEqual(['com.google.android.apps.nbu.paisa.user']);
  });
});

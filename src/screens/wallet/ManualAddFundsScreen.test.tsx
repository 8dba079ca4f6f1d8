import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonResponse } from '../../platform/http';
import { FakeUpiChannel, setUpiChannel, upiChannel } from '../../platform/upi';
import { GlobalSettings } from '../../utils/GlobalSettings';
import { formOf, mountScreen, sentTo, setUpKit, toastTexts, type Kit } from '../../test/accountTestKit';
import { ManualAddFundsScreen } from './ManualAddFundsScreen';

const originalChannel = upiChannel();
let kit: Kit;
let upi: FakeUpiChannel;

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
  kit.routes['deposit/post'] = () => jsonResponse(200, { status: true, message: 'Received' });
});

afterEach(() => setUpiChannel(originalChannel));

async function payWith(tile: string, amount: string) {
  fireEvent.change(await screen.findByPlaceholderText('Enter Points'), { target: { value: amount } });
  fireEvent.click(screen.getByRole('button', { name: tile }));
}

describe('ManualAddFundsScreen', () => {
  it('a payment that ends after the screen closed is still reported', async () => {
    let finish: (answer: unknown) => void = () => undefined;
    upi.startPayment = (args) => {
      upi.calls.push(args);
      return new Promise((resolve) => (finish = resolve));
    };
    const nav = mountScreen(<ManualAddFundsScreen walletBalance="700" />);
    await payWith('GPAY', '500');
    await waitFor(() => expect(upi.calls).toHaveLength(1));
    act(() => nav.pop());
    await act(async () => finish({ status: 'success', txnId: 'G1' }));
    await waitFor(() => expect(sentTo(kit.transport, 'deposit/post')).toHaveLength(1));
    expect(formOf(sentTo(kit.transport, 'deposit/post')[0])).toEqual({
      amount: '500',
      status: 'success',
      UTR: 'G1',
      payment_method: 'GPAY',
    });
  });

  it.each<[string, unknown, string[]]>([
    [
      'a refused report shows the server message',
      { status: false, message: 'Duplicate UTR' },
      ['Duplicate UTR'],
    ],
    ['a refused report without a message', { status: 'error' }, ['Failed to add fund on server.']],
    ['a message that is no text', { status: true, message: { text: 'x' } }, ['Connection Error !!']],
  ])('%s', async (_name, reply, toasts) => {
    kit.routes['deposit/post'] = () => jsonResponse(200, reply);
    mountScreen(<ManualAddFundsScreen />);
    await payWith('PHONEPE', '300');
    await waitFor(() => expect(toastTexts()).toEqual(['Payment Successful!', ...toasts]));
    expect(screen.getByPlaceholderText('Enter Points')).toHaveValue('300');
  });
});

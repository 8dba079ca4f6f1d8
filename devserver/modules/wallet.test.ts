// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestStandIn } from './testStandIn';
import { approveDeposit, walletOf } from './wallet';

const standIn = startTestStandIn();
let cookie: string;

beforeEach(() => {
  cookie = 'pelimoran_session=' + standIn.state.openSession('9876543210').token;
});

/**
 * Sends `json` when it is given, otherwise `form` as URL-encoded fields, otherwise no body. Only
 * the parsed body comes back, so tests judge the outcome by its `status` field, not by the HTTP
 * code.
 */
async function call(method: 'GET' | 'POST', path: string, form?: Record<string, string>, json?: unknown) {
  const reply = await fetch(`${standIn.url}/api/${path}`, {
    method,
    headers: {
      Cookie: cookie,
      'Content-Type': json !== undefined ? 'application/json' : 'application/x-www-form-urlencoded',
    },
    body: json !== undefined ? JSON.stringify(json) : form ? new URLSearchParams(form).toString() : undefined,
  });
  return (await reply.json()) as Record<string, unknown>;
}

/**
 * Looks the account up again on each call, so it shows changes made by the requests in between.
 * Balances are texts, hence '1500' and not 1500.
 */
const balance = () => standIn.state.accounts.get('9876543210')!.balance;

describe('wallet stand-in', () => {
  it('keeps a reported deposit pending until it is approved into the balance', async () => {
    const reply = await call('POST', 'deposit/post', {
      amount: '500',
      status: 'success',
      UTR: 'T123',
      payment_method: 'GPAY',
    });
    expect(reply).toMatchObject({ status: true });
    // The app reported success, yet `autoApprove` is off by default, so nothing is credited.
    expect(balance()).toBe('1500');
    const id = (reply.data as { id: number }).id;
    expect(approveDeposit(standIn.state, id)).toBe(true);
    expect(balance()).toBe('2000');
    // The entry is no longer pending, so a second approval finds nothing and can't credit it
    // twice.
    expect(approveDeposit(standIn.state, id)).toBe(false);
  });

  it('credits a successful payment at once when told to, never a failed one', async () => {
    // Changes the same object the deposit route reads, so it takes effect from the next request.
    walletOf(standIn.state).autoApprove = true;
    await call('POST', 'deposit/post', {
      amount: '300',
      status: 'failed',
      UTR: 'TXN1',
      payment_method: 'UPI',
    });
    expect(balance()).toBe('1500');
    await call('POST', 'deposit/post', {
      amount: '300',
      status: 'success',
      UTR: 'T9',
      payment_method: 'UPI',
    });
    expect(balance()).toBe('1800');
  });

  it('holds a withdrawal and refuses one above the balance', async () => {
    expect(await call('POST', 'Withdrawal/post', { amount: '5000', payment_type: 'bank' })).toMatchObject({
      status: false,
    });
    expect(
      await call('POST', 'Withdrawal/post', { amount: '700', payment_type: 'upi', upi_id: 'me@bank' }),
    ).toMatchObject({ status: true });
    // The points leave at the request, not at the payout: 1500 - 700 = 800. The refused 5000 took
    // nothing.
    expect(balance()).toBe('800');
  });

  it('saves bank fields and keeps them for the next read', async () => {
    // The account number is text, so its leading zeros survive; `branch_address` may be empty
    // because the route doesn't require it.
    const body = {
      ac_holder_name: 'Asha K',
      ac_number: '00123',
      bank_name: 'State Bank',
      ifsc_code: 'sbin0001234',
      branch_address: '',
    };
    expect(await call('POST', 'payment-details-save', undefined, body)).toMatchObject({ status: 'success' });
    expect(await call('GET', 'payment-detail-get')).toEqual({
      status: 'success',
      data: { bank_details: [body] },
    });
  });

  it('lists the ledger newest first in the history form', async () => {
    await call('POST', 'deposit/post', {
      amount: '250',
      status: 'pending',
      UTR: '123456789012',
      payment_method: 'UPI QR',
    });
    await call('POST', 'Withdrawal/post', { amount: '600', payment_type: 'bank' });
    const reply = await call('GET', 'transaction-history');
    expect(reply.status).toBe('success');
    // The last row is the opening balance that `walletOf` puts at the front of the ledger. The
    // pending 250 isn't in the balance, so the 600 is taken from 1500.
    expect(
      (reply.data as Array<Record<string, unknown>>).map((r) => [r.r_type, r.request_amount, r.status_text]),
    ).toEqual([
      ['Withdraw', '600', 'Pending'],
      ['Add Fund', '250', 'Pending'],
      ['Transfer', '1500', 'Success'],
    ]);
  });
});

/*
 * Checks that UPIPayment.start passes its arguments to the current channel unchanged and turns
 * what comes back into a status map. Each case installs a FakeUpiChannel before calling start,
 * except the last, which runs against the channel chosen at load.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeUpiChannel, setUpiChannel, upiChannel, UPIPayment, type UpiChannel } from './upi';

const original: UpiChannel = upiChannel();

// The channel is module state, so a fake left in place would answer the next test as well.
afterEach(() => setUpiChannel(original));

describe('UPIPayment.start', () => {
  it('hands the argument map over in order, values as given, a null app package when none', async () => {
    const fake = new FakeUpiChannel();
    setUpiChannel(fake);
    await UPIPayment.start('100.5', 'com.phonepe.app', 'TXN1', 'pay&x=1@bank');
    await UPIPayment.start('200', null, 'TXN2', 'payee@bank');
    expect(fake.calls[0]).toEqual({
      upiId: 'pay&x=1@bank',
      amount: '100.5',
      txnId: 'TXN1',
      payeeName: 'Pelimoran',
      appPackage: 'com.phonepe.app',
    });
    // toEqual ignores key order, so the order is checked on its own.
    expect(Object.keys(fake.calls[0])).toEqual(['upiId', 'amount', 'txnId', 'payeeName', 'appPackage']);
    expect(Object.keys(fake.calls[1])).toEqual(['upiId', 'amount', 'txnId', 'payeeName', 'appPackage']);
    expect(fake.calls[1].appPackage).toBeNull();
  });

  it.each<[string, () => FakeUpiChannel, Record<string, unknown>]>([
    [
      'a map is copied',
      () => Object.assign(new FakeUpiChannel(), { answer: { status: 'SUCCESS', tr: 'T1' } }),
      { status: 'SUCCESS', tr: 'T1' },
    ],
    [
      'no answer is cancelled',
      () => Object.assign(new FakeUpiChannel(), { answer: null }),
      { status: 'cancelled' },
    ],
    [
      'an answer that is no map fails',
      () => Object.assign(new FakeUpiChannel(), { answer: 'ok' }),
      { status: 'failed', message: 'unexpected answer from the UPI channel' },
    ],
    [
      'a channel error fails with its text',
      () => Object.assign(new FakeUpiChannel(), { error: new Error('no handler') }),
      { status: 'failed', message: 'no handler' },
    ],
  ])('%s', async (_name, make, expected) => {
    // start resolves even when the fake throws, so one toEqual serves every row.
    setUpiChannel(make());
    expect(await UPIPayment.start('1', null, 'TXN', 'p@b')).toEqual(expected);
  });

  it('in a browser (tests run in one) the missing plugin reads as a failed payment', async () => {
    // afterEach has put the browser channel back; it throws, and start's catch makes that a failed
    // status.
    expect((await UPIPayment.start('1', null, 'TXN', 'p@b')).status).toBe('failed');
  });
});

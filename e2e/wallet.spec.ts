import type { Page } from '@playwright/test';
import { test, expect, top, captureLinks, openWalletHub, type StandInControl } from './fixtures';
import { walletOf } from '../devserver/modules/wallet';

const DEMO = '9876543210';

/** A tiny PNG for the QR service, so no test reaches the outside network. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** Answers every QR image request locally and returns the addresses asked for. */
async function routeQrService(page: Page, answer: 'image' | 'fail' = 'image'): Promise<string[]> {
  // The caller gets this same array, not a copy, so it keeps growing after the function returns.
  // Read it only once the requests of interest have been made.
  const asked: string[] = [];
  await page.route('https://api.qrserver.com/**', async (route) => {
    // Noted before answering, so a request that is made to fail is listed too.
    asked.push(route.request().url());
    if (answer === 'fail') await route.fulfill({ status: 500, body: 'down' });
    else await route.fulfill({ status: 200, contentType: 'image/png', body: PNG });
  });
  return asked;
}

/**
 * This object is handed to the page as an init script argument and has to survive serialising,
 * which is why a failure is spelled as the word "throw" and not passed as an Error or a function.
 */
interface UpiScript {
  /** What "startPayment" answers; "throw" makes it fail; absent answers nothing. */
  answer?: Record<string, unknown> | 'throw';
  /** The payment waits until `window.__upiRelease()` is called. */
  hold?: boolean;
}

/** Plays the phone's payment app: records each call and answers as scripted. */
async function scriptUpi(page: Page, script: UpiScript): Promise<void> {
  // An init script runs before the page's own scripts on each load, so call this before the page
  // is opened. A reload starts again with an empty call list.
  await page.addInitScript((s: UpiScript) => {
    const w = window as unknown as Record<string, unknown>;
    const calls: unknown[] = [];
    w.__upiCalls = calls;
    w.__pelimoranUpiChannel = async (args: unknown) => {
      // Recorded before the hold and the throw, so a call that is still waiting or that fails
      // counts as well.
      calls.push(args);
      // The release function exists only once a held call has arrived; releasing earlier would
      // fail. A second held call would overwrite it and leave the first one waiting for good.
      if (s.hold) await new Promise<void>((resolve) => (w.__upiRelease = resolve));
      if (s.answer === 'throw') throw new Error('no payment app');
      // A script without an answer yields null, which the app shows as a cancelled payment.
      return s.answer ?? null;
    };
  }, script);
}

/**
 * Returns a copy taken at this moment, not a live list, so call it again after further taps.
 * Without a scripted payment app it gives an empty list.
 */
function upiCalls(page: Page): Promise<Array<Record<string, unknown>>> {
  return page.evaluate(() => (window as unknown as { __upiCalls?: [] }).__upiCalls ?? []);
}

/** The form fields of each request the app sent to a path, in their order. */
function formsSent(api: StandInControl, path: string): Array<Array<[string, string]>> {
  // Kept as name and value pairs instead of an object, so comparisons also catch a changed field
  // order or a field sent twice.
  return api.requests(path).map((r) => [...new URLSearchParams(r.body).entries()]);
}

const openHub = openWalletHub;

/**
 * Needs at least one deposit mode switched on: it waits for the tab list, which is absent when
 * both are off.
 */
async function openDeposit(page: Page, api: StandInControl): Promise<void> {
  await openHub(page, api);
  await top(page)
    .getByRole('button', { name: /^ADD FUNDS/ })
    .click();
  await expect(top(page).locator('[data-screen="ManualAddFundsScreen"]')).toBeVisible();
  await expect(top(page).getByRole('tablist')).toBeVisible();
}

/**
 * Matches by part of the text and may find several toasts at once. A visibility check on two
 * matches fails, so repeated messages need a count instead.
 */
function toast(page: Page, text: string) {
  return page.getByRole('alert').filter({ hasText: text });
}

test.describe('deposit tabs', () => {
  // Each case holds the test name, the switches laid over the payment details, and the tab labels
  // expected from left to right.
  const cases: Array<[string, Record<string, unknown>, string[]]> = [
    ['both modes on', { qr_status: 1, auto_deposit_status: 1 }, ['UPI', 'QR']],
    ['a QR switch sent as text counts as off', { qr_status: '1', auto_deposit_status: 1 }, ['UPI']],
    ['QR alone', { qr_status: 1, auto_deposit_status: 0 }, ['QR']],
  ];
  for (const [name, flags, tabs] of cases) {
    test(name, async ({ page, api }) => {
      Object.assign(walletOf(api.state).paymentDetails, flags);
      await routeQrService(page);
      await openDeposit(page, api);
      // Reading the labels this way does not wait for tabs to appear; it relies on openDeposit
      // having seen the tab list.
      expect(
        await top(page)
          .getByRole('tab')
          .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))),
      ).toEqual(tabs);
      await expect(top(page).getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
      await expect(top(page).getByTestId(tabs[0] === 'UPI' ? 'upi-view' : 'qr-view')).toBeVisible();
    });
  }

  test('both off: only the disabled text, no amount or contact box', async ({ page, api }) => {
    Object.assign(walletOf(api.state).paymentDetails, { qr_status: 0, auto_deposit_status: 0 });
    // The steps are repeated here because openDeposit would wait for a tab list that must not
    // appear.
    await openHub(page, api);
    await top(page)
      .getByRole('button', { name: /^ADD FUNDS/ })
      .click();
    await expect(top(page).getByText('Deposits are currently disabled. Please contact admin.')).toBeVisible();
    // A count of zero passes at once on a screen that has not drawn yet, so the disabled text has
    // to be awaited first.
    await expect(top(page).getByRole('tablist')).toHaveCount(0);
    await expect(top(page).getByPlaceholder('Enter Points')).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: 'CALLING' })).toHaveCount(0);
  });

  test('a refused payment-details load leaves the UPI tab alone; notices that are no records are skipped', async ({
    page,
    api,
  }) => {
    api.override('admin/payment-details', { body: { status: false, message: 'later' } });
    // Only the middle entry is a record with a title; the string and the null stand for malformed
    // data.
    walletOf(api.state).addFundNotices = ['plain text', { title: 'Pay only to the shown id.' }, null];
    await openDeposit(page, api);
    await expect(top(page).getByRole('tab')).toHaveCount(1);
    const notice = top(page).getByRole('region', { name: 'Add fund notice' });
    await expect(notice).toContainText('!! Add Fund Notice !!');
    await expect(notice).toContainText('Minimum Deposit - Point 100');
    await expect(notice).toContainText('Pay only to the shown id.');
    // The exact count shows that the two malformed entries added no row of their own. A change to
    // the notice's markup can change this number.
    await expect(notice.locator('div')).toHaveCount(3);
    // No payee: the tiles say so and nothing reaches the payment app.
    await top(page).getByPlaceholder('Enter Points').fill('500');
    await top(page).getByRole('button', { name: 'GPAY' }).click();
    await expect(toast(page, 'Payment ID not available')).toBeVisible();
    expect(api.requests('deposit/post')).toHaveLength(0);
  });

  test('the call and messenger buttons open the operator contacts', async ({ page, api }) => {
    const opened = await captureLinks(page);
    await openDeposit(page, api);
    await top(page).getByRole('button', { name: 'CALLING' }).click();
    await top(page).getByRole('button', { name: 'Whatsapp' }).click();
    // Polled because the links are gathered as they open; taking them apart before both are there
    // would leave one undefined.
    await expect.poll(opened).toHaveLength(2);
    const [call, chat] = await opened();
    expect(call).toBe('tel:919812345671');
    expect(chat.startsWith('https://wa.me/919812345670?text=')).toBe(true);
    expect(decodeURIComponent(chat.split('?text=')[1])).toContain('Demo Player');
    expect(decodeURIComponent(chat.split('?text=')[1])).toContain(DEMO);
  });
});

test.describe('UPI app deposit', () => {
  test('amount checks come before the payment app, each with its toast', async ({ page, api }) => {
    await scriptUpi(page, { answer: { status: 'success' } });
    await openDeposit(page, api);
    const amount = top(page).getByPlaceholder('Enter Points');
    await top(page).getByRole('button', { name: 'PAYTM' }).click();
    await expect(toast(page, 'Please enter amount first')).toBeVisible();
    // 99 and 50001 lie just outside the accepted range of 100 to 50000.
    await amount.fill('99');
    await top(page).getByRole('button', { name: 'PAYTM' }).click();
    await expect(toast(page, 'Minimum deposit is 100')).toBeVisible();
    await amount.fill('50001');
    await top(page).getByRole('button', { name: 'PAYTM' }).click();
    await expect(toast(page, 'Maximum deposit is 50000')).toBeVisible();
    // 100.5 is above the minimum yet gets the minimum message, so fractions are refused under that
    // same text.
    await amount.fill('100.5');
    await top(page).getByRole('button', { name: 'PAYTM' }).click();
    // Two, because the toast from the 99 attempt is still on the screen beside the new one.
    await expect(toast(page, 'Minimum deposit is 100')).toHaveCount(2);
    // A quick chip replaces what was typed.
    await top(page).getByRole('button', { name: 'Point 3000' }).click();
    await expect(amount).toHaveValue('3000');
    expect(await upiCalls(page)).toEqual([]);
    expect(api.requests('deposit/post')).toHaveLength(0);
  });

  test('a successful payment is reported and credited, and the balance follows', async ({ page, api }) => {
    walletOf(api.state).autoApprove = true;
    // Both references are given on purpose: the report must carry txnId, GP123, and not tr. The
    // upper-case status must go out as "success".
    await scriptUpi(page, { answer: { status: 'SUCCESS', txnId: 'GP123', tr: 'TR1' } });
    await openDeposit(page, api);
    await top(page).getByPlaceholder('Enter Points').fill('500');
    await top(page).getByRole('button', { name: 'GPAY' }).click();
    await expect(toast(page, 'Payment Successful!')).toBeVisible();
    await expect(toast(page, 'Deposit request received successfully.')).toBeVisible();
    const [call] = await upiCalls(page);
    expect(call).toEqual({
      upiId: 'pelimoran@okbank',
      amount: '500',
      txnId: expect.stringMatching(/^TXN\d{13}$/),
      payeeName: 'Pelimoran',
      appPackage: 'com.google.android.apps.nbu.paisa.user',
    });
    expect(formsSent(api, 'deposit/post')).toEqual([
      [
        ['amount', '500'],
        ['status', 'success'],
        ['UTR', 'GP123'],
        ['payment_method', 'GPAY'],
      ],
    ]);
    await expect(top(page).getByPlaceholder('Enter Points')).toHaveValue('');
    // The demo account starts at 1500, so a credited 500 makes 2000.
    await expect(top(page).getByTestId('balance-chip')).toHaveText('Point 2000');
  });

  test('a pending payment is reported as pending and waits for the operator', async ({ page, api }) => {
    // A server that credits confirmed payments at once must not credit this one.
    walletOf(api.state).autoApprove = true;
    // With no txnId the report takes tr, TR77, and passes over approvalrefno.
    await scriptUpi(page, { answer: { status: 'SUBMITTED', tr: 'TR77', approvalrefno: 'AP1' } });
    await openDeposit(page, api);
    await top(page).getByPlaceholder('Enter Points').fill('250');
    await top(page).getByRole('button', { name: 'PHONEPE' }).click();
    await expect(toast(page, 'Payment Submitted. Verifying...')).toBeVisible();
    await expect(toast(page, 'Deposit request received successfully.')).toBeVisible();
    expect(formsSent(api, 'deposit/post')).toEqual([
      [
        ['amount', '250'],
        ['status', 'pending'],
        ['UTR', 'TR77'],
        ['payment_method', 'PHONEPE'],
      ],
    ]);
    expect((await upiCalls(page))[0].appPackage).toBe('com.phonepe.app');
    // Crediting the payment by mistake would make this 1750.
    expect(api.state.accounts.get(DEMO)!.balance).toBe('1500');
    expect(api.state.ledger.at(-1)).toMatchObject({ kind: 'deposit', status: 'pending', amount: 250 });
  });

  test('a failed payment is never shown as added, though the server takes the report', async ({
    page,
    api,
  }) => {
    // The server's cheerful message is set up as a trap: the app must not show it for a payment
    // that failed.
    api.override('deposit/post', { body: { status: true, message: 'Deposit Added Successfully!' } });
    await scriptUpi(page, { answer: { status: 'FAILURE' } });
    await openDeposit(page, api);
    await top(page).getByPlaceholder('Enter Points').fill('400');
    await top(page).getByRole('button', { name: 'UPI', exact: true }).click();
    await expect(toast(page, 'Payment failure')).toBeVisible();
    await expect.poll(() => api.requests('deposit/post').length).toBe(1);
    const [call] = await upiCalls(page);
    // Also proves that appPackage is sent as a key even when its value is null, as it is for the
    // general UPI tile.
    expect(Object.keys(call)).toEqual(['upiId', 'amount', 'txnId', 'payeeName', 'appPackage']);
    expect(call.appPackage).toBeNull();
    // The answer held no reference at all, so UTR falls back to the txnId the app itself made for
    // the payment call.
    expect(formsSent(api, 'deposit/post')[0]).toEqual([
      ['amount', '400'],
      ['status', 'failed'],
      ['UTR', call.txnId],
      ['payment_method', 'UPI'],
    ]);
    // Waiting for the tiles to return shows the report has been dealt with, which gives the
    // absence check after it its meaning.
    await expect(top(page).getByRole('button', { name: 'GPAY' })).toBeVisible();
    await expect(toast(page, 'Deposit Added Successfully!')).toHaveCount(0);
    await expect(top(page).getByPlaceholder('Enter Points')).toHaveValue('400');
  });

  test('no payment app answer reads as cancelled; a missing app as failed', async ({ page, api }) => {
    await scriptUpi(page, {});
    await openDeposit(page, api);
    await top(page).getByPlaceholder('Enter Points').fill('300');
    await top(page).getByRole('button', { name: 'PAYTM' }).click();
    await expect(toast(page, 'Payment cancelled')).toBeVisible();
    // The first report must be in before the channel is removed and the tile tapped again.
    await expect.poll(() => api.requests('deposit/post').length).toBe(1);
    await page.evaluate(() => {
      (window as unknown as Record<string, unknown>).__pelimoranUpiChannel = undefined;
    });
    await top(page).getByRole('button', { name: 'PAYTM' }).click();
    await expect(toast(page, 'Payment failed')).toBeVisible();
    await expect.poll(() => api.requests('deposit/post').length).toBe(2);
    // The second pair of each form is the status. The two toasts differ, but both outcomes are
    // reported as failed.
    expect(formsSent(api, 'deposit/post').map((f) => f[1])).toEqual([
      ['status', 'failed'],
      ['status', 'failed'],
    ]);
  });

  test('the screen stays busy until the report has its answer', async ({ page, api }) => {
    await scriptUpi(page, { answer: { status: 'success', txnId: 'B1' }, hold: true });
    // Two separate waits are tested: the hold keeps the payment app open, and this delay then
    // keeps the report unanswered long enough to look at the screen.
    api.override('deposit/post', { delayMs: 1500 });
    await openDeposit(page, api);
    await top(page).getByPlaceholder('Enter Points').fill('600');
    await top(page).getByRole('button', { name: 'GPAY' }).click();
    await expect(top(page).getByRole('progressbar')).toBeVisible();
    await page.evaluate(() => (window as unknown as { __upiRelease: () => void }).__upiRelease());
    await expect(toast(page, 'Payment Successful!')).toBeVisible();
    // The report is still on its way: no tile to start a second payment with.
    await expect(top(page).getByRole('button', { name: 'GPAY' })).toHaveCount(0);
    await expect(top(page).getByRole('progressbar')).toBeVisible();
    await expect(toast(page, 'Deposit request received successfully.')).toBeVisible();
    await expect(top(page).getByRole('button', { name: 'GPAY' })).toBeVisible();
    expect(formsSent(api, 'deposit/post')[0][0]).toEqual(['amount', '600']);
    expect(await upiCalls(page)).toHaveLength(1);
  });
});

test.describe('QR deposit', () => {
  test('the code follows the amount after a pause, and the UTR report goes as pending', async ({
    page,
    api,
  }) => {
    // The & and = would split the payment link into extra fields if the payee were not encoded.
    walletOf(api.state).paymentDetails.google_upi_payment_id = 'qr&pa=x@bank';
    const asked = await routeQrService(page);
    await openDeposit(page, api);
    await top(page).getByRole('tab', { name: 'QR' }).click();
    await expect(top(page).getByTestId('qr-payee')).toHaveText('qr&pa=x@bank');
    const image = top(page).getByRole('img', { name: 'UPI QR code' });
    await expect(image).toBeVisible();
    await top(page).getByPlaceholder('Enter Points').pressSequentially('1250', { delay: 40 });
    // The payee is encoded once inside the payment link, where & becomes %26, and the whole link
    // is encoded again as the data value.
    await expect
      .poll(() => image.getAttribute('src'))
      .toBe(
        'https://api.qrserver.com/v1/create-qr-code/?size=250x250&data=' +
          encodeURIComponent('upi://pay?pa=qr%26pa%3Dx@bank&pn=Pelimoran&am=1250&cu=INR'),
      );
    const amounts = asked.map((u) =>
      new URLSearchParams(decodeURIComponent(new URL(u).searchParams.get('data')!).split('?')[1]).get('am'),
    );
    // One request for the empty amount and one for the final figure: 1, 12 and 125 were typed 40
    // ms apart and must not cause requests of their own.
    expect(amounts).toEqual(['', '1250']);

    const utr = top(page).getByPlaceholder('Enter UTR Number here...');
    await utr.fill('12345678901');
    await top(page).getByRole('button', { name: 'SUBMIT PAYMENT VERIFICATION' }).click();
    await expect(toast(page, 'Please enter valid 12 digit UTR number')).toBeVisible();
    // Thirteen digits are cut to the first twelve, and a further 9 typed at the end of a full
    // field changes nothing.
    await utr.fill('1234567890123');
    await expect(utr).toHaveValue('123456789012');
    await utr.press('End');
    await utr.press('9');
    await expect(utr).toHaveValue('123456789012');
    await expect(top(page).getByText('12/12')).toBeVisible();
    await top(page).getByRole('button', { name: 'SUBMIT PAYMENT VERIFICATION' }).click();
    await expect(toast(page, 'Deposit request received successfully.')).toBeVisible();
    expect(formsSent(api, 'deposit/post')).toEqual([
      [
        ['amount', '1250'],
        ['status', 'pending'],
        ['UTR', '123456789012'],
        ['payment_method', 'UPI QR'],
      ],
    ]);
    await expect(top(page).getByPlaceholder('Enter Points')).toHaveValue('');
    await expect(top(page).getByPlaceholder('Enter UTR Number here...')).toHaveValue('');
  });

  test('an image that cannot load gives way to the QR icon; the submit still checks', async ({
    page,
    api,
  }) => {
    await routeQrService(page, 'fail');
    await openDeposit(page, api);
    await top(page).getByRole('tab', { name: 'QR' }).click();
    await expect(top(page).getByTestId('qr-missing')).toBeVisible();
    // Amount and UTR are both empty here, and the amount is the one complained about first.
    await top(page).getByRole('button', { name: 'SUBMIT PAYMENT VERIFICATION' }).click();
    await expect(toast(page, 'Please enter amount first')).toBeVisible();
  });
});

import { test, expect, top, openWalletHub } from './fixtures';

/** Deposit limits with no minimum: a text that is no number is refused even so, not counted as 0. */
const NO_MINIMUM = { body: { status: 'success', data: [{ min_deposite: '0', max_deposite: '500' }] } };

test('an amount that is no number is refused before the payment app and the report', async ({
  page,
  api,
}) => {
  await page.clock.install({ time: new Date('2027-01-04T11:00:00+05:30') });
  api.override('fix-values', NO_MINIMUM);
  // Plays the phone's payment app: every payment it is handed succeeds.
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    const calls: unknown[] = [];
    w.__upiCalls = calls;
    w.__pelimoranUpiChannel = (args: unknown) => {
      calls.push(args);
      return { status: 'success', txnId: 'GP' + String(calls.length) };
    };
  });
  const handed = () =>
    page.evaluate(() => (window as unknown as { __upiCalls: Array<{ amount: string }> }).__upiCalls);

  await openWalletHub(page, api);
  await top(page)
    .getByRole('button', { name: /^ADD FUNDS/ })
    .click();
  const screen = top(page).locator('[data-screen="ManualAddFundsScreen"]');
  await expect(screen.getByRole('tablist')).toBeVisible();
  const amount = screen.getByPlaceholder('Enter Points');

  await amount.fill('1e9');
  await screen.getByRole('button', { name: 'GPAY' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Please enter amount first' })).toBeVisible();
  expect(await handed()).toEqual([]);
  await expect(amount).toHaveValue('1e9');

  // A payment the player may make still goes through, and it is the only one handed on and reported.
  await amount.fill('300');
  await screen.getByRole('button', { name: 'GPAY' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Payment Successful!' })).toBeVisible();
  await expect.poll(() => api.requests('deposit/post').length).toBe(1);
  expect((await handed()).map((call) => call.amount)).toEqual(['300']);
  expect(api.requests('deposit/post').map((r) => new URLSearchParams(r.body).get('amount'))).toEqual(['300']);
});

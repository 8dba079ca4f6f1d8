import { test, expect, top, openWalletHub, pauseClock, countRequests } from './fixtures';

const DEMO = '9876543210';

test('a session the server dropped ends a withdrawal at the mobile check alone, with nothing more asked or paid', async ({
  page,
  api,
}) => {
  await page.clock.install();
  const sent = await countRequests(page);
  await openWalletHub(page, api);
  await top(page)
    .getByRole('button', { name: /^WITHDRAW FUND/ })
    .click();
  const screen = top(page).locator('[data-screen="WithdrawalScreen"]');
  await expect(screen).toBeVisible();
  await screen.getByPlaceholder('Enter Points').fill('700');
  await screen.getByPlaceholder('Enter PhonePe Details').fill('9000000001');

  // No poll tick may find the dropped session first: the tap's own request meets it.
  await pauseClock(page);
  // Read while the clock is paused, so no poll can raise the count between this baseline and the
  // tap.
  const balanceAsks = await sent('user/balance');
  api.state.sessions.clear();
  await screen.getByRole('button', { name: 'WITHDRAW', exact: true }).click();
  await page.clock.resume();

  await expect(top(page).locator('[data-screen="UserCheckScreen"]')).toBeVisible();
  for (const name of ['HomeScreen', 'WalletScreen', 'WithdrawalScreen']) {
    await expect(page.locator(`[data-screen="${name}"]`)).toHaveCount(0);
  }
  await expect(page.locator('[data-screen="UserCheckScreen"]')).toHaveCount(1);
  // Only keys with the app's own prefix count.
  const stored = () =>
    page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('pelimoran.')));
  // Polled because the store may be emptied slightly after the screen changes.
  await expect.poll(stored).toEqual([]);

  // Past every poll step: once the payout was refused, nothing asks for a balance or writes to the store.
  await page.clock.runFor(45_000);
  expect(await sent('user/balance')).toBe(balanceAsks);
  expect(await sent('Withdrawal/post')).toBe(1);
  expect(await stored()).toEqual([]);
  await expect(page.locator('[data-screen="UserCheckScreen"]')).toHaveCount(1);

  expect(api.requests('Withdrawal/post')).toHaveLength(1);
  // The request did arrive, so the ledger and the balance show that it was refused without a
  // payout.
  expect(api.state.ledger.filter((entry) => entry.kind === 'withdrawal')).toEqual([]);
  expect(api.state.accounts.get(DEMO)!.balance).toBe('1500');
});

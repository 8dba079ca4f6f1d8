import type { Page } from '@playwright/test';
import {
  test,
  expect,
  top,
  seedLoggedIn,
  readPreference,
  type StandInControl,
  pauseClock,
  countRequests,
} from './fixtures';

const DEMO_MOBILE = '9876543210';

/** Every preference the app keeps in the browser store. */
async function storedKeys(page: Page): Promise<string[]> {
  // The callback runs inside the page, so it sees the app's own localStorage. Filtering by prefix
  // keeps unrelated keys from failing the checks for an empty store.
  return page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('pelimoran.')));
}

/** Starts the app logged in as the demo player and waits for the home screen. */
async function startLoggedIn(page: Page, api: StandInControl): Promise<void> {
  // The session has to be in place before the page loads, so that the app starts on the home
  // screen without a login.
  await seedLoggedIn(page, api);
  await page.goto('/');
  await expect(top(page).locator('[data-screen="HomeScreen"]')).toBeVisible({ timeout: 10_000 });
}

/** Opens a drawer entry of the home screen. */
async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await top(page).getByRole('button', { name: 'Menu' }).click();
  // An exact name keeps an entry from also matching buttons whose longer names contain it.
  await page.getByRole('button', { name: entry, exact: true }).click();
}

async function openProfile(page: Page, api: StandInControl): Promise<void> {
  await startLoggedIn(page, api);
  await openFromDrawer(page, 'Verify Profile');
  await expect(top(page).locator('[data-screen="ProfileScreen"]')).toBeVisible();
}

test.describe('profile and logout', () => {
  test('logout clears every preference, ends the session and leaves the login screen alone', async ({
    page,
    api,
  }) => {
    await page.clock.install();
    const sent = await countRequests(page);
    const balanceRequests = () => sent('user/balance');
    await openProfile(page, api);
    await expect(top(page).getByText('Demo Player')).toBeVisible();
    // The poll is running: ten seconds on the page's clock send a balance request.
    const pause = () => pauseClock(page);
    // With the clock paused, the jump below is what makes the poll due, so a higher count can be
    // put down to it.
    await pause();
    const polled = await balanceRequests();
    await page.clock.fastForward(10_000);
    expect(await balanceRequests()).toBeGreaterThan(polled);
    await page.clock.resume();
    await top(page).getByRole('button', { name: 'Logout' }).click();
    const dialog = page.getByRole('dialog', { name: 'Logout' });
    await dialog.getByRole('button', { name: 'Yes' }).click();

    await expect(top(page).locator('[data-screen="LoginScreen"]')).toBeVisible();
    // One route element means the home and profile screens were removed, not just covered by the
    // login screen.
    await expect(page.locator('[data-route-id]')).toHaveCount(1);
    await expect(page.getByText('Logged out successfully')).toBeVisible();
    await expect(top(page).getByPlaceholder('Mobile Number')).toHaveValue('');
    expect(await storedKeys(page)).toEqual([]);
    expect(api.requests('logout')).toHaveLength(1);
    expect(api.state.sessions.size).toBe(0);
    expect((await page.context().cookies()).filter((c) => c.name === 'pelimoran_session')).toEqual([]);

    // Polling has stopped: no balance request follows the logout, in its 4-second steps or at
    // its 10-second pace (each jump fires a due timer once).
    await pause();
    const loggedOut = await balanceRequests();
    // Eight jumps make 32 seconds. A 10-second timer that survived the logout would come due by
    // the third jump, at 12 seconds.
    for (let i = 0; i < 8; i++) await page.clock.fastForward(4_000);
    expect(await balanceRequests()).toBe(loggedOut);
    // Checked a second time because a late reply or timer could write a preference back after the
    // store was cleared.
    expect(await storedKeys(page)).toEqual([]);
  });

  test('a logout request that never answers still logs out after 15 s', async ({ page, api }) => {
    await page.clock.install();
    // With no reply ever coming, the logout can finish only through the app's own time limit.
    api.override('logout', { hang: true });
    await openProfile(page, api);
    await top(page).getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('dialog', { name: 'Logout' }).getByRole('button', { name: 'Yes' }).click();
    // The clock is not paused, so time also passes between the steps; stopping at 14 seconds
    // leaves a second of slack. The next jump brings the total to at least 15.5 seconds, past the
    // limit.
    await page.clock.fastForward(14_000);
    await expect(top(page).locator('[data-screen="ProfileScreen"]')).toBeVisible();
    await page.clock.fastForward(1_500);
    await expect(top(page).locator('[data-screen="LoginScreen"]')).toBeVisible();
    await expect(page.locator('[data-route-id]')).toHaveCount(1);
    expect(await storedKeys(page)).toEqual([]);
  });

  test('edit profile gives its values back to the profile', async ({ page, api }) => {
    await openProfile(page, api);
    await top(page).getByRole('button', { name: 'Edit Profile' }).click();
    const name = top(page).getByLabel('Full Name');
    await expect(name).toHaveValue('Demo Player');
    await name.fill('  Asha K. Rao!  ');
    // The field drops the "!" at once but keeps the outer spaces, which go only when the form is
    // sent.
    await expect(name).toHaveValue('  Asha K. Rao  ');
    await expect(top(page).getByLabel('Mobile Number')).toHaveValue(DEMO_MOBILE);
    await top(page).getByRole('button', { name: 'Update' }).click();

    await expect(top(page).locator('[data-screen="ProfileScreen"]')).toBeVisible();
    await expect(top(page).getByText('Asha K. Rao', { exact: true })).toBeVisible();
    await expect(page.getByText('Profile updated successfully')).toBeVisible();
    // This comparison proves the trimming: Playwright's text lookup above normalizes whitespace
    // even when exact.
    expect(api.state.accounts.get(DEMO_MOBILE)?.name).toBe('Asha K. Rao');
    expect(JSON.parse(api.requests('update/profile')[0].body)).toEqual({
      user_name: 'Asha K. Rao',
      mobile: DEMO_MOBILE,
    });
  });

  test('a changed password is stored as typed, so the player can log in with it', async ({ page, api }) => {
    await openProfile(page, api);
    await top(page).getByRole('button', { name: 'Change Password' }).click();
    // A wrong current password comes first. The second attempt refills only this field, so it also
    // relies on the new password staying in the form after the refusal.
    await top(page).getByLabel('Current Password', { exact: true }).fill('demo');
    await top(page).getByLabel('New Password', { exact: true }).fill(' ab12 ');
    await top(page).getByLabel('Confirm New Password', { exact: true }).fill(' ab12 ');
    await top(page).getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Current password is incorrect')).toBeVisible();

    await top(page).getByLabel('Current Password', { exact: true }).fill('demo1234');
    await top(page).getByRole('button', { name: 'Submit' }).click();
    await expect(top(page).locator('[data-screen="ProfileScreen"]')).toBeVisible();
    // Unlike the name, a password keeps its outer spaces.
    expect(api.state.accounts.get(DEMO_MOBILE)?.password).toBe(' ab12 ');

    await top(page).getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('dialog', { name: 'Logout' }).getByRole('button', { name: 'Yes' }).click();
    await top(page).getByPlaceholder('Mobile Number').fill(DEMO_MOBILE);
    // Typed with the same spaces, since a login that trimmed them would send "ab12", which is not
    // the stored password.
    await top(page).getByPlaceholder('Password').fill(' ab12 ');
    await top(page).getByRole('button', { name: 'Login' }).click();
    await expect(top(page).locator('[data-screen="HomeScreen"]')).toBeVisible();
  });
});

test.describe('notices and notification settings', () => {
  test('the notices list marks the first notice as read and the bell loses its dot', async ({
    page,
    api,
  }) => {
    await startLoggedIn(page, api);
    await expect(top(page).getByTestId('unread-dot')).toBeVisible();
    await top(page).getByRole('button', { name: 'Notices' }).click();
    const cards = top(page).getByRole('listitem');
    await expect(cards).toHaveCount(3);
    await expect(cards.first().getByRole('heading')).toHaveText('1. Withdrawal timings');
    await expect(cards.nth(2).getByRole('heading')).toHaveText('3. Welcome');
    // The stored id belongs to the first card although its heading starts with "1.": the headings
    // number positions, not ids. The "s:" prefix marks a stored text, as "b:" marks a boolean
    // below.
    await expect.poll(() => readPreference(page, 'last_notification_id')).toBe('s:3');

    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect(top(page).locator('[data-screen="HomeScreen"]')).toBeVisible();
    await expect(top(page).getByTestId('unread-dot')).toHaveCount(0);
  });

  test('the switches read the server forms and save "1"/"0" for all four', async ({ page, api }) => {
    // Set before the app starts, so that one switch differs from the other three and a screen
    // showing only defaults would fail.
    api.state.accounts.get(DEMO_MOBILE)!.notificationSettings.game = 0;
    await startLoggedIn(page, api);
    await openFromDrawer(page, 'Settings');
    const main = top(page).getByRole('switch', { name: 'Main Notification' });
    await expect(main).toHaveAttribute('aria-checked', 'true');
    await expect(top(page).getByRole('switch', { name: 'Game Notification' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    // The server's 0 must also reach the browser store, as a boolean.
    await expect.poll(() => readPreference(page, 'notif_game')).toBe('b:false');

    await main.click();
    await expect(main).toHaveAttribute('aria-checked', 'false');
    // The switch may turn before its request arrives, hence the poll. Reads use the same path, so
    // only POSTs count.
    await expect
      .poll(() => api.requests('notification-settings').filter((r) => r.method === 'POST').length)
      .toBe(1);
    const post = api.requests('notification-settings').find((r) => r.method === 'POST')!;
    // Compared as raw text, so field order matters too. One click sends all four values: main
    // changes to 0, while game keeps the 0 read from the server.
    expect(post.body).toBe(
      'main_notification=0&game_notification=0&starline_notification=1&jackpot_notification=1',
    );
    expect(api.state.accounts.get(DEMO_MOBILE)!.notificationSettings).toEqual({
      main: 0,
      game: 0,
      starline: 1,
      jackpot: 1,
    });
    await expect.poll(() => readPreference(page, 'notif_main')).toBe('b:false');
  });
});

import type { Locator, Page, Route } from '@playwright/test';
import {
  test,
  expect as baseExpect,
  top,
  readPreference,
  seedLoggedIn,
  seedPreferences,
  openWalletHub,
  type StandInControl,
} from './fixtures';

// The account entry under stress: a registration answered after the player logged in over it,
// and server texts of 200,000 characters in a toast, the welcome notice and the notices screen.

// Screens load as chunks; on a busy machine a screen can take a while to appear.
const expect = baseExpect.configure({ timeout: 15_000 });

const DEMO = { mobile: '9876543210', password: 'demo1234' };
const NEW_NUMBER = '9000000001';

/** Starts the app in English, passes the splash and checks `mobile`, which opens `screen`. */
async function enterWith(page: Page, mobile: string, screen: 'LoginScreen' | 'RegistrationScreen') {
  await page.clock.install();
  await seedPreferences(page, { language_code: 'en' });
  await page.goto('/');
  // The splash waits for its minimum time on the faked clock.
  await expect(page.locator('[data-screen="SplashScreen"]')).toBeVisible();
  await page.clock.fastForward(2_600);
  const field = top(page).locator('[data-screen="UserCheckScreen"]').getByLabel('Mobile Number');
  await field.fill(mobile);
  await top(page).getByRole('button', { name: 'Continue' }).click();
  await expect(top(page).locator(`[data-screen="${screen}"]`)).toBeVisible();
}

/** The player whose session the browser's cookie jar holds now. */
async function jarPlayer(page: Page, api: StandInControl): Promise<string | undefined> {
  const cookie = (await page.context().cookies()).find((c) => c.name === 'pelimoran_session');
  return cookie ? api.state.sessions.get(cookie.value)?.mobile : undefined;
}

/** The player of the session a logged request was sent in. */
function requestPlayer(api: StandInControl, cookie: string | null): string | undefined {
  const token = /pelimoran_session=([^;]+)/.exec(cookie ?? '')?.[1];
  return token === undefined ? undefined : api.state.sessions.get(token)?.mobile;
}

test("a registration's automatic login answered after the player logged in over it logs nobody else in", async ({
  page,
  api,
}) => {
  // Only the first login, registration's own, is held, until the player has logged in over it.
  let held: { route: Route; over: Promise<unknown> } | undefined;
  await page.route('**/api/login', async (route) => {
    if (held !== undefined) return route.continue();
    const request = route.request();
    // Over once answered, or once the page gave up on it.
    const over = Promise.race([
      page.waitForEvent('requestfinished', { predicate: (r) => r === request, timeout: 0 }),
      page.waitForEvent('requestfailed', { predicate: (r) => r === request, timeout: 0 }),
    ]);
    held = { route, over };
  });
  await enterWith(page, NEW_NUMBER, 'RegistrationScreen');
  await top(page).getByLabel('Full Name').fill('Ravi Kumar');
  await top(page).getByLabel('Password', { exact: true }).fill('secret12');
  await top(page).getByRole('button', { name: 'Create Account' }).click();
  await expect.poll(() => held !== undefined).toBe(true);

  // While it waits, the player opens the login screen over the registration and logs in there.
  await top(page).getByRole('button', { name: 'Login' }).click();
  await expect(top(page).locator('[data-screen="LoginScreen"]')).toBeVisible();
  await top(page).getByPlaceholder('Mobile Number').fill(DEMO.mobile);
  await top(page).getByPlaceholder('Password').fill(DEMO.password);
  await top(page).getByRole('button', { name: 'Login' }).click();
  await expect(top(page).locator('[data-screen="HomeScreen"]')).toBeVisible();

  // Now the held login goes to the server and is answered, unless the page has given up on it:
  // the browser's session is still the demo player's.
  await held!.route.continue().catch(() => undefined);
  await held!.over;
  expect(api.state.accounts.has(NEW_NUMBER)).toBe(true);
  expect(await jarPlayer(page, api)).toBe(DEMO.mobile);
  await expect(top(page).locator('[data-screen="HomeScreen"]')).toBeVisible();

  // The next requests still run as the player who logged in.
  const before = api.requests('get-games').length;
  await top(page).getByRole('button', { name: 'Refresh' }).click();
  await expect.poll(() => api.requests('get-games').length).toBeGreaterThan(before);
  expect(requestPlayer(api, api.requests('get-games').at(-1)!.cookie)).toBe(DEMO.mobile);
  await expect(top(page).locator('.game-card').first()).toBeVisible();
  expect(await readPreference(page, 'userData')).toContain('"mobile":"' + DEMO.mobile + '"');
});

const LONG = 200_000;
const TEXTS: [string, string][] = [
  ['words', 'lorem ipsum dolor sit amet '.repeat(Math.ceil(LONG / 27)).slice(0, LONG)],
  // Letters the font kerns against each other, with no blank: the costly case to wrap.
  ['no blank', 'xy'.repeat(LONG / 2)],
];

/** Inside the viewport, and a tap at its centre reaches it rather than something over it. */
async function expectTappable(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  const view = page.viewportSize()!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(view.height);
  expect(
    await target.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
    }),
  ).toBe(true);
}

for (const [kind, text] of TEXTS) {
  test.describe(`a server text of 200,000 characters (${kind})`, () => {
    test('in a toast: a few lines with "…", its close icon and the buttons beneath in reach', async ({
      page,
      api,
    }) => {
      await enterWith(page, DEMO.mobile, 'LoginScreen');
      await top(page).getByPlaceholder('Password').fill(DEMO.password);
      api.override('login', { status: 200, body: { status: false, message: text } });
      await top(page).getByRole('button', { name: 'Login' }).click();
      const toast = page.getByRole('alert');
      await expect(toast).toBeVisible();
      const shown = (await toast.textContent())!;
      expect(shown.length).toBeLessThanOrEqual(300);
      expect(shown.endsWith('…')).toBe(true);
      expect((await toast.boundingBox())!.height).toBeLessThan(400);
      await expectTappable(page, top(page).getByRole('button', { name: 'Login' }));
      await expectTappable(page, page.getByRole('button', { name: 'Close message' }));
      await page.getByRole('button', { name: 'Close message' }).click();
      await expect(toast).toHaveCount(0);
    });

    test('in the welcome notice: shortened, Close in view and working', async ({ page, api }) => {
      api.state.extra.dashboard = { welcomeOn: true, welcomeTitles: [text, text] };
      await seedLoggedIn(page, api);
      await page.goto('/');
      const dialog = page.getByRole('dialog', { name: 'Welcome' });
      await expect(dialog).toBeVisible();
      for (const part of [dialog.getByRole('heading'), dialog.locator('.welcome-body')]) {
        expect((await part.textContent())!.length).toBeLessThanOrEqual(300);
      }
      const close = dialog.getByRole('button', { name: 'Close' });
      await expectTappable(page, close);
      await close.click();
      await expect(dialog).toHaveCount(0);
    });

    test('on the transaction history: kept whole, the back button in reach', async ({ page, api }) => {
      api.override('transaction-history', {
        status: 200,
        body: {
          status: 'success',
          data: [{ id: 1, r_type: 'Add Fund', request_amount: '100', status_text: text }],
        },
      });
      await openWalletHub(page, api);
      await top(page)
        .getByRole('button', { name: /^ADD HISTORY/ })
        .click();
      const status = top(page).locator('.wal-txn-status');
      await expect(status).toHaveCount(1);
      expect((await status.textContent())!.length).toBe(LONG);
      expect(await status.evaluate((el) => getComputedStyle(el).fontKerning)).toBe(
        kind === 'no blank' ? 'none' : 'auto',
      );
      const back = top(page).getByRole('button', { name: 'Back' });
      await expectTappable(page, back);
      await back.click();
      await expect(top(page).locator('[data-screen="WalletScreen"]')).toBeVisible();
    });

    test('on the notices screen: kept whole, the back button in reach', async ({ page, api }) => {
      api.state.extra.staticNotifications = [{ id: 5, title: text, description: text }];
      await seedLoggedIn(page, api);
      await page.goto('/');
      await expect(top(page).locator('[data-screen="HomeScreen"]')).toBeVisible();
      await top(page).getByRole('button', { name: 'Notices' }).click();
      const card = top(page).getByRole('listitem');
      await expect(card).toHaveCount(1);
      const description = card.locator('.notice-description');
      expect((await description.textContent())!.length).toBe(LONG);
      // A run with no blank is wrapped without kerning, the way that stays fast to draw.
      expect(await description.evaluate((el) => getComputedStyle(el).fontKerning)).toBe(
        kind === 'no blank' ? 'none' : 'auto',
      );
      const back = top(page).getByRole('button', { name: 'Back' });
      await expectTappable(page, back);
      await back.click();
      await expect(top(page).locator('[data-screen="HomeScreen"]')).toBeVisible();
    });
  });
}

/*
 * Drives the app in a browser page from its start to the home screen and checks what each step
 * shows, stores and sends. The helpers build on each other: opening the app leads to the mobile
 * check, and the number entered there decides between login, registration and the code screen.
 * Answers are prepared through `api` before the step that asks for them, and the same object gives
 * back the logged requests and the backend's state. Where a time limit is tested, the request must
 * have reached the backend before the clock is moved.
 */
import type { Page } from '@playwright/test';
import { test, expect as baseExpect, top, seedPreferences, readPreference } from './fixtures';

// The way into the app: language choice, the mobile check, login, the one-time code and
// registration, against the stand-in backend. The clock is faked so the splash and the
// 15-second limits pass at once.

// Screens load as chunks; on a busy machine a screen can take a while to appear.
const expect = baseExpect.configure({ timeout: 15_000 });

const DEMO = { mobile: '9876543210', password: 'demo1234' };
/**
 * Has no seeded account. Registration tests create one for it, so they depend on starting from a
 * state without it.
 */
const NEW_NUMBER = '9000000001';

/** Opens the app with a stored language and goes past the splash to the mobile check. */
async function openApp(page: Page) {
  // The clock must be installed before the page loads, or the app's first timers would be real
  // ones that `fastForward` cannot move. The language is stored before loading too, which keeps
  // the choice screen away.
  await page.clock.install();
  await seedPreferences(page, { language_code: 'en' });
  await page.goto('/');
  await passSplash(page);
  await expect(top(page).locator('[data-screen="UserCheckScreen"]')).toBeVisible();
}

/** Jumps over the splash's minimum time once the splash is drawn (and its timer set). */
async function passSplash(page: Page) {
  await expect(page.locator('[data-screen="SplashScreen"]')).toBeVisible();
  await page.clock.fastForward(2_600);
}

/** Types a number on the mobile check and continues. */
async function checkNumber(page: Page, mobile: string) {
  // The search is limited to the top screen because lower screens stay in the page, and the login
  // and registration screens have a "Mobile Number" field as well.
  await top(page).getByLabel('Mobile Number').fill(mobile);
  await top(page).getByRole('button', { name: 'Continue' }).click();
}

/**
 * A plain text matches any part of a message, so "Connection Error !!" would also find the one
 * ending in "(500)". Pass an anchored pattern where the whole message matters. Several toasts can
 * match at once, which lets tests count them.
 */
function toast(page: Page, text: string | RegExp) {
  return page.getByRole('alert').filter({ hasText: text });
}

function screenOnTop(page: Page, name: string) {
  return top(page).locator(`[data-screen="${name}"]`);
}

/** The screens on the navigation stack. */
function screens(page: Page) {
  return page.locator('.navigator > .route');
}

async function storedRecord(page: Page): Promise<unknown> {
  // Stored values begin with a type letter and a colon, as in "s:hi" or "b:true". Cutting two
  // characters leaves the JSON text; a missing record stays null.
  const raw = await readPreference(page, 'userData');
  return raw === null ? null : JSON.parse(raw.slice(2));
}

test.describe('first start', () => {
  test('language choice, then the mobile check in that language', async ({ page }) => {
    await page.clock.install();
    await page.goto('/');
    await passSplash(page);
    const languages = screenOnTop(page, 'LanguageSelectionScreen');
    await expect(languages).toBeVisible();
    await expect(languages.getByRole('button', { pressed: true })).toHaveCount(0);
    await languages.getByRole('button', { name: 'Hindi' }).click();
    await expect(languages.getByRole('button', { name: 'Hindi' })).toHaveAttribute('aria-pressed', 'true');
    await page.clock.fastForward(300);
    const check = screenOnTop(page, 'UserCheckScreen');
    await expect(check).toBeVisible();
    await expect(check.getByRole('heading')).toHaveText('Pelimoran में आपका स्वागत है');
    expect(await readPreference(page, 'language_code')).toBe('s:hi');
    // A count of one shows that the language screen was replaced and does not wait underneath the
    // mobile check.
    await expect(screens(page)).toHaveCount(1);
  });
});

test.describe('mobile check', () => {
  test('its messages, and its request carries no cookie and gives up after 15 seconds', async ({
    page,
    api,
  }) => {
    // Puts an old session in the browser for the backend's address. Without it, the null cookies
    // expected at the end would prove nothing.
    await page.context().addCookies([{ name: 'pelimoran_session', value: 'old-session', url: api.url }]);
    await openApp(page);
    // Nine digits: the app turns the number down itself, so the log must stay empty.
    await checkNumber(page, '987654321');
    await expect(toast(page, 'Enter Valid Mobile Number!!')).toBeVisible();
    expect(api.requests('CheckUser')).toHaveLength(0);

    api.override('CheckUser', { status: 500, body: { status: false }, times: 1 });
    await checkNumber(page, DEMO.mobile);
    await expect(toast(page, 'Connection Error !! (500)')).toBeVisible();

    api.override('CheckUser', { hang: true, times: 1 });
    await checkNumber(page, DEMO.mobile);
    const button = top(page).getByRole('button', { name: 'Continue' });
    await expect(button).toBeDisabled();
    // Waits until the backend has logged the second request, the first being the one answered with
    // 500. Moving the clock sooner could jump before the 15-second limit had started.
    await expect.poll(() => api.requests('CheckUser').length).toBe(2);
    // The two jumps stand on either side of the limit: at 14,500 ms the button is still disabled,
    // and at 14,500 + 600 = 15,100 ms the request has been given up.
    await page.clock.fastForward(14_500);
    await expect(button).toBeDisabled();
    await page.clock.fastForward(600);
    // Anchored so that the earlier toast with "(500)" cannot satisfy it.
    await expect(toast(page, /^Connection Error !!$/)).toBeVisible();
    await expect(button).toBeEnabled();

    const sent = api.requests('CheckUser');
    // Two entries, for the 500 and the hung request; the nine-digit try adds none.
    expect(sent.map((r) => r.cookie)).toEqual([null, null]);
    expect(sent[0].body).toBe('mobile=' + DEMO.mobile);
  });

  // Each row gives the test's name, the number entered, the switch to set first and the screen
  // expected. `as const` keeps the rows as exact tuples, so `setUp` and `next` have literal types.
  for (const [name, mobile, setUp, next] of [
    ['a known number opens the login with the number', DEMO.mobile, null, 'LoginScreen'],
    ['a new number opens registration', NEW_NUMBER, null, 'RegistrationScreen'],
    [
      'a new number opens the code screen while the code switch is on',
      NEW_NUMBER,
      'otp',
      'OtpVerificationScreen',
    ],
    [
      'a new number opens the code screen when every registration needs a code',
      NEW_NUMBER,
      'global',
      'OtpVerificationScreen',
    ],
  ] as const) {
    test(name, async ({ page, api }) => {
      if (setUp === 'otp') api.scenario({ otpEnabled: true });
      if (setUp === 'global') {
        // Replaces the answer for every request to this path, and is set before the app opens so
        // that even its first read sees the value.
        api.override('fix-values', { body: { status: 'success', data: [{ globle_otp_status: '1' }] } });
      }
      await openApp(page);
      await checkNumber(page, mobile);
      await expect(screenOnTop(page, next)).toBeVisible();
      // Login and registration carry the number over in a field, while the code screen shows it in
      // a sentence, so the check differs.
      if (next !== 'OtpVerificationScreen')
        await expect(top(page).getByLabel('Mobile Number')).toHaveValue(mobile);
      else await expect(top(page).getByText('Enter the OTP sent to +91 ' + mobile)).toBeVisible();
      // Going back must reveal the mobile check with the number still filled in, so the next
      // screen has to be laid over it and not replace it.
      await page.goBack();
      await expect(top(page).getByLabel('Mobile Number')).toHaveValue(mobile);
    });
  }
});

test.describe('login', () => {
  async function openLogin(page: Page) {
    await openApp(page);
    await checkNumber(page, DEMO.mobile);
    await expect(screenOnTop(page, 'LoginScreen')).toBeVisible();
  }

  async function logIn(page: Page, password = DEMO.password) {
    // `exact` is needed because a label search otherwise accepts any label that contains
    // "Password".
    await top(page).getByLabel('Password', { exact: true }).fill(password);
    await top(page).getByRole('button', { name: 'Login' }).click();
  }

  test('the demo player lands on the home screen over the mobile check, with the record stored', async ({
    page,
    api,
  }) => {
    await openLogin(page);
    await logIn(page);
    await expect(screenOnTop(page, 'HomeScreen')).toBeVisible();
    await expect(toast(page, 'Login successful')).toBeVisible();
    // Two screens: home on top and the mobile check below. The login screen must have left the
    // stack.
    await expect(screens(page)).toHaveCount(2);
    expect(await readPreference(page, 'isLoggedIn')).toBe('b:true');
    // The poller adds betting_status once it has read it.
    expect(await storedRecord(page)).toMatchObject({
      user_name: 'Demo Player',
      username: 'Demo Player',
      mobile: DEMO.mobile,
      wallet_balance: '1500',
      created_at: api.state.accounts.get(DEMO.mobile)!.createdAt,
    });
    // A browser cannot read set-cookie: it keeps the session in its own jar and sends it on.
    expect(await readPreference(page, 'session_cookie')).toBeNull();
    expect(api.requests('login')[0].cookie).toBeNull();
    // The 32 hex digits are the session token, 16 random bytes written as hex. Seeing it here
    // shows that the browser sent on the cookie set at login.
    expect(api.requests('profile')[0].cookie).toMatch(/^pelimoran_session=[0-9a-f]{32}$/);
  });

  test('a profile that cannot be read stores the fallback record and still opens the home screen', async ({
    page,
    api,
  }) => {
    // With no status given the override answers 200, so the failure shows only in the body.
    api.override('profile', { body: { status: 'error', message: 'Profile unavailable' } });
    await openLogin(page);
    await logIn(page);
    await expect(screenOnTop(page, 'HomeScreen')).toBeVisible();
    // `toEqual` allows no further fields, unlike the looser match in the test before, so the
    // fallback must hold just these four.
    expect(await storedRecord(page)).toEqual({
      user_name: 'Member',
      username: 'Member',
      mobile: DEMO.mobile,
      wallet_balance: '0',
    });
  });

  for (const [name, reply, message] of [
    ['a wrong password', null, 'Invalid mobile number or password'],
    [
      'an HTML page',
      { status: 502, rawBody: '\n\n<html><body>Bad gateway</body></html>' },
      'Server side error. Please check backend logs.',
    ],
    [
      'a body that is not JSON',
      { status: 200, rawBody: 'OK' },
      'Invalid server response format. Please try again later.',
    ],
  ] as const) {
    test(`${name}: "${message}" and no session`, async ({ page, api }) => {
      if (reply) api.override('login', reply);
      await openLogin(page);
      await logIn(page, reply ? DEMO.password : 'wrong12');
      await expect(toast(page, message)).toBeVisible();
      await expect(screenOnTop(page, 'LoginScreen')).toBeVisible();
      await expect(top(page).getByRole('button', { name: 'Login' })).toBeEnabled();
      expect(await readPreference(page, 'isLoggedIn')).toBeNull();
      // A failed login must stop before the profile is asked for.
      expect(api.requests('profile')).toHaveLength(0);
    });
  }

  test('no answer within 15 seconds: the connection error and the button back', async ({ page, api }) => {
    api.override('login', { hang: true });
    await openLogin(page);
    await logIn(page);
    // The request has to be under way before the jump, which then lands 100 ms past the 15,000 ms
    // limit.
    await expect.poll(() => api.requests('login').length).toBe(1);
    await page.clock.fastForward(15_100);
    await expect(toast(page, 'Connection Error !!: Request timed out after 15000 ms')).toBeVisible();
    await expect(top(page).getByRole('button', { name: 'Login' })).toBeEnabled();
  });
});

test.describe('registration', () => {
  // Leaves the mobile number alone: the registration screen already has it from the mobile check.
  async function fillForm(page: Page, name: string, password: string) {
    await top(page).getByLabel('Full Name').fill(name);
    await top(page).getByLabel('Password', { exact: true }).fill(password);
    await top(page).getByRole('button', { name: 'Create Account' }).click();
  }

  async function expectHomeAlone(page: Page, name: string) {
    await expect(screenOnTop(page, 'HomeScreen')).toBeVisible();
    // One screen, where a login leaves two: after registration there is no mobile check to go back
    // to.
    await expect(screens(page)).toHaveCount(1);
    expect(await storedRecord(page)).toMatchObject({
      user_name: name,
      username: name,
      mobile: NEW_NUMBER,
      wallet_balance: '0',
    });
  }

  test('without a code: the new player is logged in and the home screen is the only screen', async ({
    page,
    api,
  }) => {
    await openApp(page);
    await checkNumber(page, NEW_NUMBER);
    await expect(screenOnTop(page, 'RegistrationScreen')).toBeVisible();
    await expect(top(page).getByText('OTP VERIFIED')).toHaveCount(0);
    await fillForm(page, 'Ravi Kumar', 'secret12');
    await expect(toast(page, 'Registration Successful')).toBeVisible();
    await expectHomeAlone(page, 'Ravi Kumar');
    // The field must be missing altogether; an empty `otp` would still make `has` true.
    expect(new URLSearchParams(api.requests('registration')[0].body).has('otp')).toBe(false);
    expect(api.state.accounts.get(NEW_NUMBER)?.password).toBe('secret12');
  });

  test('with a code: sent on opening and again on "Resend OTP", checked by the server', async ({
    page,
    api,
  }) => {
    api.scenario({ otpEnabled: true });
    await openApp(page);
    await checkNumber(page, NEW_NUMBER);
    await expect(screenOnTop(page, 'OtpVerificationScreen')).toBeVisible();
    // The toast counts in this test run on, 1, 2, then 3, so they rely on earlier toasts still
    // being in the page.
    await expect(toast(page, 'OTP sent successfully!')).toHaveCount(1);
    await top(page).getByRole('button', { name: 'Resend OTP' }).click();
    await expect(toast(page, 'OTP sent successfully!')).toHaveCount(2);
    // The log keeps the path after the leading "/api/", so this request really went to
    // "/api/api/send-otp". Its body is JSON, while registration sends a form.
    const sent = api.requests('api/send-otp');
    expect(sent.map((r) => JSON.parse(r.body))).toEqual([{ mobile: NEW_NUMBER }, { mobile: NEW_NUMBER }]);

    await top(page).getByRole('button', { name: 'Verify OTP' }).click();
    await expect(toast(page, 'Please enter 4-digit OTP')).toBeVisible();

    const code = api.state.otps.get(NEW_NUMBER)!;
    // Makes sure the code is wrong even if the backend happened to choose "0000".
    const wrong = code === '0000' ? '1111' : '0000';
    await top(page).getByLabel('Enter OTP').fill(wrong);
    await top(page).getByRole('button', { name: 'Verify OTP' }).click();
    // The wrong code gets past this screen, because the server judges it only when the
    // registration request brings it along.
    await expect(top(page).getByText('OTP VERIFIED')).toBeVisible();
    await expect(top(page).getByLabel('Mobile Number')).toHaveValue(NEW_NUMBER);
    await fillForm(page, 'Ravi Kumar', 'secret12');
    await expect(toast(page, 'Invalid OTP')).toBeVisible();

    // "Change number" leads back to the mobile check; the code screen is gone.
    await top(page).getByRole('button', { name: 'Change number' }).click();
    await expect(screenOnTop(page, 'UserCheckScreen')).toBeVisible();
    await checkNumber(page, NEW_NUMBER);
    await expect(toast(page, 'OTP sent successfully!')).toHaveCount(3);
    // Read again because returning through the mobile check had another code sent; the one read
    // earlier may no longer be the stored one.
    await top(page).getByLabel('Enter OTP').fill(api.state.otps.get(NEW_NUMBER)!);
    await top(page).getByRole('button', { name: 'Verify OTP' }).click();
    await fillForm(page, 'Ravi Kumar', 'secret12');
    await expectHomeAlone(page, 'Ravi Kumar');
    const registrations = api.requests('registration').map((r) => new URLSearchParams(r.body).get('otp'));
    // Both attempts reached the server in order, the refused one with the wrong code and the
    // accepted one with four digits.
    expect(registrations).toEqual([wrong, expect.stringMatching(/^\d{4}$/)]);
  });
});

/*
 * Mounts the login screen with canned server replies and checks what the player sees, which
 * requests go out and what is left in the store. Each test starts from a fresh kit whose routes
 * answer a successful login, profile and balance, and replaces the route it is about before it
 * mounts the screen. Many tests go through logIn, which returns the navigator once the login has
 * ended; toasts, the screen stack, the store and ApiService's shared state are read after that.
 * Tests that look into the middle of a login, or never send one, mount the screen and click for
 * themselves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonResponse, type HttpRequest, type HttpResponse } from '../../platform/http';
import { ApiService } from '../../services/ApiService';
import { GlobalSettings } from '../../utils/GlobalSettings';
import { PrefKeys } from '../../utils/PrefKeys';
import {
  formOf,
  heldReply,
  logLines,
  mountEntryScreen,
  sentTo,
  setUpEntryKit,
  stackNames,
  toastTexts,
  topProps,
  type EntryKit,
} from '../../test/accountTestKit';
import { LoginScreen } from './LoginScreen';

vi.mock('../lazyScreens', async () => (await import('../../test/accountTestKit')).screenStubs);

/**
 * Eight characters, the most that the password field keeps, so the text typed is also the text
 * sent.
 */
const PASSWORD = 'pass1234';
/**
 * Carries no balance: the record's wallet_balance is filled from the separate user/balance reply.
 */
const PROFILE = {
  status: 'success',
  data: { user_name: 'Asha', mobile: '9876543210', created_at: '2026-01-02' },
};
/**
 * Just the name and the value. The login reply appends Path and HttpOnly, so finding exactly this
 * text in the store also shows that the attributes were cut off.
 */
const SESSION = 'pelimoran_session=tok123';

let kit: EntryKit;

beforeEach(async () => {
  kit = await setUpEntryKit();
  kit.routes.login = () =>
    jsonResponse(
      200,
      { status: 'success', message: 'Welcome back' },
      { 'set-cookie': SESSION + '; Path=/; HttpOnly' },
    );
  kit.routes.profile = () => jsonResponse(200, PROFILE);
  // The balance is text here and stays text on its way into the record and the cache.
  kit.routes['user/balance'] = () => jsonResponse(200, { status: 'success', data: { balance: '250.5' } });
});
afterEach(() => {
  // Polling belongs to ApiService and not to the mounted screen, so a poll begun by one test would
  // run on into the next.
  ApiService.stopBalancePolling();
  vi.useRealTimers();
});

/**
 * Sets the whole value of a field in one change, as a paste would, so the field's own filter sees
 * the complete text at once.
 */
function fill(mobile: string, password: string) {
  fireEvent.change(screen.getByLabelText('Mobile Number'), { target: { value: mobile } });
  fireEvent.change(screen.getByLabelText('Password'), { target: { value: password } });
}

/** Logs in from a login screen over the mobile check and waits until the login has ended. */
async function logIn(mobile = '9876543210', password = PASSWORD) {
  const nav = mountEntryScreen(<LoginScreen mobile="9876543210" />);
  fill(mobile, password);
  fireEvent.click(screen.getByRole('button', { name: 'Login' }));
  // A login ends in one of two ways: its button is enabled again, or the home screen has replaced
  // the login screen and the button is gone. The wait cannot pass too early, because fireEvent has
  // already rendered the busy state when the click returns. With hidden: true a button outside the
  // accessibility tree is found as well, so a screen that is merely hidden does not count as gone.
  await waitFor(() => {
    const button = screen.queryByRole('button', { name: 'Login', hidden: true });
    expect(button === null || !button.hasAttribute('disabled')).toBe(true);
  });
  // Lets promise callbacks and state updates that are still queued run before the caller looks at
  // the result.
  await act(async () => undefined);
  return nav;
}

/**
 * Gives null when nothing is stored, so a test can tell a missing record from a wrong one.
 */
async function storedRecord(): Promise<unknown> {
  const raw = await kit.store.getString(PrefKeys.userData);
  return raw === null ? null : JSON.parse(raw);
}

function cookieOf(req: HttpRequest): string | undefined {
  return req.headers?.Cookie;
}

describe('fields and checks', () => {
  it('fills the number it is given; otherwise starts empty', () => {
    mountEntryScreen(<LoginScreen mobile="9000000001" />);
    expect(screen.getByLabelText('Mobile Number')).toHaveValue('9000000001');
  });

  it('starts empty without a number, keeps digits only and cuts the password at 8', () => {
    mountEntryScreen(<LoginScreen />);
    expect(screen.getByLabelText('Mobile Number')).toHaveValue('');
    // The blank is dropped and leaves ten digits; of the ten letters the first eight stay.
    fill('98765 43210', 'abcdefghij');
    expect(screen.getByLabelText('Mobile Number')).toHaveValue('9876543210');
    expect(screen.getByLabelText('Password')).toHaveValue('abcdefgh');
  });

  it('hides the password until the eye is tapped', () => {
    mountEntryScreen(<LoginScreen />);
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'text');
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
  });

  // Both checks come before the first await in login, so the toast is there as soon as the click
  // returns and nothing has to be waited for. Nine digits miss the required length of 10, and
  // three characters miss the minimum of 4.
  it.each([
    ['a nine-digit number', '987654321', PASSWORD, 'Enter Valid Mobile Number!!'],
    ['a password of 3', '9876543210', 'abc', 'Password must be between 4 and 10 characters'],
  ])('%s: the toast and no request', async (_name, mobile, password, toast) => {
    mountEntryScreen(<LoginScreen />);
    fill(mobile, password);
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect(toastTexts()).toEqual([toast]);
    expect(kit.transport.requests).toHaveLength(0);
  });

  it('sends a password of 4 as typed, with the device token when there is one', async () => {
    kit.push.token = 'device-1';
    // Two letters and two blanks make the minimum of 4. If the password were trimmed, only 2 would
    // be left and the login would be refused before any request.
    await logIn('9876543210', ' ab ');
    const [req] = sentTo(kit.transport, 'login');
    expect(formOf(req)).toEqual({ mobile: '9876543210', password: ' ab ', fcm_token: 'device-1' });
    expect(req.timeoutMs).toBe(15_000);
    expect(cookieOf(req)).toBeUndefined();
    // The browser keeps the login's cookie in its own jar.
    expect(req.browserCredentials).toBe('include');
  });

  it('sends no fcm_token without a device token', async () => {
    await logIn();
    expect(formOf(sentTo(kit.transport, 'login')[0])).toEqual({ mobile: '9876543210', password: PASSWORD });
  });
});

describe('login replies', () => {
  it('success with set-cookie stores the cookie, which the profile request then carries', async () => {
    // An older cookie is stored first, so the test shows that the login replaces it and that the
    // profile request, sent within the same login, already carries the new one.
    await kit.store.setString(PrefKeys.sessionCookie, 'old=1');
    const nav = await logIn();
    expect(await kit.store.getString(PrefKeys.sessionCookie)).toBe(SESSION);
    expect(cookieOf(sentTo(kit.transport, 'profile')[0])).toBe(SESSION);
    expect(toastTexts()).toEqual(['Welcome back']);
    expect(stackNames(nav)).toEqual(['UserCheckScreen', 'HomeScreen']);
  });

  it('success without set-cookie keeps the stored cookie, clears the cache and still reads the profile', async () => {
    // The session in memory differs from the stored one: the profile request reloads the stored one.
    kit.routes.boot = () => jsonResponse(200, { status: 'success' }, { 'set-cookie': 'stale=9' });
    // This reply gives ApiService a session in memory. The next line then writes to the store
    // directly, past ApiService, so a profile request carrying the boot cookie would mean that the
    // login had not cleared the cached session.
    await ApiService.get('boot');
    await kit.store.setString(PrefKeys.sessionCookie, 'old=1');
    // Without a message in the reply, the toast falls back to the localized text.
    kit.routes.login = () => jsonResponse(200, { status: 'success' });
    const nav = await logIn();
    expect(await kit.store.getString(PrefKeys.sessionCookie)).toBe('old=1');
    expect(cookieOf(sentTo(kit.transport, 'profile')[0])).toBe('old=1');
    expect(toastTexts()).toEqual(['Login Successful']);
    expect(stackNames(nav)).toEqual(['UserCheckScreen', 'HomeScreen']);
  });

  // The opening takes 16 characters and 600 more follow, so the password starts at index 616, well
  // past the 300 characters that may be logged. The blank lines in front show that a page is
  // recognized as HTML even when it does not start with a tag.
  const longPage = '\n\n  <html><body>' + 'x'.repeat(600) + PASSWORD + '</body></html>';
  // Each row holds a reply, the single toast it must cause and a pattern for its log line, where
  // null means that nothing may be logged. A login needs both status code 200 and the status
  // "success": the row with code 500 is refused although its body says success, and its message is
  // still shown. A JSON list has no message field, so it gets the default text.
  it.each<[string, () => HttpResponse, string, RegExp | null]>([
    [
      '401 with a message',
      () => jsonResponse(401, { status: false, message: 'Wrong password' }),
      'Wrong password',
      null,
    ],
    [
      '200 with another status and no message',
      () => jsonResponse(200, { status: 'error' }),
      'Login Failed',
      null,
    ],
    [
      'success with another status code',
      () => jsonResponse(500, { status: 'success', message: 'odd' }),
      'odd',
      null,
    ],
    ['a JSON list', () => jsonResponse(200, [1, 2]), 'Login Failed', null],
    [
      'an HTML page after blank lines',
      () => ({ status: 500, headers: {}, body: longPage }),
      'Server side error. Please check backend logs.',
      /^Server Error Response: /,
    ],
    [
      'an HTML fragment',
      () => ({ status: 200, headers: {}, body: '<div>maintenance</div>' }),
      'Server side error. Please check backend logs.',
      /^Server Error Response: /,
    ],
    [
      'a body that is not JSON',
      () => ({ status: 200, headers: {}, body: 'OK' }),
      'Invalid server response format. Please try again later.',
      /^Login Error: SyntaxError/,
    ],
    [
      'no network',
      () => {
        // fetch rejects with a TypeError when the network fails, so the route throws the same
        // kind. The toast shows the message alone after the connection text, while the log also
        // has the error's name.
        throw new TypeError('Failed to fetch');
      },
      'Connection Error !!: Failed to fetch',
      /^Login Error: TypeError: Failed to fetch$/,
    ],
  ])('%s: the toast, no session, no next screen', async (_name, reply, toast, logLine) => {
    kit.routes.login = reply;
    const nav = await logIn();
    expect(toastTexts()).toEqual([toast]);
    expect(stackNames(nav)).toEqual(['UserCheckScreen', 'LoginScreen']);
    expect(sentTo(kit.transport, 'profile')).toHaveLength(0);
    // Null and not false: the flag was never written at all.
    expect(await kit.store.getBool(PrefKeys.isLoggedIn)).toBeNull();
    const lines = logLines(kit);
    if (logLine) expect(lines.filter((l) => logLine.test(l))).toHaveLength(1);
    else expect(lines).toEqual([]);
    // Matters above all for the long HTML page, which contains the password itself.
    for (const line of lines) expect(line).not.toContain(PASSWORD);
  });

  it('logs at most the first 300 characters of an HTML page', async () => {
    kit.routes.login = () => ({ status: 500, headers: {}, body: longPage });
    await logIn();
    const line = logLines(kit).find((l) => l.startsWith('Server Error Response: '))!;
    // That is the 16 opening characters and the first 284 of the 600 that follow.
    expect(line).toBe('Server Error Response: ' + longPage.slice(0, 300));
  });

  it('gives up after 15 seconds', async () => {
    // The fake clock has to be in place before the click, because the request's timeout must be
    // set on it.
    vi.useFakeTimers();
    // A promise that never settles, so nothing but the timeout can end this login.
    kit.routes.login = () => new Promise<HttpResponse>(() => undefined);
    mountEntryScreen(<LoginScreen mobile="9876543210" />);
    fill('9876543210', PASSWORD);
    const button = screen.getByRole('button', { name: 'Login' });
    fireEvent.click(button);
    await act(async () => {
      // The async form lets promise callbacks run between the timers, which the rejected request
      // needs to get as far as the toast.
      await vi.advanceTimersByTimeAsync(15_000);
    });
    expect(toastTexts()).toEqual(['Connection Error !!: Request timed out after 15000 ms']);
    expect(button).toBeEnabled();
  });
});

describe('the player record after a login', () => {
  it('is built from the profile and the balance, stored, and opens the home screen with polling', async () => {
    const nav = await logIn();
    const record = {
      user_name: 'Asha',
      username: 'Asha',
      mobile: '9876543210',
      wallet_balance: '250.5',
      created_at: '2026-01-02',
    };
    expect(topProps(nav)).toEqual({ userData: record });
    expect(await kit.store.getBool(PrefKeys.isLoggedIn)).toBe(true);
    // Comparing the stored text, and not the parsed object, makes the order of the keys part of
    // the check.
    expect(await kit.store.getString(PrefKeys.userData)).toBe(JSON.stringify(record));
    expect(ApiService.cachedBalance).toBe('250.5');
    expect(ApiService.isPolling).toBe(true);
  });

  // The two last columns differ on purpose: the first is the balance written into the record, the
  // second the one published in ApiService. A null balance in a good reply counts as "0" and is
  // published. A failed reply also gives the record "0" but publishes nothing, and so does status
  // true, since the login accepts only "success" here and ignores the 9.
  it.each<[string, () => HttpResponse, string, string | null]>([
    ['a balance as a number', () => jsonResponse(200, { status: 'success', data: 75 }), '75', '75'],
    ['a null balance', () => jsonResponse(200, { status: 'success', data: { balance: null } }), '0', '0'],
    ['a failed balance', () => jsonResponse(500, { message: 'down' }), '0', null],
    [
      'a balance with status true',
      () => jsonResponse(200, { status: true, data: { balance: '9' } }),
      '0',
      null,
    ],
  ])('%s is written as the wallet balance', async (_name, reply, balance, published) => {
    kit.routes['user/balance'] = reply;
    // Only the login's own reading is looked at here, not the poller's.
    vi.spyOn(ApiService, 'startBalancePolling').mockImplementation(() => undefined);
    await logIn();
    expect(await storedRecord()).toMatchObject({ wallet_balance: balance });
    expect(ApiService.cachedBalance).toBe(published);
  });

  it('fills missing profile fields: "User", the typed number and a null date', async () => {
    // An empty object still counts as a profile, so its gaps are filled one by one and the fetched
    // balance is used. The replies in the next test have no usable data at all and lead to the
    // fallback record instead.
    kit.routes.profile = () => jsonResponse(200, { status: 'success', data: {} });
    await logIn();
    expect(await storedRecord()).toEqual({
      user_name: 'User',
      username: 'User',
      mobile: '9876543210',
      wallet_balance: '250.5',
      created_at: null,
    });
  });

  it.each<[string, () => HttpResponse]>([
    ['a refused profile', () => jsonResponse(200, { status: 'error' })],
    ['a profile without data', () => jsonResponse(200, { status: 'success' })],
    ['a profile whose data is a list', () => jsonResponse(200, { status: 'success', data: [] })],
    ['a failed profile', () => jsonResponse(500, {})],
  ])('%s stores the fallback record and opens the home screen without polling', async (_name, reply) => {
    kit.routes.profile = reply;
    const nav = await logIn();
    // The fallback has no created_at, and its balance is "0" although the balance route would
    // answer 250.5. The player still counts as logged in.
    const fallback = { user_name: 'Member', username: 'Member', mobile: '9876543210', wallet_balance: '0' };
    expect(await storedRecord()).toEqual(fallback);
    expect(await kit.store.getBool(PrefKeys.isLoggedIn)).toBe(true);
    expect(stackNames(nav)).toEqual(['UserCheckScreen', 'HomeScreen']);
    expect(topProps(nav)).toEqual({ userData: fallback });
    expect(ApiService.isPolling).toBe(false);
  });

  it.each([
    ['the profile', 'profile'],
    ['the balance', 'user/balance'],
  ])('a forced logout during %s wins: nothing stored, no home screen', async (_name, path) => {
    kit.routes[path] = () => jsonResponse(401, { status: false, message: 'Unauthenticated.' });
    const nav = await logIn();
    await waitFor(() => expect(stackNames(nav)).toEqual(['UserCheckScreen']));
    // Something that must not happen cannot be waited for. The short pause gives a late step of
    // the login time to store a record or open the home screen, and the stack is then checked
    // again.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(stackNames(nav)).toEqual(['UserCheckScreen']);
    // The login itself had succeeded and brought a cookie, so an empty store shows that the logout
    // removed that too.
    expect(await kit.store.keys()).toEqual([]);
    expect(ApiService.isPolling).toBe(false);
  });
});

describe('links', () => {
  it('"Change number" goes back to the screen below', () => {
    const nav = mountEntryScreen(<LoginScreen mobile="9876543210" />);
    fireEvent.click(screen.getByRole('button', { name: 'Change number' }));
    expect(stackNames(nav)).toEqual(['UserCheckScreen']);
  });

  it('"Change number" on the only screen opens the mobile check in its place', () => {
    // With null there is no screen below the login, so going back has nowhere to lead and the
    // mobile check replaces the login.
    const nav = mountEntryScreen(<LoginScreen />, null);
    fireEvent.click(screen.getByRole('button', { name: 'Change number' }));
    expect(stackNames(nav)).toEqual(['UserCheckScreen']);
  });

  it('the register link opens registration over the login', () => {
    const nav = mountEntryScreen(<LoginScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Register' }));
    expect(stackNames(nav)).toEqual(['UserCheckScreen', 'LoginScreen', 'RegistrationScreen']);
    expect(topProps(nav)).toEqual({});
  });

  it('"Forgot password?" and the messenger button open chats with their texts', async () => {
    // Ten digits without a country code; the links opened below have 91 in front of them.
    GlobalSettings.whatsappNumber = '9812345670';
    mountEntryScreen(<LoginScreen mobile="9876543210" />);
    fireEvent.click(screen.getByRole('button', { name: 'Forgot password?' }));
    fireEvent.click(screen.getByRole('button', { name: 'Chat with support' }));
    await waitFor(() => expect(kit.links.opened).toHaveLength(2));
    // Reading the text back through URL decodes it, so the comparison is with the plain sentence
    // and does not depend on how blanks were encoded.
    const texts = kit.links.opened.map((url) => {
      expect(url.startsWith('https://wa.me/919812345670?text=')).toBe(true);
      return new URL(url).searchParams.get('text');
    });
    expect(texts).toEqual([
      'Hello Admin, I forgot my password. My Mobile Number is 9876543210. Please help me to recover my account.',
      'Hello Sir, I am trying to Login. My Mobile Number is 9876543210. I need help.',
    ]);
  });

  it('says "Contact Admin" when no messenger number is known anywhere, and when the chat cannot open', async () => {
    mountEntryScreen(<LoginScreen mobile="9876543210" />);
    fireEvent.click(screen.getByRole('button', { name: 'Forgot password?' }));
    await waitFor(() => expect(toastTexts()).toEqual(['Contact Admin']));
    // With no number in the settings, the screen asked the server once before it gave up.
    expect(sentTo(kit.transport, 'fix-values')).toHaveLength(1);
    GlobalSettings.whatsappNumber = '9812345670';
    // Now a number is known, but opening the link reports failure, which gives the other toast.
    kit.links.result = false;
    fireEvent.click(screen.getByRole('button', { name: 'Forgot password?' }));
    await waitFor(() => expect(toastTexts()).toEqual(['Contact Admin', 'Could not launch app']));
  });
});

describe('a login whose screen was left', () => {
  it('stores no login, starts no poll and stays where the player went when the profile comes late', async () => {
    const held = heldReply();
    kit.routes.profile = held.route;
    const nav = mountEntryScreen(<LoginScreen mobile="9876543210" />);
    fill('9876543210', PASSWORD);
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    // Once the profile request is out, the login reply has been accepted. The player leaves at
    // exactly this point, between the two stages of the login.
    await waitFor(() => expect(sentTo(kit.transport, 'profile')).toHaveLength(1));
    act(() => nav.maybePop());
    // The profile arrives after the screen is gone. It is a good reply, so only the player's
    // leaving can be the reason that nothing is stored.
    await act(async () => held.release(jsonResponse(200, PROFILE)));
    await act(async () => undefined);
    expect(stackNames(nav)).toEqual(['UserCheckScreen']);
    expect(await kit.store.getBool(PrefKeys.isLoggedIn)).toBeNull();
    expect(await kit.store.getString(PrefKeys.userData)).toBeNull();
    expect(ApiService.isPolling).toBe(false);
  });
});

/*
 * Drives the registration screen through its real form against a fake transport, then checks the
 * requests sent, the toasts, the screens left on the navigator and what was stored. The setup
 * before each test answers each request of the successful path, and a test replaces just the route
 * whose failure it is about. The cases follow the order of the flow: local form checks, the
 * registration request, then the automatic login with its profile and balance reads. Most of the
 * later cases go through one helper that submits the form and waits for the whole chain to settle.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorController } from '../../navigation';
import { jsonResponse, type HttpResponse } from '../../platform/http';
import { ApiService, NETWORK_ERROR_MESSAGE } from '../../services/ApiService';
import { PrefKeys } from '../../utils/PrefKeys';
import {
  formOf,
  logLines,
  mountEntryScreen,
  sentTo,
  setUpEntryKit,
  stackNames,
  toastTexts,
  topProps,
  type EntryKit,
} from '../../test/accountTestKit';
import { RegistrationScreen } from './RegistrationScreen';

// Vitest hoists this call above the imports, so the stubs are imported inside the factory instead
// of being taken from the import at the top.
vi.mock('../lazyScreens', async () => (await import('../../test/accountTestKit')).screenStubs);

/**
 * Only the name and value. The login route adds '; Path=/' to it, and the tests expect the stored
 * and the resent cookie to equal this constant, so the attribute must be cut off.
 */
const SESSION = 'pelimoran_session=new1';
let kit: EntryKit;

beforeEach(async () => {
  kit = await setUpEntryKit();
  // Accepted with a boolean status, while the login below answers with the word 'success'; the
  // screen has to take both forms.
  kit.routes.registration = () => jsonResponse(200, { status: true, message: 'Registration successful' });
  kit.routes.login = () => jsonResponse(200, { status: 'success' }, { 'set-cookie': SESSION + '; Path=/' });
  kit.routes.profile = () =>
    jsonResponse(200, {
      status: 'success',
      data: { user_name: 'Ravi K', mobile: '9000000001', created_at: '2026-03-04' },
    });
  kit.routes['user/balance'] = () => jsonResponse(200, { status: 'success', data: { balance: '0' } });
});
afterEach(() => {
  // Polling is state of the service, not of the screen, so it would otherwise run on into the next
  // test.
  ApiService.stopBalancePolling();
});

/**
 * Leave out the mobile number when the field is read-only; passing '' would still fire a change on
 * it.
 */
function fill(name: string, password: string, mobile?: string) {
  if (mobile !== undefined)
    fireEvent.change(screen.getByLabelText('Mobile Number'), { target: { value: mobile } });
  fireEvent.change(screen.getByLabelText('Full Name'), { target: { value: name } });
  fireEvent.change(screen.getByLabelText('Password'), { target: { value: password } });
}

/** Registers from a registration screen over the mobile check and waits until it has ended. */
async function register(
  props: { mobile?: string; otp?: string } = { mobile: '9000000001' },
  name = 'Ravi K',
  password = 'secret1',
) {
  const nav = mountEntryScreen(<RegistrationScreen {...props} />);
  // A number given through the props is already in the field, so it is typed only when the props
  // have none.
  fill(name, password, props.mobile ? undefined : '9000000001');
  fireEvent.click(screen.getByRole('button', { name: 'Create Account' }));
  await waitFor(() => {
    // A missing button means another screen took over; an enabled one means the attempt ended on
    // this screen. The hidden option also finds the button when its screen is covered and out of
    // the accessibility tree.
    const button = screen.queryByRole('button', { name: 'Create Account', hidden: true });
    expect(button === null || !button.hasAttribute('disabled')).toBe(true);
  });
  // Lets updates still queued after the button check finish inside act, before the caller looks at
  // the stack.
  await act(async () => undefined);
  return nav;
}

describe('the form', () => {
  it('with a checked number: read-only, and "Change number" goes back', () => {
    const nav = mountEntryScreen(<RegistrationScreen mobile="9000000001" />);
    const field = screen.getByLabelText('Mobile Number');
    expect(field).toHaveValue('9000000001');
    expect(field).toHaveAttribute('readonly');
    // fireEvent writes the value in spite of the readonly attribute, which a browser would not let
    // a player do, so this checks that the screen's state ignores the change too.
    fireEvent.change(field, { target: { value: '1111111111' } });
    expect(field).toHaveValue('9000000001');
    fireEvent.click(screen.getByRole('button', { name: 'Change number' }));
    // The check screen lies underneath, so the link closes this screen rather than replacing it,
    // and one entry is left.
    expect(stackNames(nav)).toEqual(['UserCheckScreen']);
  });

  it('from a register link: empty, editable, no "Change number"', () => {
    mountEntryScreen(<RegistrationScreen />);
    const field = screen.getByLabelText('Mobile Number');
    expect(field).toHaveValue('');
    expect(field).not.toHaveAttribute('readonly');
    expect(screen.queryByRole('button', { name: 'Change number' })).toBeNull();
    expect(screen.queryByText('OTP VERIFIED')).toBeNull();
  });

  it('filters the name and cuts the password at 8, also from a paste', () => {
    mountEntryScreen(<RegistrationScreen />);
    fill('Ravi@ K. 9_9!<b>', '123456789a');
    // The @, _, !, < and > are dropped, while the spaces, the full stop and the letter b between
    // the brackets stay.
    expect(screen.getByLabelText('Full Name')).toHaveValue('Ravi K. 99b');
    // The field stops at 8 characters although the check on submit accepts up to 10.
    expect(screen.getByLabelText('Password')).toHaveValue('12345678');
  });

  // Each row breaks one rule and keeps the other two values valid, so the toast can be traced to
  // that rule.
  it.each([
    ['a nine-digit number', '900000000', 'Ravi', 'secret1', 'Enter Valid Mobile Number!!'],
    ['an empty name', '9000000001', '', 'secret1', 'Please enter your name'],
    ['a password of 3', '9000000001', 'Ravi', 'abc', 'Password must be between 4 and 10 characters'],
  ])('%s: the toast and no request', (_name, mobile, name, password, toast) => {
    mountEntryScreen(<RegistrationScreen />);
    fill(name, password, mobile);
    fireEvent.click(screen.getByRole('button', { name: 'Create Account' }));
    // No waiting is needed: the checks run before the first await, so the toast is there as soon
    // as the click returns.
    expect(toastTexts()).toEqual([toast]);
    expect(kit.transport.requests).toHaveLength(0);
  });
});

describe('the registration request', () => {
  it.each([
    ['with a code', { mobile: '9000000001', otp: '4821' }, { otp: '4821' }, true],
    ['without a code', { mobile: '9000000001' }, {}, false],
  ])('%s', async (_name, props, extra, verified) => {
    const nav = mountEntryScreen(<RegistrationScreen {...props} />);
    // The badge depends on a code being passed in, not on the number being fixed; both rows have a
    // fixed number.
    expect(screen.queryByText('OTP VERIFIED') !== null).toBe(verified);
    fill('  ', 'secret1');
    fireEvent.click(screen.getByRole('button', { name: 'Create Account' }));
    await waitFor(() => expect(stackNames(nav)).toEqual(['HomeScreen']));
    const [req] = sentTo(kit.transport, 'registration');
    // Sent as typed: a name of spaces passes the check. Without a device token neither the
    // registration nor the login carries fcm_token.
    expect(formOf(req)).toEqual({ mobile: '9000000001', username: '  ', password: 'secret1', ...extra });
    expect(req.method).toBe('POST');
    // The login is built from the number and password alone; neither the name nor the code goes
    // along.
    expect(formOf(sentTo(kit.transport, 'login')[0])).toEqual({ mobile: '9000000001', password: 'secret1' });
  });

  it('carries the device token, asked for again before the login', async () => {
    kit.push.token = 'device-7';
    await register();
    expect(formOf(sentTo(kit.transport, 'registration')[0]).fcm_token).toBe('device-7');
    expect(formOf(sentTo(kit.transport, 'login')[0])).toEqual({
      mobile: '9000000001',
      password: 'secret1',
      fcm_token: 'device-7',
    });
  });

  // Columns are the case, the reply of the registration route and the expected toast. The message
  // that is not text ends in the screen's catch, which is why its toast is the connection error
  // and not the general refusal.
  it.each<[string, () => HttpResponse, string]>([
    [
      'a refusal with a message (a wrong code too)',
      () => jsonResponse(200, { status: false, message: 'Invalid OTP' }),
      'Invalid OTP',
    ],
    ['a refusal without a message', () => jsonResponse(200, { status: 'error' }), 'Registration Failed'],
    [
      'a message that is not text',
      () => jsonResponse(200, { status: false, message: { text: 'x' } }),
      'Connection Error !!',
    ],
    ['a server error', () => jsonResponse(500, { message: 'Duplicate entry' }), 'Duplicate entry'],
    [
      'no network: the request result tells so',
      () => {
        // The service turns this into a result with its own message. If it threw instead, the
        // catch would show 'Connection Error !!' as in the row above.
        throw new TypeError('Failed to fetch');
      },
      NETWORK_ERROR_MESSAGE,
    ],
  ])('%s: the toast, no login', async (_name, reply, toast) => {
    kit.routes.registration = reply;
    const nav = await register();
    expect(toastTexts()).toEqual([toast]);
    expect(sentTo(kit.transport, 'login')).toHaveLength(0);
    // The form stays open after a refusal, so the player can correct it and send again.
    expect(stackNames(nav)).toEqual(['UserCheckScreen', 'RegistrationScreen']);
  });
});

describe('the automatic login', () => {
  it('ends on the home screen as the only screen, with the record from the profile', async () => {
    const nav = await register();
    expect(toastTexts()).toEqual(['Registration Successful']);
    expect(screen.getByRole('alert')).toHaveAttribute('data-toast', 'success');
    expect(stackNames(nav)).toEqual(['HomeScreen']);
    // Compared below as JSON text as well, so the order of these keys matters and not just their
    // values. Both name keys carry the name from the profile reply.
    const record = {
      user_name: 'Ravi K',
      username: 'Ravi K',
      mobile: '9000000001',
      wallet_balance: '0',
      created_at: '2026-03-04',
    };
    expect(topProps(nav)).toEqual({ userData: record });
    expect(await kit.store.getString(PrefKeys.userData)).toBe(JSON.stringify(record));
    expect(await kit.store.getBool(PrefKeys.isLoggedIn)).toBe(true);
    expect(await kit.store.getString(PrefKeys.sessionCookie)).toBe(SESSION);
    // Shows the order of steps: the new cookie is in place before the profile is requested.
    expect(sentTo(kit.transport, 'profile')[0].headers?.Cookie).toBe(SESSION);
    // Registration neither publishes the balance nor starts polling.
    expect(ApiService.cachedBalance).toBeNull();
    expect(ApiService.isPolling).toBe(false);
  });

  it('without set-cookie it still reads the profile, with the cookie stored before', async () => {
    // Stands for a session from an earlier login; a login reply without a cookie must leave it as
    // it is and the profile request must send it.
    await kit.store.setString(PrefKeys.sessionCookie, 'old=1');
    kit.routes.login = () => jsonResponse(200, { status: 'success' });
    const nav = await register();
    expect(stackNames(nav)).toEqual(['HomeScreen']);
    expect(await kit.store.getString(PrefKeys.sessionCookie)).toBe('old=1');
    expect(sentTo(kit.transport, 'profile')[0].headers?.Cookie).toBe('old=1');
  });

  // The balance may come as bare data, as in the first row. The last row holds 50 but has an error
  // status, so the figure is ignored and '0' is written.
  it.each<[string, () => HttpResponse, string]>([
    ['a balance of 120', () => jsonResponse(200, { status: 'success', data: '120' }), '120'],
    ['a failed balance', () => jsonResponse(500, { message: 'down' }), '0'],
    ['a refused balance', () => jsonResponse(200, { status: 'error', data: { balance: '50' } }), '0'],
  ])('%s after a readable profile is written as the wallet balance', async (_name, reply, balance) => {
    kit.routes['user/balance'] = reply;
    const nav = await register();
    expect(stackNames(nav)).toEqual(['HomeScreen']);
    expect(JSON.parse((await kit.store.getString(PrefKeys.userData))!)).toMatchObject({
      user_name: 'Ravi K',
      wallet_balance: balance,
    });
  });

  it.each<[string, () => HttpResponse]>([
    ['an HTML page', () => ({ status: 200, headers: {}, body: '\n<!DOCTYPE html><html>' + 'y'.repeat(500) })],
    ['a refusal', () => jsonResponse(401, { status: false, message: 'Invalid mobile number or password' })],
    ['a body that is not JSON', () => ({ status: 200, headers: {}, body: 'OK' })],
    [
      'no network',
      () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('%s puts the login screen in place of the registration, once, without a toast', async (_name, reply) => {
    kit.routes.login = reply;
    // Spied on the prototype because the navigator is created inside the mounting helper; the real
    // method still runs.
    const replace = vi.spyOn(NavigatorController.prototype, 'pushReplacement');
    const nav = await register();
    // Gives a second, unwanted replacement time to happen before the calls are counted.
    await act(async () => undefined);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(stackNames(nav)).toEqual(['UserCheckScreen', 'LoginScreen']);
    expect(topProps(nav)).toEqual({});
    expect(toastTexts()).toEqual(['Registration Successful']);
    expect(sentTo(kit.transport, 'profile')).toHaveLength(0);
    // Null means the flag was not written at all, which differs from a stored false.
    expect(await kit.store.getBool(PrefKeys.isLoggedIn)).toBeNull();
  });

  it('logs the first 300 characters of an HTML page and never the password', async () => {
    // The first 300 characters are '<html>' and 294 of the z's; the password starts at index 406,
    // well past the cut. The 500 status does not stop the page from being recognised as HTML.
    const page = '<html>' + 'z'.repeat(400) + 'secret1';
    kit.routes.login = () => ({ status: 500, headers: {}, body: page });
    await register();
    const lines = logLines(kit);
    expect(lines).toEqual(['Auto Login HTML Error: ' + page.slice(0, 300)]);
  });

  it.each<[string, string, string]>([
    ['with the typed name', 'Ravi K', 'Ravi K'],
    ['with a name of spaces as typed', '   ', '   '],
  ])('a profile that cannot be read stores the fallback record %s', async (_name, typed, stored) => {
    // A plain error status leaves the session standing, so the flow goes on with a record made
    // from the typed name and number, and still reaches the home screen.
    kit.routes.profile = () => jsonResponse(200, { status: 'error' });
    const nav = await register({ mobile: '9000000001' }, typed);
    const fallback = { user_name: stored, username: stored, mobile: '9000000001', wallet_balance: '0' };
    expect(JSON.parse((await kit.store.getString(PrefKeys.userData))!)).toEqual(fallback);
    expect(stackNames(nav)).toEqual(['HomeScreen']);
  });

  it('a forced logout while reading the profile wins', async () => {
    // Unlike the plain error above, this message ends the session, so neither a fallback record
    // nor the home screen may follow.
    kit.routes.profile = () => jsonResponse(200, { status: 'error', message: 'User not found' });
    const nav = await register();
    await waitFor(() => expect(stackNames(nav)).toEqual(['UserCheckScreen']));
    // A real pause of 10 ms, so that a late navigation by the interrupted login would show up in
    // the second look at the stack.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(stackNames(nav)).toEqual(['UserCheckScreen']);
    expect(await kit.store.getString(PrefKeys.userData)).toBeNull();
  });

  it('the login link opens the login screen without a number', () => {
    const nav = mountEntryScreen(<RegistrationScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    // Opened on top, so going back returns to the form; the replacement is kept for a failed
    // automatic login.
    expect(stackNames(nav)).toEqual(['UserCheckScreen', 'RegistrationScreen', 'LoginScreen']);
    expect(topProps(nav)).toEqual({});
  });
});

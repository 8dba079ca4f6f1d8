/*
 * Runs the mobile check against faked server routes and looks at the request sent, the screen or
 * toast each reply leads to, and replies that come late. The kit supplies the routes, store,
 * transport and opened links. `check` carries one request from typing to the end; tests that need
 * the time in between hold the reply back and do the steps themselves. Routes and global settings
 * are set before the action that reads them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonResponse, type HttpResponse } from '../../platform/http';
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
import { UserCheckScreen } from './UserCheckScreen';

// Stubs stand in for the screens that follow, so a test can read their names and props from the
// stack without running their code.
vi.mock('../lazyScreens', async () => (await import('../../test/accountTestKit')).screenStubs);

let kit: EntryKit;

beforeEach(async () => {
  kit = await setUpEntryKit();
});
afterEach(() => {
  // Only the time limit test fakes the clock. Restoring it here also covers a run in which that
  // test fails midway.
  vi.useRealTimers();
});

/**
 * Sets the whole text in one change event, as a paste does, and leaves the filtering to the field.
 */
function typeNumber(text: string) {
  fireEvent.change(screen.getByLabelText('Mobile Number'), { target: { value: text } });
}

/**
 * Does one whole check and returns the navigator for the stack to be read. `reply` may be a
 * function, so that a route can throw when it is called. The button is disabled as soon as it is
 * clicked, so waiting for it to be enabled means that the reply has been dealt with. `hidden` is
 * needed because the button may by then lie beneath the next screen.
 */
async function check(reply: HttpResponse | (() => HttpResponse), number = '9876543210') {
  kit.routes.CheckUser = typeof reply === 'function' ? reply : () => reply;
  const nav = mountEntryScreen(<UserCheckScreen />, null);
  typeNumber(number);
  fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Continue', hidden: true })).toBeEnabled());
  return nav;
}

describe('mobile field', () => {
  it('keeps only digits, at most ten, also from a paste', () => {
    mountEntryScreen(<UserCheckScreen />, null);
    // The digits are 91987654321077 and the first ten are kept; the 91 in front counts like any
    // other digit.
    typeNumber('+91 98765-43210 77');
    expect(screen.getByLabelText('Mobile Number')).toHaveValue('9198765432');
  });
});

describe('the check request', () => {
  it('posts the typed number as a form, without the session cookie, with a 15 second limit', async () => {
    // Stored first, so that the missing Cookie header below shows the cookie being left out and
    // not merely absent.
    await kit.store.setString(PrefKeys.sessionCookie, 'pelimoran_session=abc');
    await check(jsonResponse(200, { status: 'success', type: 'login' }));
    const [req] = sentTo(kit.transport, 'CheckUser');
    expect(req.method).toBe('POST');
    expect(formOf(req)).toEqual({ mobile: '9876543210' });
    expect(req.headers?.Cookie).toBeUndefined();
    expect(req.browserCredentials).toBe('omit');
    expect(req.timeoutMs).toBe(15_000);
  });

  it('sends nothing for a number that is not ten digits', async () => {
    mountEntryScreen(<UserCheckScreen />, null);
    // Nine digits, one short. The number is refused before anything is awaited, so the toast can
    // be read straight after the click.
    typeNumber('987654321');
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(toastTexts()).toEqual(['Enter Valid Mobile Number!!']);
    expect(kit.transport.requests).toHaveLength(0);
  });

  it('shows the ring and takes no second tap while the check runs', async () => {
    const held = heldReply();
    kit.routes.CheckUser = held.route;
    mountEntryScreen(<UserCheckScreen />, null);
    typeNumber('9876543210');
    const button = screen.getByRole('button', { name: 'Continue' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(button).toBeDisabled();
    expect(button.querySelector('.busy-ring')).not.toBeNull();
    // An error reply opens no screen, so the button stays in view and can be seen working again.
    await act(async () => held.release(jsonResponse(200, { status: 'error' })));
    await waitFor(() => expect(button).toBeEnabled());
    expect(sentTo(kit.transport, 'CheckUser')).toHaveLength(1);
  });
});

describe('where the answer leads', () => {
  // Each row gives a name, the reply body, the global code setting and the screen expected on top.
  it.each([
    ['a known number', { status: 'success', type: 'login' }, 0, 'LoginScreen'],
    [
      'a new number with the code asked for as a number',
      { status: 'success', type: 'signup', otp_status: 1 },
      0,
      'OtpVerificationScreen',
    ],
    [
      'a new number with the code asked for as text',
      { status: 'success', type: 'signup', otp_status: '1' },
      0,
      'OtpVerificationScreen',
    ],
    [
      'a new number when every registration needs a code',
      { status: 'success', type: 'signup', otp_status: 0 },
      1,
      'OtpVerificationScreen',
    ],
    [
      'a new number without a code',
      { status: 'success', type: 'signup', otp_status: '0' },
      0,
      'RegistrationScreen',
    ],
    ['a new number with no code status', { status: 'success', type: 'signup' }, 0, 'RegistrationScreen'],
    [
      'a code status that is no number',
      { status: 'success', type: 'signup', otp_status: 'yes' },
      0,
      'RegistrationScreen',
    ],
    ['no type', { status: 'success' }, 0, 'RegistrationScreen'],
    ['another type', { status: 'success', type: 'blocked' }, 0, 'RegistrationScreen'],
  ])('%s opens the right screen over the check', async (_name, body, globalOtp, next) => {
    // Read when the reply is handled, so it must be set before the check. With 1, even a signup
    // reply whose otp_status is 0 goes to the code screen.
    GlobalSettings.globalOtpStatus = globalOtp;
    const nav = await check(jsonResponse(200, body));
    expect(stackNames(nav)).toEqual(['UserCheckScreen', next]);
    // None of the bodies names a number, so the next screen gets the typed one.
    expect(topProps(nav)).toEqual({ mobile: '9876543210' });
    // Back returns to the number still typed.
    act(() => nav.maybePop());
    expect(screen.getByLabelText('Mobile Number')).toHaveValue('9876543210');
  });

  it('passes on the number the server names', async () => {
    // The reply's number differs from the typed 9876543210, which shows which of the two is passed
    // on.
    const nav = await check(jsonResponse(200, { status: 'success', type: 'login', mobile: '9000000001' }));
    expect(topProps(nav)).toEqual({ mobile: '9000000001' });
  });
});

describe('failures', () => {
  // The last column says whether the failure is logged. Replies that make the check throw end in
  // its catch and are logged; a refusal or another status code is a normal branch that shows only
  // a toast.
  it.each([
    [
      'a refusal with a message',
      () => jsonResponse(200, { status: 'error', message: 'Number blocked' }),
      'Number blocked',
      false,
    ],
    ['a refusal without a message', () => jsonResponse(200, { status: false }), 'Verification failed', false],
    [
      'another status code',
      () => jsonResponse(500, { status: 'success', type: 'login' }),
      'Connection Error !! (500)',
      false,
    ],
    ['a body that is not JSON', () => jsonResponse(200, '<html>oops</html>'), 'Connection Error !!', true],
    [
      'a type that is not text',
      () => jsonResponse(200, { status: 'success', type: 5 }),
      'Connection Error !!',
      true,
    ],
    [
      'a number that is not text',
      () => jsonResponse(200, { status: 'success', type: 'login', mobile: 98 }),
      'Connection Error !!',
      true,
    ],
    ['a JSON list', () => jsonResponse(200, [1]), 'Connection Error !!', true],
    [
      'no network',
      () => {
        // Thrown as a TypeError because fetch rejects with one when the network fails.
        throw new TypeError('Failed to fetch');
      },
      'Connection Error !!',
      true,
    ],
  ])('%s: the toast, no next screen', async (_name, reply, toast, logged) => {
    const nav = await check(reply);
    expect(toastTexts()).toEqual([toast]);
    expect(stackNames(nav)).toEqual(['UserCheckScreen']);
    // Keeps only the lines written by the check's own catch, so that other log output cannot upset
    // the count.
    const lines = logLines(kit).filter((l) => l.startsWith('Check User Error: '));
    expect(lines).toHaveLength(logged ? 1 : 0);
  });

  it('gives up after 15 seconds and the button works again', async () => {
    vi.useFakeTimers();
    // This reply never settles, so only the time limit can end the check.
    kit.routes.CheckUser = () => new Promise<HttpResponse>(() => undefined);
    mountEntryScreen(<UserCheckScreen />, null);
    typeNumber('9876543210');
    const button = screen.getByRole('button', { name: 'Continue' });
    fireEvent.click(button);
    await act(async () => {
      // Stops at 14.9 s, just inside the limit; the 200 ms after it lead to 15.1 s, just past it.
      await vi.advanceTimersByTimeAsync(14_900);
    });
    expect(button).toBeDisabled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(toastTexts()).toEqual(['Connection Error !!']);
    expect(button).toBeEnabled();
  });
});

describe('support buttons', () => {
  it('dial the first number as digits and chat on the messenger number with 91 in front', async () => {
    // The two numbers differ in form on purpose: the first already has its 91 and only loses the
    // plus sign and spaces, the second has ten digits and gets 91 put in front.
    GlobalSettings.mobileNumber1 = '+91 98123 45671';
    GlobalSettings.whatsappNumber = '98123-45670';
    mountEntryScreen(<UserCheckScreen />, null);
    fireEvent.click(screen.getByRole('button', { name: 'Call support' }));
    fireEvent.click(screen.getByRole('button', { name: 'Chat with support' }));
    await waitFor(() => expect(kit.links.opened).toEqual(['tel:919812345671', 'https://wa.me/919812345670']));
    // Both numbers were already in the settings, so nothing had to be loaded.
    expect(kit.transport.requests).toHaveLength(0);
  });

  it('load the settings first and do nothing when the server has no numbers', async () => {
    kit.routes['fix-values'] = () => jsonResponse(200, { status: 'success', data: [] });
    // The reply is a success with empty numbers, so the buttons meet a missing number and not a
    // failed request.
    kit.routes['api-get-all-contact-details'] = () =>
      jsonResponse(200, { status: 'success', data: [{ mobile_1: '', whatsapp_no: '' }] });
    kit.routes['get-games'] = () => jsonResponse(200, { status: 'success', games: [] });
    mountEntryScreen(<UserCheckScreen />, null);
    fireEvent.click(screen.getByRole('button', { name: 'Call support' }));
    fireEvent.click(screen.getByRole('button', { name: 'Chat with support' }));
    await waitFor(() =>
      expect(sentTo(kit.transport, 'api-get-all-contact-details').length).toBeGreaterThanOrEqual(2),
    );
    // Lets the code waiting on those replies run on. Without it the empty lists below could pass
    // merely because nothing had had time to open.
    await act(async () => undefined);
    expect(kit.links.opened).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });

  it('the register link opens registration without a number', () => {
    const nav = mountEntryScreen(<UserCheckScreen />, null);
    fireEvent.click(screen.getByRole('button', { name: 'Register' }));
    expect(stackNames(nav)).toEqual(['UserCheckScreen', 'RegistrationScreen']);
    // The link passes no mobile at all, not even an empty one.
    expect(topProps(nav)).toEqual({});
  });
});

describe('an answer that comes late', () => {
  // The two rows differ in what counts as covering the check. A screen pushed over it makes the
  // late reply count for nothing; a dialog does not, so login still opens.
  it.each([
    ['a registration form opened over the check', ['UserCheckScreen', 'RegistrationScreen']],
    ['a dialog over the check', ['UserCheckScreen', 'LoginScreen']],
  ])('with %s: %j', async (what, expected) => {
    const held = heldReply();
    kit.routes.CheckUser = held.route;
    const nav = mountEntryScreen(<UserCheckScreen />, null);
    typeNumber('9876543210');
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    const { RegistrationScreen } = (await import('../../test/accountTestKit')).screenStubs;
    // Done while the reply is held back, so the check is already covered when the answer comes in.
    act(() => {
      if (what.startsWith('a registration')) void nav.push(<RegistrationScreen mobile="9000000001" />);
      else void nav.showDialog(() => <p>notice</p>);
    });
    await act(async () => held.release(jsonResponse(200, { status: 'success', type: 'login' })));
    await act(async () => undefined);
    expect(stackNames(nav)).toEqual(expected);
    // The form keeps the number it was opened with; the one typed for the check does not reach it.
    if (what.startsWith('a registration')) expect(topProps(nav).mobile).toBe('9000000001');
  });
});

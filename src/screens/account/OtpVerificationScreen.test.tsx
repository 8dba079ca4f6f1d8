/*
 * Drives the code screen through its two jobs, sending a one-time code on opening and handing the
 * typed code to registration. Each test scripts the send reply, opens the screen above the mobile
 * check, and reads the outcome from toasts, recorded requests, haptic calls and the navigation
 * stack. Opening already sends a request and shows a toast, so later counts and toast lists start
 * from that first one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonResponse, type HttpResponse } from '../../platform/http';
import { NETWORK_ERROR_MESSAGE } from '../../services/ApiService';
import {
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
import { OtpVerificationScreen } from './OtpVerificationScreen';

// Vitest hoists this call above the imports, so the factory loads the kit itself instead of using
// an imported name.
vi.mock('../lazyScreens', async () => (await import('../../test/accountTestKit')).screenStubs);

let kit: EntryKit;

beforeEach(async () => {
  kit = await setUpEntryKit();
  // The default reply lets opening succeed; a test that needs another one replaces the route
  // before it mounts the screen.
  kit.routes['api/send-otp'] = () => jsonResponse(200, { status: 'success', message: 'sent', otp: '1234' });
});

/**
 * The first toast marks the end of the opening request, whether it worked or not. Tests that go on
 * from here don't race with it.
 */
async function open() {
  const nav = mountEntryScreen(<OtpVerificationScreen mobile="9000000001" />);
  await waitFor(() => expect(toastTexts()).toHaveLength(1));
  return nav;
}

describe('sending the code', () => {
  it('asks once on opening: a JSON POST to /api/api/send-otp with the number', async () => {
    await open();
    expect(toastTexts()).toEqual(['OTP sent successfully!']);
    expect(screen.getByRole('alert')).toHaveAttribute('data-toast', 'success');
    const sent = sentTo(kit.transport, 'api/send-otp');
    expect(sent).toHaveLength(1);
    // The endpoint path itself begins with "api/", which is why that part appears twice in the
    // address.
    expect(sent[0].url).toBe('https://api.test/api/api/send-otp');
    expect(sent[0].headers?.['Content-Type']).toBe('application/json');
    expect(JSON.parse(sent[0].body!)).toEqual({ mobile: '9000000001' });
    // The log line names the path only, without the mobile number from the body.
    expect(logLines(kit)).toEqual(['API POST JSON: api/send-otp']);
    expect(screen.getByText('Enter the OTP sent to +91 9000000001')).toBeInTheDocument();
  });

  // Only the text 'success' counts, so status true is a refusal here, unlike in the notification
  // settings. The number 42 as a message ends in the screen's catch and gives "Connection error".
  it.each<[string, () => HttpResponse, string]>([
    [
      'a refusal with a message',
      () => jsonResponse(200, { status: false, message: 'Too many requests today' }),
      'Too many requests today',
    ],
    ['a refusal without a message', () => jsonResponse(200, { status: true }), 'Failed to send OTP'],
    [
      'a message that is not text',
      () => jsonResponse(200, { status: 'error', message: 42 }),
      'Connection error',
    ],
    [
      'no network: the request result tells so',
      () => {
        // ApiService turns this into a reply with its own message, so the toast is that text and
        // not the "Connection error" of the screen's catch.
        throw new TypeError('Failed to fetch');
      },
      NETWORK_ERROR_MESSAGE,
    ],
  ])('%s: its toast, and the screen stays usable', async (_name, reply, toast) => {
    kit.routes['api/send-otp'] = reply;
    await open();
    expect(toastTexts()).toEqual([toast]);
    expect(screen.getByRole('button', { name: 'Resend OTP' })).not.toHaveAttribute('aria-disabled');
  });

  it('"Resend OTP" is grey and sends nothing while a request runs, and works again at once after it', async () => {
    // Keeps the request open until release is called, so the busy state can be examined.
    const held = heldReply();
    kit.routes['api/send-otp'] = held.route;
    mountEntryScreen(<OtpVerificationScreen mobile="9000000001" />);
    const resend = screen.getByRole('button', { name: 'Resend OTP' });
    await waitFor(() => expect(resend).toHaveAttribute('aria-disabled', 'true'));
    // aria-disabled does not stop a click, so the handler does run, and the count of one shows
    // that it refuses to send.
    fireEvent.click(resend);
    expect(sentTo(kit.transport, 'api/send-otp')).toHaveLength(1);
    await act(async () => held.release(jsonResponse(200, { status: 'success' })));
    await waitFor(() => expect(resend).not.toHaveAttribute('aria-disabled'));
    // The second request needs a route that answers at once.
    kit.routes['api/send-otp'] = () => jsonResponse(200, { status: 'success' });
    fireEvent.click(resend);
    await waitFor(() => expect(sentTo(kit.transport, 'api/send-otp')).toHaveLength(2));
    await waitFor(() => expect(toastTexts()).toEqual(['OTP sent successfully!', 'OTP sent successfully!']));
  });
});

describe('verifying', () => {
  it('the field takes four digits at most and nothing else, also from a paste', async () => {
    await open();
    // Letters, dash and space go first, leaving 12345, which is then cut to 1234. Cutting to four
    // characters first would have left only 12.
    fireEvent.change(screen.getByLabelText('Enter OTP'), { target: { value: '1a2-3 45' } });
    expect(screen.getByLabelText('Enter OTP')).toHaveValue('1234');
  });

  it.each(['', '1', '123'])('with "%s" it vibrates and asks for four digits', async (code) => {
    const nav = await open();
    fireEvent.change(screen.getByLabelText('Enter OTP'), { target: { value: code } });
    fireEvent.click(screen.getByRole('button', { name: 'Verify OTP' }));
    // The vibration follows an awaited query for the vibrator, so it comes slightly after the
    // click.
    await waitFor(() => expect(kit.haptics.calls).toEqual(['vibrate:100']));
    expect(toastTexts()).toEqual(['OTP sent successfully!', 'Please enter 4-digit OTP']);
    // The stack is unchanged: a short code does not leave the screen.
    expect(stackNames(nav)).toEqual(['UserCheckScreen', 'OtpVerificationScreen']);
  });

  it('a phone without a vibrator gets a heavy tap instead', async () => {
    // Read when feedback is given, not on opening. The field stays empty, so the click below takes
    // the error path.
    kit.haptics.vibrator = false;
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Verify OTP' }));
    await waitFor(() => expect(kit.haptics.calls).toEqual(['heavy']));
  });

  it('four digits put registration with the number and the code in its place', async () => {
    const nav = await open();
    // The leading zero shows that the code travels as text; as a number it would arrive as 427.
    fireEvent.change(screen.getByLabelText('Enter OTP'), { target: { value: '0427' } });
    fireEvent.click(screen.getByRole('button', { name: 'Verify OTP' }));
    // Registration replaces this screen, so going back from it leads to the mobile check and not
    // to a used code field.
    expect(stackNames(nav)).toEqual(['UserCheckScreen', 'RegistrationScreen']);
    expect(topProps(nav)).toEqual({ mobile: '9000000001', otp: '0427' });
    // The typed code must not appear in any log line.
    expect(logLines(kit).join('\n')).not.toContain('0427');
  });

  it('the back arrow returns to the mobile check', async () => {
    const nav = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(stackNames(nav)).toEqual(['UserCheckScreen']);
  });
});

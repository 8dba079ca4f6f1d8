/*
 * Runs ChangePasswordScreen against a scripted transport and checks what the user sees, what is
 * sent and whether the screen closes. The kit is set up anew before each test; a test that expects
 * a request sets the route's reply first, then mounts the screen and submits through fill. The
 * mounted screen sits at navigation depth 2, so depth 1 means it closed itself.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { jsonResponse, type HttpResponse } from '../../platform/http';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { mountScreen, sentTo, setUpKit, type Kit } from '../../test/accountTestKit';

let kit: Kit;
let log: MockInstance<typeof console.log>;

beforeEach(async () => {
  kit = await setUpKit();
  // Silences the console and keeps its calls, which later tests search for passwords and error
  // texts.
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Clears each field before typing, so the arguments are the whole input; an empty argument leaves
 * its field blank.
 */
async function fill(current: string, next: string, confirm: string) {
  const user = userEvent.setup();
  for (const [label, text] of [
    ['Current Password', current],
    ['New Password', next],
    ['Confirm New Password', confirm],
  ]) {
    const field = await screen.findByLabelText(label);
    await user.clear(field);
    if (text) await user.type(field, text);
  }
  await user.click(screen.getByRole('button', { name: 'Submit' }));
}

/**
 * Reads the first change-password request as form fields. The body is URL-encoded, so parsing it
 * brings back spaces exactly as typed.
 */
function sentFields(): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(sentTo(kit.transport, 'change-password')[0].body));
}

describe('ChangePasswordScreen', () => {
  it('hides each field until its own eye is tapped and takes at most 8 characters', async () => {
    const user = userEvent.setup();
    mountScreen(<ChangePasswordScreen />);
    const current = await screen.findByLabelText('Current Password');
    const next = screen.getByLabelText('New Password');
    const confirm = screen.getByLabelText('Confirm New Password');
    for (const field of [current, next, confirm]) expect(field).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Show New Password' }));
    expect(next).toHaveAttribute('type', 'text');
    expect(current).toHaveAttribute('type', 'password');
    expect(confirm).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Hide New Password' }));
    expect(next).toHaveAttribute('type', 'password');
    // Nine characters go in and the ninth is dropped: '123456789' leaves '12345678'.
    await user.type(next, '123456789');
    expect(next).toHaveValue('12345678');
  });

  // The last row differs by one trailing space: 'abcd' and 'abcd ' count as different, since
  // nothing is trimmed before comparing.
  it.each([
    ['no current password', '', 'abcd', 'abcd', 'Please enter current password'],
    ['a new password of 3', 'old1', 'abc', 'abc', 'Password must be between 4 and 10 characters'],
    ['an empty new password', 'old1', '', '', 'Password must be between 4 and 10 characters'],
    ['a confirmation with a trailing space', 'old1', 'abcd', 'abcd ', 'New passwords do not match'],
  ])('refuses %s without a request', async (_name, current, next, confirm, message) => {
    mountScreen(<ChangePasswordScreen />);
    await fill(current, next, confirm);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(sentTo(kit.transport, 'change-password')).toHaveLength(0);
  });

  it('sends both passwords exactly as typed and checked, outer spaces included, and logs neither', async () => {
    kit.routes['change-password'] = () => jsonResponse(200, { status: 'success' });
    const nav = mountScreen(<ChangePasswordScreen />);
    await fill(' old 1 ', ' ab12 ', ' ab12 ');
    await waitFor(() => expect(sentTo(kit.transport, 'change-password')).toHaveLength(1));
    // toEqual also fails on extra fields, so the confirmation must not be sent.
    expect(sentFields()).toEqual({ current_password: ' old 1 ', new_password: ' ab12 ' });
    expect(await screen.findByText('Password changed successfully!')).toBeInTheDocument();
    await waitFor(() => expect(nav.depth).toBe(1));
    // All logged arguments are joined into one text, so a password inside a longer line is found
    // too.
    expect(log.mock.calls.flat().join('\n')).not.toMatch(/old 1|ab12/);
  });

  // The last column tells whether the screen closes. Only the text 'success' counts as success
  // here: a status of true still shows its message, 'Done', but leaves the screen open. A numeric
  // message fails while it is read, so even a 'success' reply ends as a connection error.
  it.each<[string, () => HttpResponse, string, boolean]>([
    [
      '"success" with a message',
      () => jsonResponse(200, { status: 'success', message: 'Password updated' }),
      'Password updated',
      true,
    ],
    ['true is no success here', () => jsonResponse(200, { status: true, message: 'Done' }), 'Done', false],
    [
      'a refusal without a message',
      () => jsonResponse(200, { status: false }),
      'Failed to change password',
      false,
    ],
    [
      'a wrong current password',
      () => jsonResponse(200, { status: false, message: 'Current password is incorrect' }),
      'Current password is incorrect',
      false,
    ],
    [
      'a message that is not text',
      () => jsonResponse(200, { status: 'success', message: 42 }),
      'Connection Error !!',
      false,
    ],
  ])('%s', async (_name, reply, message, closes) => {
    kit.routes['change-password'] = reply;
    const nav = mountScreen(<ChangePasswordScreen />);
    await fill('old1', 'new12345', 'new12345');
    expect(await screen.findByText(message)).toBeInTheDocument();
    await waitFor(() => expect(nav.depth).toBe(closes ? 1 : 2));
    if (!closes) {
      // A failed attempt keeps the typed text and frees the button, so the user can try again.
      expect(screen.getByLabelText('New Password')).toHaveValue('new12345');
      await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled());
    }
    if (message === 'Connection Error !!')
      expect(String(log.mock.calls.at(-1)?.[0])).toBe('Network Error: TypeError: reply message is not text');
  });
});

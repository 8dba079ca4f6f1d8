/*
 * Checks EditProfileScreen from the record it starts with to the values it closes with. Replies
 * come from routes set on the kit, and requests are read back from its transport, so tests can
 * compare the form, the sent JSON and the navigation depth. A mounted screen is at depth 2; depth
 * 1 means it has closed.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { jsonResponse, type HttpResponse } from '../../platform/http';
import { NETWORK_ERROR_MESSAGE } from '../../services/ApiService';
import { EditProfileScreen } from './EditProfileScreen';
import { heldReply, mountScreen, sentTo, setUpKit, type Kit } from '../../test/accountTestKit';

let kit: Kit;
let log: MockInstance<typeof console.log>;

beforeEach(async () => {
  kit = await setUpKit();
  // Keeps the log quiet and recorded; the failure cases read its last entry.
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('EditProfileScreen', () => {
  it('starts from the record, filters the name as typed and keeps the number read-only', async () => {
    const user = userEvent.setup();
    // This record has username and no user_name; the field still starts with 'demo'.
    mountScreen(<EditProfileScreen userData={{ username: 'demo', mobile: '9876543210' }} />);
    const name = await screen.findByLabelText('Full Name');
    expect(name).toHaveValue('demo');
    // The underscore and the exclamation mark are dropped while typing, so 'demo' plus ' K_2!'
    // gives 'demo K2'.
    await user.type(name, ' K_2!');
    expect(name).toHaveValue('demo K2');
    const mobile = screen.getByLabelText('Mobile Number');
    expect(mobile).toHaveAttribute('readonly');
    // A read-only field can still be focused, so typing is tried and must change nothing.
    await user.type(mobile, '1');
    expect(mobile).toHaveValue('9876543210');
  });

  it.each([
    ['an empty name', { mobile: '9876543210' }, 'Please enter your name'],
    [
      'a number shorter than ten',
      { user_name: 'Asha', mobile: '98765' },
      'Please enter a valid mobile number',
    ],
    ['no number at all', { user_name: 'Asha' }, 'Please enter a valid mobile number'],
  ])('refuses %s without a request', async (_name, record, message) => {
    const user = userEvent.setup();
    mountScreen(<EditProfileScreen userData={record} />);
    await user.click(await screen.findByRole('button', { name: 'Update' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(sentTo(kit.transport, 'update/profile')).toHaveLength(0);
  });

  it('sends the trimmed name, busy meanwhile, and closes with the new values', async () => {
    const user = userEvent.setup();
    // The reply is held back until release is called, which leaves time to look at the busy state.
    const held = heldReply();
    kit.routes['update/profile'] = held.route;
    const nav = mountScreen(<EditProfileScreen userData={{ user_name: 'Asha', mobile: ' 9876543210' }} />);
    const name = await screen.findByLabelText('Full Name');
    await user.clear(name);
    // Trimming happens when the request is built: three spaces become '' and the record's '
    // 9876543210' loses its leading space.
    await user.type(name, '   ');
    const button = screen.getByRole('button', { name: 'Update' });
    await user.click(button);
    await waitFor(() => expect(button).toBeDisabled());
    expect(button.querySelector('.busy-ring')).not.toBeNull();
    expect(JSON.parse(sentTo(kit.transport, 'update/profile')[0].body!)).toEqual({
      user_name: '',
      mobile: '9876543210',
    });
    expect(sentTo(kit.transport, 'update/profile')[0].headers?.['Content-Type']).toBe('application/json');
    held.release(jsonResponse(200, { status: 'success' }));
    expect(await screen.findByText('Profile updated successfully')).toBeInTheDocument();
    await waitFor(() => expect(nav.depth).toBe(1));
  });

  it('returns its values to the screen that opened it', async () => {
    kit.routes['update/profile'] = () => jsonResponse(200, { status: true });
    const user = userEvent.setup();
    // An empty screen goes first, so the profile screen is pushed on top of an opener and its
    // result can be awaited.
    const nav = mountScreen(<div />);
    let result: Promise<unknown> = Promise.resolve();
    // The push changes React state outside user-event, so act must wrap it.
    act(() => {
      result = nav.push(<EditProfileScreen userData={{ user_name: 'Asha', mobile: '9876543210' }} />);
    });
    const name = await screen.findByLabelText('Full Name');
    await user.type(name, ' Rao ');
    await user.click(screen.getByRole('button', { name: 'Update' }));
    // close(result) settles the promise from push; 'Asha' plus ' Rao ' arrives trimmed.
    expect(await result).toEqual({ user_name: 'Asha Rao', mobile: '9876543210' });
  });

  // Each reply must leave the form usable. The message in a 422 body is shown like that of a
  // refusal, and an object as message ends as a connection error.
  it.each<[string, () => HttpResponse, string]>([
    [
      'a refusal with a message',
      () => jsonResponse(200, { status: false, message: 'Name not allowed' }),
      'Name not allowed',
    ],
    ['a refusal without one', () => jsonResponse(200, { status: 'error' }), 'Failed to update profile'],
    [
      'a server error',
      () => jsonResponse(422, { message: 'The user name field is required.' }),
      'The user name field is required.',
    ],
    [
      'no network',
      () => {
        throw new Error('offline');
      },
      NETWORK_ERROR_MESSAGE,
    ],
    [
      'a message that is not text',
      () => jsonResponse(200, { status: true, message: { name: ['bad'] } }),
      'Connection Error !!',
    ],
  ])('after %s: shows it, stays, keeps the typed name and can try again', async (_name, reply, message) => {
    const user = userEvent.setup();
    kit.routes['update/profile'] = reply;
    const nav = mountScreen(<EditProfileScreen userData={{ user_name: 'Asha', mobile: '9876543210' }} />);
    const name = await screen.findByLabelText('Full Name');
    await user.type(name, ' Rao');
    await user.click(screen.getByRole('button', { name: 'Update' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // Both the depth and the typed name are checked: a failure must neither close nor reset the
    // form.
    expect(nav.depth).toBe(2);
    expect(name).toHaveValue('Asha Rao');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Update' })).toBeEnabled());
    if (message === 'Connection Error !!')
      expect(String(log.mock.calls.at(-1)?.[0])).toMatch(/^Update Profile Network Error: /);
  });
});

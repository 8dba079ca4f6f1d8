import { createElement } from 'react';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonResponse } from '../../platform/http';
import { ApiService } from '../../services/ApiService';
import { AppRoutes } from '../../services/AppRoutes';
import { PrefKeys } from '../../utils/PrefKeys';
import { heldReply, mountScreen, sentTo, setUpKit, type Kit } from '../../test/accountTestKit';
import { LoginScreen } from '../lazyScreens';
import { ProfileScreen } from './ProfileScreen';

// The login screen a logout leaves is a stand-in: the real one would still be loading its code
// when the test ends.
vi.mock('../lazyScreens', async (original) => ({
  ...(await original<typeof import('../lazyScreens')>()),
  LoginScreen: (await import('../../test/accountTestKit')).screenStubs.LoginScreen,
}));

let kit: Kit;
const record = { user_name: 'Demo Player', username: 'demo', mobile: '9876543210', wallet_balance: '1500' };

beforeEach(async () => {
  kit = await setUpKit();
  AppRoutes.login = () => createElement(LoginScreen);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  kit.routes['user/balance'] = () =>
    jsonResponse(200, { status: 'success', data: { balance: '1750', betting_status: '0' } });
  kit.routes.profile = () =>
    jsonResponse(200, { status: 'success', data: { user_name: 'Asha Rao', mobile: '9123456780' } });
});

describe('ProfileScreen', () => {
  it('shows the record first, then the server profile and the fetched balance', async () => {
    const profile = heldReply();
    const balance = heldReply();
    kit.routes.profile = profile.route;
    kit.routes['user/balance'] = balance.route;
    mountScreen(<ProfileScreen userData={record} />);
    expect(await screen.findByText('Demo Player')).toBeInTheDocument();
    // The header chip and the balance card.
    expect(screen.getAllByText('Point 1500')).toHaveLength(2);

    await act(async () => {
      profile.release(jsonResponse(200, { status: 'success', data: { user_name: 'Asha Rao' } }));
      balance.release(jsonResponse(200, { status: true, data: 1750 }));
    });
    expect(await screen.findByText('Asha Rao')).toBeInTheDocument();
    // The reply had no number: the line is empty.
    expect(screen.queryByText('9876543210')).toBeNull();
    expect(await screen.findAllByText('Point 1750')).toHaveLength(2);
    expect(ApiService.cachedBalance).toBe('1750');
  });

  it('shows "0" with no cached balance and no wallet_balance, and keeps the record when the profile is refused', async () => {
    kit.routes.profile = () => jsonResponse(200, { status: true, data: { user_name: 'Not used' } });
    kit.routes['user/balance'] = () => jsonResponse(500, {});
    mountScreen(<ProfileScreen userData={{ username: 'demo', mobile: '9876543210' }} />);
    expect(await screen.findAllByText('Point 0')).toHaveLength(2);
    await waitFor(() => expect(sentTo(kit.transport, 'user/balance')).toHaveLength(1));
    expect(screen.getByText('demo')).toBeInTheDocument();
    expect(screen.getByText('9876543210')).toBeInTheDocument();
    expect(screen.queryByText('Not used')).toBeNull();
  });

  it('follows later balances on the stream', async () => {
    mountScreen(<ProfileScreen userData={record} />);
    expect(await screen.findAllByText('Point 1750')).toHaveLength(2);
    act(() => ApiService.updateBalance('2000'));
    expect(await screen.findAllByText('Point 2000')).toHaveLength(2);
  });

  it('takes the edited name and number back from the edit screen without touching the stored record', async () => {
    const user = userEvent.setup();
    await kit.store.setString(PrefKeys.userData, JSON.stringify(record));
    kit.routes['update/profile'] = () => jsonResponse(200, { status: true, message: 'Saved' });
    const nav = mountScreen(<ProfileScreen userData={record} />);
    expect(await screen.findByText('Asha Rao')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Edit Profile' }));
    const name = await screen.findByLabelText('Full Name');
    expect(name).toHaveValue('Asha Rao');
    await user.clear(name);
    await user.type(name, '  Asha K. Rao  ');
    await user.click(screen.getByRole('button', { name: 'Update' }));

    await waitFor(() => expect(nav.depth).toBe(2));
    expect(JSON.parse(sentTo(kit.transport, 'update/profile')[0].body!)).toEqual({
      user_name: 'Asha K. Rao',
      mobile: '9123456780',
    });
    expect(await screen.findByText('Asha K. Rao')).toBeInTheDocument();
    expect(screen.getByText('9123456780')).toBeInTheDocument();
    expect(screen.getByText('Saved')).toBeInTheDocument();
    expect(JSON.parse((await kit.store.getString(PrefKeys.userData))!)).toEqual(record);
    // The map the drawer handed over keeps its own values too.
    expect(record).toEqual({
      user_name: 'Demo Player',
      username: 'demo',
      mobile: '9876543210',
      wallet_balance: '1500',
    });
  });

  it('keeps an edit when the profile reply asked for before it arrives afterwards', async () => {
    const user = userEvent.setup();
    const profile = heldReply();
    kit.routes.profile = profile.route;
    const nav = mountScreen(<ProfileScreen userData={record} />);
    await user.click(await screen.findByRole('button', { name: 'Edit Profile' }));
    await waitFor(() => expect(nav.depth).toBe(3));
    act(() => {
      nav.popRoute(nav.stack[2].id, { user_name: 'Edited Name', mobile: '9000000009' });
    });
    expect(await screen.findByText('Edited Name')).toBeInTheDocument();
    await act(async () =>
      profile.release(
        jsonResponse(200, { status: 'success', data: { user_name: 'Old Name', mobile: '9111111111' } }),
      ),
    );
    await act(async () => undefined);
    expect(screen.getByText('Edited Name')).toBeInTheDocument();
    expect(screen.getByText('9000000009')).toBeInTheDocument();
    expect(screen.queryByText('Old Name')).toBeNull();
  });

  it('asks before logging out; "Yes" clears every preference and leaves the login screen alone', async () => {
    const user = userEvent.setup();
    await kit.store.setString(PrefKeys.languageCode, 'en');
    await kit.store.setBool(PrefKeys.isLoggedIn, true);
    kit.routes.logout = () => jsonResponse(200, { status: 'success' });
    const nav = mountScreen(<ProfileScreen userData={record} />);

    await user.click(await screen.findByRole('button', { name: 'Logout' }));
    let dialog = screen.getByRole('dialog', { name: 'Logout' });
    expect(within(dialog).getByText('Are you sure you want to logout?')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'No' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sentTo(kit.transport, 'logout')).toHaveLength(0);

    await user.click(screen.getByRole('button', { name: 'Logout' }));
    dialog = screen.getByRole('dialog', { name: 'Logout' });
    await user.click(within(dialog).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(nav.depth).toBe(1));
    expect(nav.stack[0].element?.type).toBe(LoginScreen);
    expect(await kit.store.keys()).toEqual([]);
    expect(sentTo(kit.transport, 'logout')).toHaveLength(1);
    expect(await screen.findByText('Logged out successfully')).toBeInTheDocument();
  });

  it('a logout dialog opened again while the logout runs shows a spinner in place of "Yes", which still acts', async () => {
    const user = userEvent.setup();
    const logout = heldReply();
    kit.routes.logout = logout.route;
    const nav = mountScreen(<ProfileScreen userData={record} />);

    await user.click(await screen.findByRole('button', { name: 'Logout' }));
    await user.click(
      within(screen.getByRole('dialog', { name: 'Logout' })).getByRole('button', { name: 'Yes' }),
    );
    await waitFor(() => expect(sentTo(kit.transport, 'logout')).toHaveLength(1));
    expect(nav.depth).toBe(2);

    await user.click(screen.getByRole('button', { name: 'Logout' }));
    const dialog = screen.getByRole('dialog', { name: 'Logout' });
    const yes = within(dialog).getByRole('button', { name: 'Yes' });
    expect(within(yes).getByRole('progressbar')).toBeInTheDocument();
    expect(within(yes).queryByText('Yes')).toBeNull();
    await user.click(yes);
    expect(screen.queryByRole('dialog')).toBeNull();

    await act(async () => logout.release(jsonResponse(200, { status: 'success' })));
    await waitFor(() => expect(nav.depth).toBe(1));
    expect(nav.stack[0].element?.type).toBe(LoginScreen);
    // The second "Yes" joined the running logout.
    expect(sentTo(kit.transport, 'logout')).toHaveLength(1);
    expect(await screen.findAllByText('Logged out successfully')).toHaveLength(1);
  });
});

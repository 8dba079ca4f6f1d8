import type { Router } from '../router';
import { SESSION_COOKIE, type StandInState } from '../state';

export interface StaticNotice {
  id: number;
  title: string;
  description: string;
}

/** The notices every player sees, newest first; a test may put its own list in `state.extra.staticNotifications`. */
export function staticNoticesOf(state: StandInState): unknown[] {
  // Only a missing list falls back to the seed; an empty list from a test is served as it is.
  return (state.extra.staticNotifications as unknown[] | undefined) ?? seedStaticNotices();
}

export function seedStaticNotices(): StaticNotice[] {
  return [
    {
      id: 3,
      title: 'Withdrawal timings',
      description: 'Withdrawal requests are handled every day between 09:00 AM and 09:00 PM.',
    },
    {
      id: 2,
      title: 'New markets',
      description: 'Two new Starline draws are open from today.\nCheck the Starline list for their times.',
    },
    { id: 1, title: 'Welcome', description: 'Thank you for joining. Play responsibly.' },
  ];
}

/**
 * Pairs the name of each switch in requests and replies with its field in `notificationSettings`.
 * Reading and saving both walk this table, so a switch added here reaches both. `as const` keeps
 * the field names as literal types, which can index the settings.
 */
const SWITCH_KEYS = [
  ['main_notification', 'main'],
  ['game_notification', 'game'],
  ['starline_notification', 'starline'],
  ['jackpot_notification', 'jackpot'],
] as const;

// The login sets the session cookie on the site root; this expires that same cookie.
const EXPIRED_COOKIE = `${SESSION_COOKIE}=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0`;

/** Logout, profile changes, password change, notices and the notification switches. */
export function registerAccountSettings(router: Router): void {
  // Ends the session when there is one; a logout without one still succeeds.
  router.get('logout', (req) => {
    // Removing the token is what ends the session on the server; the expired cookie only makes the
    // client drop its copy.
    if (req.session) req.state.sessions.delete(req.session.token);
    return {
      body: { status: 'success', message: 'Logged out successfully' },
      headers: { 'Set-Cookie': EXPIRED_COOKIE },
    };
  });

  router.post(
    'update/profile',
    (req) => {
      const account = req.state.accountOf(req.session);
      if (!account) return { status: 401, body: { status: false, message: 'Unauthenticated.' } };
      const body = (req.json ?? {}) as Record<string, unknown>;
      // A name that is missing or not a text becomes empty and is refused below.
      const name = typeof body.user_name === 'string' ? body.user_name.trim() : '';
      if (name === '')
        return { status: 422, body: { status: false, message: 'The user name field is required.' } };
      // Accounts are stored under their mobile number, so the body may repeat it or leave it out,
      // but not change it.
      if (body.mobile !== undefined && body.mobile !== account.mobile) {
        return { status: 422, body: { status: false, message: 'The mobile number cannot be changed.' } };
      }
      account.name = name;
      return {
        body: {
          status: 'success',
          message: 'Profile updated successfully',
          data: { user_name: account.name, mobile: account.mobile },
        },
      };
    },
    { auth: true },
  );

  // Passwords are compared and stored exactly as sent.
  router.post(
    'change-password',
    (req) => {
      const account = req.state.accountOf(req.session);
      if (!account) return { status: 401, body: { status: false, message: 'Unauthenticated.' } };
      const current = req.form.current_password ?? '';
      const next = req.form.new_password ?? '';
      // A missing field has become an empty text by now, so a missing new password fails the
      // length check. Both refusals are told by `status: false` in the body.
      if (current !== account.password)
        return { body: { status: false, message: 'Current password is incorrect' } };
      if (next.length < 4)
        return { body: { status: false, message: 'The new password must be at least 4 characters.' } };
      account.password = next;
      return { body: { status: 'success', message: 'Password changed successfully' } };
    },
    { auth: true },
  );

  router.get('api-get-static-notification', (req) => ({
    body: { status: 'success', message: 'Notifications', data: staticNoticesOf(req.state) },
  }));

  router.get(
    'notification-settings',
    (req) => {
      const account = req.state.accountOf(req.session);
      if (!account) return { status: 401, body: { status: false, message: 'Unauthenticated.' } };
      const data: Record<string, number> = {};
      for (const [key, field] of SWITCH_KEYS) data[key] = account.notificationSettings[field];
      return { body: { status: true, data } };
    },
    { auth: true },
  );

  router.post(
    'notification-settings',
    (req) => {
      const account = req.state.accountOf(req.session);
      if (!account) return { status: 401, body: { status: false, message: 'Unauthenticated.' } };
      for (const [key, field] of SWITCH_KEYS) {
        const value = req.form[key];
        // A switch that is missing or holds another text keeps its value, so sending only
        // main_notification "0" leaves the others alone. The text is stored as a number, the form
        // in which the GET route returns it.
        if (value === '1' || value === '0') account.notificationSettings[field] = Number(value);
      }
      return { body: { status: true, message: 'Notification settings updated' } };
    },
    { auth: true },
  );
}

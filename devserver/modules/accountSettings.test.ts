// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestStandIn } from './testStandIn';

const standIn = startTestStandIn();
let cookie: string;

// The session is opened straight in the server's state, so these tests do not depend on the login
// route.
beforeEach(() => {
  cookie = 'pelimoran_session=' + standIn.state.openSession('9876543210').token;
});

/**
 * A `json` argument wins over `body`: it is sent as JSON, while `body` fields go form encoded.
 * With neither, the request has no body.
 */
function call(method: 'GET' | 'POST', path: string, body?: Record<string, string>, json?: unknown) {
  return fetch(`${standIn.url}/api/${path}`, {
    method,
    headers: {
      Cookie: cookie,
      'Content-Type': json !== undefined ? 'application/json' : 'application/x-www-form-urlencoded',
    },
    body: json !== undefined ? JSON.stringify(json) : body ? new URLSearchParams(body).toString() : undefined,
  });
}

describe('account settings stand-in', () => {
  it('logout ends the session and expires its cookie', async () => {
    const reply = await call('GET', 'logout');
    expect(await reply.json()).toMatchObject({ status: 'success' });
    // The one-element list also pins that a single Set-Cookie header is sent.
    expect(reply.headers.getSetCookie()).toEqual([
      expect.stringMatching(/^pelimoran_session=; Path=\/;.*Max-Age=0/),
    ]);
    // Zero holds because the session from beforeEach is the only one open.
    expect(standIn.state.sessions.size).toBe(0);
    // `call` still sends the old cookie, so the 401 shows that the server itself has forgotten the
    // token.
    expect((await call('GET', 'notification-settings')).status).toBe(401);
  });

  it('stores a new password exactly as sent and refuses a wrong current one', async () => {
    expect(
      await (
        await call('POST', 'change-password', { current_password: 'demo', new_password: 'abcd' })
      ).json(),
    ).toMatchObject({ status: false });
    // The spaces at both ends belong to the password and must survive form encoding and the
    // handler untouched.
    expect(
      await (
        await call('POST', 'change-password', { current_password: 'demo1234', new_password: ' ab12 ' })
      ).json(),
    ).toMatchObject({ status: 'success' });
    expect(standIn.state.accounts.get('9876543210')?.password).toBe(' ab12 ');
  });

  it('keeps the switches: numbers out, "1"/"0" texts in', async () => {
    await call('POST', 'notification-settings', {
      main_notification: '0',
      game_notification: '1',
      starline_notification: '0',
      jackpot_notification: '1',
    });
    expect(await (await call('GET', 'notification-settings')).json()).toEqual({
      status: true,
      data: { main_notification: 0, game_notification: 1, starline_notification: 0, jackpot_notification: 1 },
    });
  });

  it('updates the name and keeps the number', async () => {
    const reply = await call('POST', 'update/profile', undefined, {
      user_name: 'Asha',
      mobile: '9876543210',
    });
    expect(await reply.json()).toMatchObject({
      status: 'success',
      data: { user_name: 'Asha', mobile: '9876543210' },
    });
    // A single space is trimmed to an empty name, which the handler refuses with 422.
    expect(
      (await call('POST', 'update/profile', undefined, { user_name: ' ', mobile: '9876543210' })).status,
    ).toBe(422);
  });
});

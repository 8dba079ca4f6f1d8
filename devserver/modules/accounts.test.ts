// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestStandIn } from './testStandIn';

const standIn = startTestStandIn();

/**
 * Posts form fields and returns the raw Set-Cookie text beside the body, because fetch in Node
 * keeps no cookies between calls; a test hands that text on to `profile`.
 */
async function form(path: string, fields: Record<string, string>) {
  const res = await fetch(standIn.url + '/api/' + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return {
    status: res.status,
    cookie: res.headers.get('set-cookie'),
    body: (await res.json()) as Record<string, unknown>,
  };
}

async function json(path: string, body: unknown) {
  const res = await fetch(standIn.url + '/api/' + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Accepts the whole Set-Cookie text and sends back only the name=value pair before the first
 * semicolon, as a browser would. With null no Cookie header is sent.
 */
async function profile(cookie: string | null) {
  const res = await fetch(standIn.url + '/api/profile', {
    headers: cookie ? { Cookie: cookie.split(';')[0] } : {},
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe('stand-in accounts', () => {
  it('tells known from new numbers, with the code switch', async () => {
    expect((await form('CheckUser', { mobile: '9876543210' })).body).toMatchObject({
      status: 'success',
      type: 'login',
      mobile: '9876543210',
    });
    expect((await form('CheckUser', { mobile: '9000000001' })).body).toMatchObject({
      type: 'signup',
      otp_status: 0,
    });
    // The handler reads the switch on each request, so the same number now gets 1 instead of 0. It
    // still counts as new, because CheckUser stores nothing.
    standIn.state.scenario.otpEnabled = true;
    expect((await form('CheckUser', { mobile: '9000000001' })).body).toMatchObject({
      type: 'signup',
      otp_status: 1,
    });
  });

  it('logs in with the right password only, with the session cookie', async () => {
    const wrong = await form('login', { mobile: '9876543210', password: 'nope' });
    expect(wrong.status).toBe(401);
    // A refused login must not hand out a cookie.
    expect(wrong.cookie).toBeNull();
    const right = await form('login', { mobile: '9876543210', password: 'demo1234' });
    expect(right.body.status).toBe('success');
    // The anchors pin the whole header: a token of 32 hex digits, then exactly these attributes.
    expect(right.cookie).toMatch(/^pelimoran_session=[0-9a-f]{32}; Path=\/; HttpOnly; SameSite=Lax$/);
    expect((await profile(right.cookie)).body).toMatchObject({
      status: 'success',
      data: { user_name: 'Demo Player', mobile: '9876543210' },
    });
    expect((await profile(null)).status).toBe(401);
  });

  it('registers a player who can then log in; a second registration of the number is refused', async () => {
    const fields = { mobile: '9000000001', username: 'Ravi', password: 'secret1' };
    expect((await form('registration', fields)).body).toMatchObject({ status: true });
    // The same fields fail the second time because the number is now taken, which is checked
    // before the name and password.
    expect((await form('registration', fields)).body).toMatchObject({
      status: false,
      message: 'Mobile number already registered',
    });
    // Registration opens no session, so the player has to log in before the profile can be read.
    const login = await form('login', { mobile: '9000000001', password: 'secret1' });
    expect((await profile(login.cookie)).body).toMatchObject({
      data: { user_name: 'Ravi', mobile: '9000000001' },
    });
  });

  it('checks the sent code while the switch is on', async () => {
    standIn.state.scenario.otpEnabled = true;
    // The route's own name starts with "api/", so the full path holds that part twice.
    expect(await json('api/send-otp', { mobile: '9000000001' })).toMatchObject({ status: 'success' });
    // The reply does not carry the code, so the test takes it from the server's state.
    const code = standIn.state.otps.get('9000000001')!;
    expect(code).toMatch(/^\d{4}$/);
    const fields = { mobile: '9000000001', username: 'Ravi', password: 'secret1' };
    // Leaving the code out, or sending a wrong one, does not use up the stored code; the last
    // registration below still succeeds with it.
    expect((await form('registration', fields)).body.status).toBe(false);
    // Picks a code that is sure to be wrong: "0000", or "1111" when "0000" happens to be the one
    // drawn.
    const wrong = code === '0000' ? '1111' : '0000';
    expect((await form('registration', { ...fields, otp: wrong })).body).toMatchObject({
      status: false,
      message: 'Invalid OTP',
    });
    expect((await form('registration', { ...fields, otp: code })).body.status).toBe(true);
  });
});

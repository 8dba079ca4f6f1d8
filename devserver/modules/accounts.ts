/*
 * Handles a player's way in: checking a number, sending a one-time code, registering, logging in
 * and reading the profile. The handlers share the accounts and codes in the server state, both
 * keyed by mobile number. While the code switch is on, a code must be issued before registration
 * can succeed. Registration does not log the player in; login opens the session, and its token
 * travels in the cookie that the profile route depends on.
 */
import { randomInt } from 'node:crypto';
import type { Reply, Router } from '../router';
import { SESSION_COOKIE, type StandInState } from '../state';

const TEN_DIGITS = /^\d{10}$/;

/**
 * The status stays 200 unless given, so the refusal is told by `status: false` in the body; login
 * passes 401.
 */
function refused(message: string, status = 200): Reply {
  return { status, body: { status: false, message } };
}

/** A new four-digit one-time code for `mobile`, kept so tests can read it. */
export function issueOtp(state: StandInState, mobile: string): string {
  // The upper bound is excluded, so the draw runs from 0 to 9999, and padding turns 42 into
  // "0042".
  const code = String(randomInt(0, 10_000)).padStart(4, '0');
  // A second request for the same number replaces the earlier code.
  state.otps.set(mobile, code);
  return code;
}

/** Mobile check, login, registration, one-time codes and the profile. */
export function registerAccounts(router: Router): void {
  router.post('CheckUser', (req) => {
    const mobile = req.form.mobile ?? '';
    if (!TEN_DIGITS.test(mobile))
      return { body: { status: 'error', message: 'Please enter a valid mobile number' } };
    if (req.state.accounts.has(mobile)) {
      return { body: { status: 'success', type: 'login', mobile, message: 'User found' } };
    }
    return {
      body: {
        status: 'success',
        type: 'signup',
        mobile,
        otp_status: req.state.scenario.otpEnabled ? 1 : 0,
        message: 'New user',
      },
    };
  });

  router.post('login', (req) => {
    const { mobile = '', password = '' } = req.form;
    const account = req.state.accounts.get(mobile);
    // An unknown number and a wrong password get the same answer.
    if (!account || account.password !== password) {
      return refused('Invalid mobile number or password', 401);
    }
    const session = req.state.openSession(mobile);
    return {
      body: {
        status: 'success',
        message: 'Login successful',
        data: { user_name: account.name, mobile: account.mobile },
      },
      headers: { 'Set-Cookie': `${SESSION_COOKIE}=${session.token}; Path=/; HttpOnly; SameSite=Lax` },
    };
  });

  router.post('api/send-otp', (req) => {
    const body = req.json as { mobile?: unknown } | undefined;
    // A missing or non-text number becomes an empty text, which fails the ten-digit check.
    const mobile = typeof body?.mobile === 'string' ? body.mobile : '';
    if (!TEN_DIGITS.test(mobile)) return refused('Please enter a valid mobile number');
    issueOtp(req.state, mobile);
    return { body: { status: 'success', message: 'OTP sent successfully' } };
  });

  router.post('registration', (req) => {
    const { mobile = '', username = '', password = '', otp } = req.form;
    const { state } = req;
    if (!TEN_DIGITS.test(mobile)) return refused('Please enter a valid mobile number');
    if (state.accounts.has(mobile)) return refused('Mobile number already registered');
    if (username.trim() === '') return refused('Please enter your name');
    if (password.length < 4 || password.length > 10)
      return refused('Password must be between 4 and 10 characters');
    if (state.scenario.otpEnabled) {
      const sent = state.otps.get(mobile);
      if (otp === undefined || otp === '') return refused('Please verify your mobile number with the OTP');
      // A number that was never sent a code is answered like a wrong code.
      if (sent === undefined || sent !== otp) return refused('Invalid OTP');
    }
    // The code goes only after every check has passed, so a failed try can be repeated with it,
    // while a used one cannot serve again.
    state.otps.delete(mobile);
    state.addAccount({ name: username, mobile, password, balance: '0' });
    return { body: { status: true, message: 'Registration successful' } };
  });

  router.get(
    'profile',
    (req) => {
      const account = req.state.accountOf(req.session);
      if (!account) return { status: 401, body: { status: false, message: 'Unauthenticated.' } };
      return {
        body: {
          status: 'success',
          data: {
            user_name: account.name,
            username: account.name,
            mobile: account.mobile,
            created_at: account.createdAt,
          },
        },
      };
    },
    { auth: true },
  );
}

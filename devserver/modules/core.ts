/*
 * Answers the app's general requests: limits, contact numbers, version, balance and market list.
 * Limits and contacts are fixed, the version reply follows the scenario in the server state, and
 * the balance comes from the session's account. The market list is the seed unless the state holds
 * another.
 */
import type { Router } from '../router';
import type { StandInState } from '../state';
import { seedGames } from '../seed/markets';

/**
 * Used by both the contact route and get-games, so the two replies agree; get-games leaves out
 * mobile_2.
 */
export const CONTACT = { whatsapp_no: '9812345670', mobile_1: '+91 98123 45671', mobile_2: '9812345672' };

/** The market list: a test may put its own list in `state.extra.games`. */
export function gamesOf(state: StandInState): unknown[] {
  // An empty list from a test counts as a list and is not replaced by the seed.
  return (state.extra.games as unknown[] | undefined) ?? seedGames();
}

/** Settings, version, balance and the market list. */
export function registerCore(router: Router): void {
  router.get('fix-values', () => ({
    body: {
      status: 'success',
      data: [
        {
          min_deposite: '100',
          max_deposite: '50000',
          min_withdrawal: '500',
          max_withdrawal: '25000',
          withdraw_open_time: '09:00 AM',
          withdraw_close_time: '09:00 PM',
          min_bid_amount: '10',
          max_bid_amount: '10000',
          globle_otp_status: '0',
        },
      ],
    },
  }));

  router.get('api-get-all-contact-details', () => ({ body: { status: 'success', data: [CONTACT] } }));

  router.get('app_version', (req) => {
    // With 'none' the reply stays at 1.0.0 whatever `latestVersion` says. Any other value reports
    // `latestVersion` with a download address, and only 'forced' sets force_update.
    const { update, latestVersion } = req.state.scenario;
    if (update === 'none')
      return {
        body: {
          status: true,
          data: { android: { latest_version: '1.0.0', force_update: false, update_url: '' } },
        },
      };
    return {
      body: {
        status: true,
        data: {
          android: {
            latest_version: latestVersion,
            force_update: update === 'forced',
            update_url: 'https://example.com/pelimoran.apk',
          },
        },
      },
    };
  });

  router.get(
    'user/balance',
    (req) => {
      const account = req.state.accountOf(req.session);
      if (!account) return { status: 401, body: { status: false, message: 'Unauthenticated.' } };
      return {
        body: {
          status: 'success',
          data: { balance: account.balance, betting_status: account.bettingStatus },
        },
      };
    },
    { auth: true },
  );

  router.get('get-games', (req) => ({
    body: {
      status: true,
      games: gamesOf(req.state),
      contact: {
        whatsapp: CONTACT.whatsapp_no,
        whatsapp_no: CONTACT.whatsapp_no,
        mobile_1: CONTACT.mobile_1,
      },
    },
  }));
}

import type { Router } from '../router';

export const NOTICE_TEXT = 'Welcome to Pelimoran. Results are declared on time; play responsibly.';

/** What the dashboard reads besides the markets: the notice line, the welcome notice, the share link. */
export interface DashboardSeed {
  notice: string;
  welcomeTitles: string[];
  welcomeOn: boolean;
  appLink: string;
}

export const defaultDashboardSeed = (): DashboardSeed => ({
  notice: NOTICE_TEXT,
  welcomeTitles: ['Welcome to Quintor 567', 'Fast results every day', 'Withdrawals within an hour'],
  // Off unless a test or a demo turns it on, so that it does not cover the dashboard in every test.
  welcomeOn: false,
  appLink: 'https://pelimoran.example/download',
});

/** A test may change the seed through `state.extra.dashboard`. */
function seedOf(extra: Record<string, unknown>): DashboardSeed {
  return { ...defaultDashboardSeed(), ...((extra.dashboard as Partial<DashboardSeed> | undefined) ?? {}) };
}

/** Notices, the welcome notice and the share link for the home dashboard. */
export function registerDashboard(router: Router): void {
  router.get('api-get-notice', (req) => ({
    body: {
      status: 'success',
      message: 'Notice',
      data: [{ id: 1, notice_msg: seedOf(req.state.extra).notice }],
    },
  }));

  router.get('api-get-welcome-notice', (req) => {
    const seed = seedOf(req.state.extra);
    return {
      body: {
        status: 'success',
        welcome_model_hide: seed.welcomeOn,
        data: seed.welcomeTitles.map((title, i) => ({ id: i + 1, title })),
      },
    };
  });

  router.get('app-link', (req) => ({
    body: { status: true, message: 'App link', data: seedOf(req.state.extra).appLink },
  }));
}

import { test as base, expect, type Page, type Locator } from '@playwright/test';
import { resolve } from 'node:path';
import { createStandIn, type StandIn } from '../devserver/server';
import type { ReplyOverride, Scenario } from '../devserver/state';
import { seedPreferences } from './browserSetup';

export { seedPreferences };

/** Talks to the stand-in's test switches. */
export class StandInControl {
  constructor(readonly standIn: StandIn) {}
  get url() {
    return this.standIn.url;
  }
  get state() {
    return this.standIn.state;
  }
  override(path: string, reply: ReplyOverride) {
    this.standIn.state.scenario.overrides[path] = reply;
  }
  clearOverride(path: string) {
    delete this.standIn.state.scenario.overrides[path];
  }
  scenario(patch: Partial<Scenario>) {
    Object.assign(this.standIn.state.scenario, patch);
  }
  /** Requests the app made to a path (under /api). */
  requests(path: string) {
    return this.standIn.state.log.filter((r) => r.path === path);
  }
}

export const test = base.extend<{ api: StandInControl }, { standIn: StandIn }>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const standIn = await createStandIn({
        testMode: true,
        appDir: resolve(import.meta.dirname, '..', process.env.PELIMORAN_DIST ?? 'dist'),
      });
      await use(standIn);
      await standIn.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, use) => {
    await use(standIn.url);
  },
  api: [
    async ({ standIn }, use) => {
      standIn.reset();
      await use(new StandInControl(standIn));
    },
    { auto: true },
  ],
});

export { expect };

/** The screen (or dialog) on top of the stack. */
export function top(page: Page): Locator {
  return page.locator('[data-route-top="true"]');
}

/** Reads one preference as the app stored it (null when absent). */
export async function readPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem('pelimoran.' + k), key);
}

/** Records every link the app hands to the system instead of opening it. */
export async function captureLinks(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = ((url?: string | URL) => {
      w.__opened.push(String(url));
      return { opener: null } as unknown as Window;
    }) as typeof window.open;
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** What the page sent, read in the page: a count per path under /api, and every path in order. */
export interface SentRequests {
  (path: string): Promise<number>;
  inOrder(): Promise<string[]>;
}

/**
 * Counts the requests the page sends, by path under /api, at the moment it sends them: a request
 * a timer started is counted once the clock call that fired the timer has returned, when the
 * stand-in may not have logged it yet. Call it before the page opens.
 */
export async function countRequests(page: Page): Promise<SentRequests> {
  await page.addInitScript(() => {
    const w = window as unknown as { __sent?: string[] };
    if (w.__sent) return;
    const sent: string[] = [];
    w.__sent = sent;
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      const path = /\/api\/(.*)$/.exec(new URL(url, location.href).pathname)?.[1];
      if (path !== undefined) sent.push(path);
      return send(input, init);
    };
  });
  const inOrder = () => page.evaluate(() => (window as unknown as { __sent?: string[] }).__sent ?? []);
  return Object.assign(async (path: string) => (await inOrder()).filter((p) => p === path).length, {
    inOrder,
  });
}

/** Logs the demo player in on the stand-in and stores the session as a login would. */
export async function seedLoggedIn(
  page: Page,
  api: StandInControl,
  options: { language?: string; record?: Record<string, unknown> } = {},
) {
  const session = api.state.openSession('9876543210');
  await page.context().addCookies([{ name: 'pelimoran_session', value: session.token, url: api.url }]);
  const record = options.record ?? {
    user_name: 'Demo Player',
    username: 'Demo Player',
    mobile: '9876543210',
    wallet_balance: '1500',
    created_at: '2026-01-01',
  };
  await seedPreferences(page, {
    language_code: options.language ?? 'en',
    isLoggedIn: true,
    userData: JSON.stringify(record),
    session_cookie: 'pelimoran_session=' + session.token,
  });
  return session;
}

/** Logs the demo player in, opens the app at the home screen and taps `tab` in its bottom bar. */
export async function openHomeTab(page: Page, api: StandInControl, tab: string): Promise<void> {
  await seedLoggedIn(page, api);
  await page.goto('/');
  await expect(top(page).locator('[data-screen="HomeScreen"]')).toBeVisible({ timeout: 10_000 });
  await top(page).getByRole('navigation', { name: 'Bottom bar' }).getByRole('button', { name: tab }).click();
}

/** Logs the demo player in and opens the wallet hub ("Funds") from the home screen. */
export async function openWalletHub(page: Page, api: StandInControl): Promise<void> {
  await openHomeTab(page, api, 'Funds');
  await expect(top(page).locator('[data-screen="WalletScreen"]')).toBeVisible();
}

/**
 * Stops the page's clock about now: from here on its time moves only when the test says so.
 * The page's own time may pass the chosen moment before the pause reaches it on a busy machine,
 * so the moment is chosen again then.
 */
export async function pauseClock(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 100 * attempt);
      return;
    } catch (error) {
      if (attempt >= 5 || !String(error).includes('to the past')) throw error;
    }
  }
}

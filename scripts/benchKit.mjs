// What the benchmarks share: their options, the built app they serve, the system Chromium and a
// stored login of the stand-in's demo player.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { findChromium, seedPreferences } from '../e2e/browserSetup.ts';

export { seedPreferences };

const args = process.argv.slice(2);

/** The value after `name` on the command line, else `fallback`. */
export function option(name, fallback) {
  const i = args.indexOf(name);
  return i >= 0 && i + 1 < args.length ? args[i + 1] : fallback;
}

/** Whether `name` stands on the command line. */
export function flag(name) {
  return args.includes(name);
}

/** The built app's folder (PELIMORAN_DIST, default dist); stops the run when it holds no build. */
export function builtAppDir() {
  const appDir = resolve(import.meta.dirname, '..', process.env.PELIMORAN_DIST ?? 'dist');
  if (!existsSync(resolve(appDir, 'index.html'))) {
    console.error(
      `No built app in ${appDir}; run "npm run build:standin" first (PELIMORAN_DIST names the folder).`,
    );
    process.exit(1);
  }
  return appDir;
}

/** CHROMIUM_PATH, else the system `chromium` on PATH; never a downloaded browser. */
export function chromiumPath() {
  const found = findChromium();
  if (!found)
    throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  return found;
}

export const DEMO = { mobile: '9876543210', password: 'demo1234' };
export const DEMO_RECORD = {
  user_name: 'Demo Player',
  username: 'Demo Player',
  mobile: DEMO.mobile,
  wallet_balance: '1500',
  created_at: '2026-01-01',
};

/** The demo player logged in before the app starts: a session cookie and the stored login. */
export async function seedStoredLogin(context, standIn, target = context) {
  const session = standIn.state.openSession(DEMO.mobile);
  await context.addCookies([{ name: 'pelimoran_session', value: session.token, url: standIn.url }]);
  await seedPreferences(target, {
    language_code: 'en',
    isLoggedIn: true,
    userData: JSON.stringify(DEMO_RECORD),
    session_cookie: 'pelimoran_session=' + session.token,
  });
}

/** A market with no times, so it stays open whatever the clock says, as `get-games` lists it. */
export function alwaysOpenMarket(id) {
  return {
    game_id: id,
    game_name: 'Bench Market',
    open_time: '',
    close_time: '',
    status: true,
    msg_status: 1,
    betting_status: 'Running For Today',
    today_result: { open_number: '***', open_digit: '*', close_digit: '*', close_number: '***' },
  };
}

export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

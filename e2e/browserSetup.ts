// What the browser tests, their config and the benchmarks share: the system Chromium and
// preferences in place before the app starts.
import type { BrowserContext, Page } from '@playwright/test';
import { execSync } from 'node:child_process';

/** CHROMIUM_PATH, else the system `chromium` on PATH; never a downloaded browser. */
export function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // Try the next name.
    }
  }
  return undefined;
}

/** Values in the phone's preferences before the app starts (as the browser store keeps them), for a page or a whole context. */
export async function seedPreferences(
  target: Page | BrowserContext,
  values: Record<string, string | boolean | number>,
): Promise<void> {
  const encoded: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    const tag = typeof value === 'boolean' ? 'b' : typeof value === 'number' ? 'i' : 's';
    encoded['pelimoran.' + key] = tag + ':' + String(value);
  }
  await target.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, encoded);
}

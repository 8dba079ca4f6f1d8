/*
 * Runs lazyScreen, preloadScreen and the error view's retry together through a real NavigatorHost,
 * with only the browser's side of loading replaced. Each test builds a screen, pushes it, makes
 * its import fail, hang or arrive late, and then presses Retry. Results are read in three places:
 * what is on screen, the ordered list of addresses imported, and the count of app restarts. The
 * retry counter and the record of scripts that arrived under another address live in the
 * lazyScreen module and outlast a single test, so the tests avoid fixed retry numbers and shared
 * addresses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chunkLoading, chunkUrlOf, lazyScreen, preloadScreen, SCREEN_LOAD_LIMIT_MS } from './lazyScreen';
import { NavigatorController } from './NavigatorController';
import { NavigatorHost } from './NavigatorHost';

const ADDRESS = 'https://localhost/assets/WalletScreen-Ab12_x.js';
/**
 * The address must be a word of its own in the message, because chunkUrlOf splits on whitespace
 * and tests each word.
 */
const failure = (url: string) => new TypeError('Failed to fetch dynamically imported module: ' + url);

describe('the script a failed import names', () => {
  // A query is cut before the ending is checked, so '?retry=3' gives back the plain address. The
  // style sheet case has a full address too, but it ends in .css and yields null.
  it.each([
    ['Chromium', 'Failed to fetch dynamically imported module: ' + ADDRESS, ADDRESS],
    ['Firefox', 'error loading dynamically imported module: ' + ADDRESS, ADDRESS],
    ['an earlier retry', 'Failed to fetch dynamically imported module: ' + ADDRESS + '?retry=3', ADDRESS],
    ['a style sheet', 'Unable to preload CSS for https://localhost/assets/WalletScreen-Ab12_x.css', null],
    ['no address at all', 'Importing a module script failed.', null],
  ])('%s', (_name, message, expected) => {
    expect(chunkUrlOf(new TypeError(message))).toBe(expected);
  });
});

describe('a screen whose code does not arrive', () => {
  const imported: string[] = [];
  let reloads = 0;
  let online = true;
  /** The browser: addresses it keeps failing, and one that never answers. */
  let failing: (url: string) => boolean = () => false;
  /** How the browser words a failed import. */
  let failureOf: (url: string) => Error = failure;
  /** Each test's own script, so what one test's browser brought is not another's. */
  let address = ADDRESS;
  let scripts = 0;

  function Wallet() {
    return <p>wallet drawn</p>;
  }
  function Ledger() {
    return <p>ledger drawn</p>;
  }
  // Both screens are exports of one module, so they stand for two screens built into the same
  // script.
  const module = { Wallet, Ledger };

  beforeEach(() => {
    imported.length = 0;
    reloads = 0;
    online = true;
    failing = () => false;
    failureOf = failure;
    // Not reset with the rest: the first test gets an address ending in x1.js, the second x2.js,
    // and so on. With a repeated address, a failed import could be answered by the fresh address
    // an earlier test recorded.
    scripts += 1;
    address = ADDRESS.replace('.js', scripts + '.js');
    // The replacement takes effect because lazyScreen calls importUrl through the chunkLoading
    // object at the time of each fetch. The address is recorded before the outcome is chosen, so
    // failed attempts count as well.
    vi.spyOn(chunkLoading, 'importUrl').mockImplementation((url) => {
      imported.push(url);
      return failing(url) ? Promise.reject(failureOf(url)) : Promise.resolve(module);
    });
    // Only counts. The page stays, so a test can still look at the error view afterwards.
    vi.spyOn(chunkLoading, 'reloadApp').mockImplementation(() => void (reloads += 1));
    vi.spyOn(chunkLoading, 'isOnline').mockImplementation(() => online);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** A screen loaded the way a build loads it: its own address, which the browser may keep failed. */
  const screenFrom = (name: 'Wallet' | 'Ledger') =>
    lazyScreen(() => chunkLoading.importUrl(address) as Promise<typeof module>, name);

  async function open(element: React.ReactElement) {
    const nav = new NavigatorController();
    render(<NavigatorHost navigator={nav} lang="en" loading={<span>loading</span>} />);
    await act(async () => {
      void nav.push(element);
    });
    return nav;
  }
  const retry = () =>
    act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    });

  it('fetches it under a fresh address, which other screens of the same script then share', async () => {
    failing = (url) => url === address; // kept failed for its own address
    const WalletScreen = screenFrom('Wallet');
    const LedgerScreen = screenFrom('Ledger');
    const nav = await open(<WalletScreen />);
    expect(await screen.findByRole('alert')).toHaveTextContent('This screen could not be shown.');
    await retry();
    expect(await screen.findByText('wallet drawn')).toBeVisible();
    expect(imported).toHaveLength(2);
    // The dots in the address are escaped for the pattern, and any number is accepted because the
    // counter runs on across tests.
    expect(imported[1]).toMatch(new RegExp('^' + address.replace(/[.?]/g, '\\$&') + '\\?retry=\\d+$'));
    await act(async () => {
      void nav.push(<LedgerScreen />);
    });
    expect(await screen.findByText('ledger drawn')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
    // The second screen first tries its own address, which fails, and then takes the one that
    // already worked. Had it made a fresh address, the last entry would carry a higher retry
    // number.
    expect(imported.slice(2)).toEqual([address, imported[1]]);
    expect(reloads).toBe(0);
  });

  it.each([
    ['online: the app starts afresh', true, 1],
    ['offline: another fresh address is tried', false, 0],
  ])('when the fresh address fails too, %s', async (_name, isOnline, expectedReloads) => {
    failing = () => true;
    online = isOnline;
    const WalletScreen = screenFrom('Wallet');
    await open(<WalletScreen />);
    await screen.findByRole('alert');
    await retry();
    await screen.findByRole('alert');
    const tried = imported.length;
    await retry();
    expect(reloads).toBe(expectedReloads);
    // Two imports have failed by now, the built address and one fresh one. Online, the second
    // retry restarts the app and the count stays at 2 + 1 - 1 = 2; offline, it tries once more,
    // giving 3.
    expect(imported.length).toBe(tried + 1 - expectedReloads);
    expect(screen.getByRole('alert')).toBeVisible();
  });

  describe('fetched ahead during a short outage', () => {
    it.each<[string, (url: string) => Error, boolean]>([
      ['the browser keeps its address failed: under a fresh one', failure, true],
      [
        'the failure names no script: as built',
        () => new TypeError('Importing a module script failed.'),
        false,
      ],
    ])('is fetched again when the screen opens after the network is back (%s)', async (_n, word, keeps) => {
      let outage = true;
      failing = (url) => outage || (keeps && url === address);
      failureOf = word;
      const WalletScreen = screenFrom('Wallet');
      preloadScreen(WalletScreen);
      // Lets the rejection reach the preload's handler before the screen is drawn; that handler
      // swaps in a new attempt only while no draw has asked for the code.
      await act(async () => undefined);
      expect(imported).toEqual([address]);
      outage = false;
      await open(<WalletScreen />);
      expect(await screen.findByText('wallet drawn')).toBeVisible();
      expect(screen.queryByRole('alert')).toBeNull();
      expect(imported).toHaveLength(2);
      if (keeps)
        expect(imported[1]).toMatch(new RegExp('^' + address.replace(/[.?]/g, '\\$&') + '\\?retry=\\d+$'));
      else expect(imported[1]).toBe(address);
      expect(reloads).toBe(0);
    });
  });

  it('a retry acts for its own screen only: one left with its code still on its way does not start the app afresh', async () => {
    vi.useFakeTimers({ now: new Date(2026, 4, 10, 9, 30) });
    const HangingScreen = lazyScreen(() => new Promise<typeof module>(() => undefined), 'Wallet');
    failing = (url) => url === address;
    const LedgerScreen = screenFrom('Ledger');
    const nav = new NavigatorController();
    render(<NavigatorHost navigator={nav} lang="en" loading={<span>loading</span>} />);
    await act(async () => {
      void nav.push(<p>home</p>);
      void nav.push(<HangingScreen />);
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(SCREEN_LOAD_LIMIT_MS);
    });
    expect(screen.getByRole('alert')).toBeVisible();
    await act(async () => {
      nav.pop();
      await vi.advanceTimersByTimeAsync(1_000);
    });
    expect(screen.queryByRole('alert')).toBeNull();
    await act(async () => {
      void nav.push(<LedgerScreen />);
    });
    expect(screen.getByRole('alert')).toBeVisible();
    await retry();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    // Retries are looked up by the failure object the view shows. The screen that was left would
    // answer with a restart, its code still pending, but that plan is filed under its own timeout
    // error.
    expect(reloads).toBe(0);
    expect(screen.getByText('ledger drawn')).toBeVisible();
  });

  describe('on its way for longer than the time limit', () => {
    // Set when the screen is first drawn, since that is when its code is asked for; calling it
    // earlier would do nothing.
    let arrive: (m: typeof module) => void = () => undefined;
    const HangingScreen = () =>
      lazyScreen(
        () =>
          new Promise<typeof module>((resolve) => {
            arrive = resolve;
          }),
        'Wallet',
      );

    it('shows the loader, then the error view; a retry while it is still on its way starts the app afresh', async () => {
      vi.useFakeTimers();
      const WalletScreen = HangingScreen();
      await open(<WalletScreen />);
      expect(screen.getByTestId('route-loading')).toHaveTextContent('loading');
      await act(async () => {
        // Stops at 14,999 ms, so the next single millisecond proves the exact limit.
        await vi.advanceTimersByTimeAsync(SCREEN_LOAD_LIMIT_MS - 1);
      });
      expect(screen.queryByRole('alert')).toBeNull();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1);
      });
      expect(screen.getByRole('alert')).toHaveTextContent('This screen could not be shown.');
      expect(screen.queryByTestId('route-loading')).toBeNull();
      await retry();
      expect(reloads).toBe(1);
    });

    it('a retry after the code arrived late draws the screen', async () => {
      vi.useFakeTimers();
      const WalletScreen = HangingScreen();
      await open(<WalletScreen />);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(SCREEN_LOAD_LIMIT_MS);
      });
      expect(screen.getByRole('alert')).toBeVisible();
      await act(async () => {
        // The import's outcome is still noted after the time limit has passed, but the error view
        // stays until Retry is pressed. The retry then draws from the module already received,
        // without another fetch.
        arrive(module);
      });
      await retry();
      expect(screen.getByText('wallet drawn')).toBeVisible();
      expect(reloads).toBe(0);
    });
  });
});

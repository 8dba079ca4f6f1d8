// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { VERSION_CHECK_TIMEOUT_MS, VersionService } from './VersionService';
import { ApiService } from './ApiService';
import { FakeTransport, jsonResponse, setHttpTransport } from '../platform/http';
import { FakeAppShell, setAppShell } from '../platform/appInfo';
import { MemoryBackend, setPreferencesBackend } from '../platform/preferences';
import { NavigatorController } from '../navigation/NavigatorController';

describe('version order', () => {
  // Parts compare as numbers, so 2 is below 10 although the text '2' sorts after '10'. A missing
  // part counts as 0: '1.0' against '1.0.1' ends at 0 < 1. With a part that is not all digits,
  // such as '5-beta' or the empty text, any difference between the two texts counts as lower.
  it.each([
    ['1.0.4', '1.0.5', true],
    ['1.0.5', '1.0.5', false],
    ['1.1', '1.0.9', false],
    ['1.0', '1.0.1', true],
    ['1.0.1', '1.0', false],
    ['1.0.4', '1.0.5-beta', true],
    ['1.0.5-beta', '1.0.5-beta', false],
    ['2.0.0', '10.0.0', true],
    ['1.0.0', '', true],
  ])('%s below %s: %s', (current, latest, lower) => {
    expect(VersionService._isVersionLower(current, latest)).toBe(lower);
  });
});

describe('checkVersion', () => {
  let shell: FakeAppShell;
  let nav: NavigatorController;
  // A function, because beforeEach replaces nav; a constant built here would hold the navigator
  // before it was set.
  const context = () => ({ navigator: nav, isAlive: () => true });
  const reply = (android: unknown, status: unknown = true) =>
    setHttpTransport(new FakeTransport(() => jsonResponse(200, { status, data: { android } })));

  beforeEach(() => {
    setPreferencesBackend(new MemoryBackend());
    ApiService.resetForTests();
    ApiService.baseUrl = 'https://api.test/api';
    shell = new FakeAppShell();
    // The baseline for the cases below: 1.0.5 is newer and 1.0.4 is equal.
    shell.installedVersion = '1.0.4';
    setAppShell(shell);
    nav = new NavigatorController();
  });

  // The first two cases carry a force flag to show that it has no effect without a newer version.
  it.each([
    ['no latest version', { force_update: true, update_url: 'https://x' }],
    ['same version', { latest_version: '1.0.4', force_update: 1 }],
    ['no android block', undefined],
  ])('goes on without a dialog: %s', async (_name, android) => {
    reply(android);
    expect(await VersionService.checkVersion(context())).toBe(true);
    expect(nav.depth).toBe(0);
  });

  it('goes on without a dialog when status is not the boolean true', async () => {
    // Version 9.0.0 with force would open a dialog if the text 'success' were accepted as it is
    // for the settings.
    reply({ latest_version: '9.0.0', force_update: true }, 'success');
    expect(await VersionService.checkVersion(context())).toBe(true);
  });

  // The three values that count as forced: the boolean, the text '1' and the number 1.
  it.each([[true], ['1'], [1]])(
    'holds the app behind a forced update (%s) until "later" is impossible',
    async (force) => {
      reply({ latest_version: '1.0.5', force_update: force, update_url: '' });
      let done = false;
      // Not awaited, since the promise stays pending for as long as the forced dialog is open.
      void VersionService.checkVersion(context()).then(() => (done = true));
      await vi.waitFor(() => expect(nav.depth).toBe(1));
      expect(nav.stack[0].options.dismissible).toBe(false);
      // Asks the route to close the way a dismissal would; a route that is not dismissible has to
      // refuse.
      nav.maybePop();
      // Leaves time for a wrongly closed dialog to settle the promise before done is read.
      await new Promise((r) => setTimeout(r, 10));
      expect(nav.depth).toBe(1);
      expect(done).toBe(false);
    },
  );

  // Even false, the answer of "update now", ends in true here: only a forced update makes
  // checkVersion return false.
  it.each([
    ['later', true],
    ['dismissed', undefined],
    ['update now', false],
  ])('goes on after an optional update is %s', async (_name, value) => {
    reply({ latest_version: '1.0.5', force_update: '0', update_url: 'https://x' });
    const result = VersionService.checkVersion(context());
    await vi.waitFor(() => expect(nav.depth).toBe(1));
    // Closes the route with the value a button would pass; undefined plays a dismissal.
    nav.popRoute(nav.stack[0].id, value);
    expect(await result).toBe(true);
  });

  it('keeps a forced update on screen when a refusal of a start-up request arrives late', async () => {
    // Assigned inside the transport when get-games is asked, hence the definite assignment mark.
    let releaseGames!: (r: ReturnType<typeof jsonResponse>) => void;
    setHttpTransport(
      new FakeTransport((req) =>
        req.url.endsWith('get-games')
          ? new Promise((r) => (releaseGames = r))
          : jsonResponse(200, {
              status: true,
              data: { android: { latest_version: '2.0.0', force_update: 1 } },
            }),
      ),
    );
    const forced = vi.spyOn(ApiService, 'forceLogout');
    // Has to start before the check, so that it belongs to the requests that the forced dialog
    // makes ineffective through endSession.
    const games = ApiService.getHomeGames();
    void VersionService.checkVersion(context());
    // The 401 may be released only after the dialog is up; earlier, the session would not have
    // been ended yet.
    await vi.waitFor(() => expect(nav.depth).toBe(1));
    releaseGames(jsonResponse(401, { message: 'Unauthenticated.' }));
    // Waits until the refusal has been handled, otherwise the assertions could run before a logout
    // had its chance.
    await games;
    expect(forced).not.toHaveBeenCalled();
    expect(nav.stack[0].kind).toBe('dialog');
    forced.mockRestore();
  });

  it('gives up on a server that never answers and goes on without a dialog', async () => {
    // Switched on before the check starts, so that its timeout is created on the fake clock.
    vi.useFakeTimers();
    try {
      const transport = new FakeTransport(() => new Promise<never>(() => undefined));
      setHttpTransport(transport);
      let outcome: boolean | undefined;
      void VersionService.checkVersion(context()).then((v) => (outcome = v));
      // At 9999 ms the check must still wait; the next millisecond reaches the limit of 10000 and
      // lets start-up go on.
      await vi.advanceTimersByTimeAsync(VERSION_CHECK_TIMEOUT_MS - 1);
      expect(outcome).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toBe(true);
      expect(transport.requests[0].timeoutMs).toBe(VERSION_CHECK_TIMEOUT_MS);
      expect(nav.depth).toBe(0);
    } finally {
      // In finally, so a failed assertion does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });

  it('treats a failure as "go on" and logs it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Overrides the method on this shell object alone; beforeEach installs a new one, so nothing
    // needs restoring.
    shell.version = () => Promise.reject(new Error('no package info'));
    expect(await VersionService.checkVersion(context())).toBe(true);
    expect(log.mock.calls[0][0]).toBe('Version check error: Error: no package info');
  });
});

/** A fresh start of an app of the given version. */
function startWithVersion(installed: string): void {
  setPreferencesBackend(new MemoryBackend());
  ApiService.resetForTests();
  ApiService.baseUrl = 'https://api.test/api';
  const shell = new FakeAppShell();
  shell.installedVersion = installed;
  setAppShell(shell);
}

// The answer sent ahead lives in a static field that startWithVersion does not clear. A test that
// calls prefetch must therefore also run checkVersion, or the next test would receive its answer.
describe('the check sent ahead', () => {
  let nav: NavigatorController;
  let transport: FakeTransport;

  beforeEach(() => {
    startWithVersion('1.0.4');
    nav = new NavigatorController();
    transport = new FakeTransport(() =>
      jsonResponse(200, { status: true, data: { android: { latest_version: '1.0.5', force_update: 1 } } }),
    );
    setHttpTransport(transport);
  });

  it('asks once, shows nothing until the check runs, then the check acts on that answer', async () => {
    VersionService.prefetch();
    // The second call finds the stored promise and keeps it, so one request goes out.
    VersionService.prefetch();
    await vi.waitFor(() => expect(transport.requests).toHaveLength(1));
    expect(transport.requests[0].timeoutMs).toBe(VERSION_CHECK_TIMEOUT_MS);
    // The answer names a forced update; the wait shows that its arrival alone opens no dialog.
    await new Promise((r) => setTimeout(r, 10));
    expect(nav.depth).toBe(0);
    void VersionService.checkVersion({ navigator: nav, isAlive: () => true });
    await vi.waitFor(() => expect(nav.depth).toBe(1));
    expect(nav.stack[0].options.dismissible).toBe(false);
    expect(transport.requests).toHaveLength(1);
  });

  it('is used up by one check: the next check asks again', async () => {
    VersionService.prefetch();
    // With the screen gone the forced 1.0.5 opens no dialog and the check returns true, so both
    // calls can be awaited.
    const context = { navigator: nav, isAlive: () => false };
    expect(await VersionService.checkVersion(context)).toBe(true);
    expect(await VersionService.checkVersion(context)).toBe(true);
    // The first check took the answer sent ahead, the second found none and sent its own: two in
    // total.
    expect(transport.requests).toHaveLength(2);
  });
});

describe('whether the check sent ahead will ask anything', () => {
  let transport: FakeTransport;
  const answerWith = (reply: () => ReturnType<typeof jsonResponse>) => {
    transport = new FakeTransport(reply);
    setHttpTransport(transport);
  };

  beforeEach(() => {
    startWithVersion('1.0.4');
  });

  // The last column is the expected asksNothing. A force flag on the installed version 1.0.4 still
  // asks nothing, while 1.0.5 without one does ask.
  it.each([
    [
      'the same version',
      { status: true, data: { android: { latest_version: '1.0.4', force_update: 1 } } },
      true,
    ],
    ['an older version', { status: true, data: { android: { latest_version: '1.0.3' } } }, true],
    ['no latest version', { status: true, data: { android: { force_update: true } } }, true],
    ['a refusal', { status: false, message: 'no' }, true],
    ['a newer optional version', { status: true, data: { android: { latest_version: '1.0.5' } } }, false],
    [
      'a newer forced version',
      { status: true, data: { android: { latest_version: '2.0', force_update: 1 } } },
      false,
    ],
  ])('answers from %s, and leaves that answer to the check', async (_name, body, asksNothing) => {
    answerWith(() => jsonResponse(200, body));
    VersionService.prefetch();
    expect(await VersionService.asksNothing()).toBe(asksNothing);
    const nav = new NavigatorController();
    // Not awaited: in the cases with a newer version the dialog stays open and the promise
    // pending.
    void VersionService.checkVersion({ navigator: nav, isAlive: () => true });
    await vi.waitFor(() => expect(transport.requests).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 10));
    // Checks the prediction against what the check really does: no route, or one dialog.
    expect(nav.depth).toBe(asksNothing ? 0 : 1);
    expect(transport.requests).toHaveLength(1);
  });

  it('counts a check that fails as asking nothing, and knows nothing without a check sent ahead', async () => {
    answerWith(() => {
      throw new TypeError('Failed to fetch');
    });
    // False here means that nothing is known yet, not that an update will be asked.
    expect(await VersionService.asksNothing()).toBe(false);
    VersionService.prefetch();
    expect(await VersionService.asksNothing()).toBe(true);
    // Takes the failed answer out of the static field, which is why the same question gives false
    // again afterwards.
    await VersionService.checkVersion({ navigator: new NavigatorController(), isAlive: () => false });
    // The answer is taken: nothing is known any more.
    expect(await VersionService.asksNothing()).toBe(false);
    // Neither asksNothing nor the check sent a request of its own; the single one came from
    // prefetch.
    expect(transport.requests).toHaveLength(1);
  });
});

import { act, render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationService, PERMISSION_LIMIT_MS, TOKEN_LIMIT_MS } from './NotificationService';
import { ApiService } from './ApiService';
import { FakeTransport, jsonResponse, setHttpTransport } from '../platform/http';
import { MemoryBackend, setPreferencesBackend, type TypedPreferences } from '../platform/preferences';
import { FakePushMessaging, setPushMessaging } from '../platform/push';
import { OverlayHost, overlay } from '../navigation';
import { PrefKeys } from '../utils/PrefKeys';
import { SHORT_TEXT_LIMIT } from '../utils/serverText';

let store: TypedPreferences;
let transport: FakeTransport;
let notices: unknown;

beforeEach(() => {
  store = setPreferencesBackend(new MemoryBackend());
  ApiService.resetForTests();
  ApiService.baseUrl = 'https://api.test/api';
  NotificationService.hasUnread = false;
  notices = { status: 'success', data: [{ id: 7, title: 'New', description: 'x' }] };
  // The reply is built anew for each request from the current value of `notices`, so a test
  // changes what the server answers by assigning that variable, without touching the transport.
  transport = new FakeTransport(() => jsonResponse(200, notices));
  setHttpTransport(transport);
  // The overlay is shared by the whole module, so a banner left by one test would otherwise be
  // counted in the next.
  overlay.clear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('unread check', () => {
  it('compares the first notice id as text with the last one seen', async () => {
    const seen: boolean[] = [];
    NotificationService.unreadStream.subscribe((v) => seen.push(v));
    await NotificationService.checkUnread();
    expect(NotificationService.hasUnread).toBe(true);
    await NotificationService.markAsRead('7');
    await NotificationService.checkUnread();
    // Id 8 now heads the list while '7' is still stored. Only the first entry is compared, so the
    // known 7 behind it does not keep the flag down.
    notices = { status: 'success', data: [{ id: 8 }, { id: 7 }] };
    await NotificationService.checkUnread();
    await Promise.resolve();
    expect(seen).toEqual([true, false, false, true]);
    // A check only reads the stored id; finding notice 8 does not mark it as seen.
    expect(await store.getString(PrefKeys.lastNotificationId)).toBe('7');
  });

  it('counts a first notice without an id as unread until the notices screen has marked it', async () => {
    notices = { status: 'success', data: [{ title: 'No id' }] };
    await NotificationService.checkUnread();
    expect(NotificationService.hasUnread).toBe(true);
    // A missing id is compared as the text `asText` gives for undefined. Storing that text differs
    // from having stored nothing: null means unread whatever the first notice holds.
    await NotificationService.markAsRead('');
    await NotificationService.checkUnread();
    expect(NotificationService.hasUnread).toBe(false);
  });

  it('sends no cookie and changes nothing on an empty list, another status or a non-200 reply', async () => {
    await store.setString(PrefKeys.sessionCookie, 'sid=1');
    NotificationService.hasUnread = true;
    // Each reply stops at a different condition: the empty list at the length test, the boolean
    // status at the comparison with 'success', and the 500 before its otherwise valid body is
    // parsed.
    for (const reply of [
      jsonResponse(200, { status: 'success', data: [] }),
      jsonResponse(200, { status: true, data: [{ id: 1 }] }),
      jsonResponse(500, notices),
    ]) {
      transport.handler = () => reply;
      await NotificationService.checkUnread();
    }
    expect(NotificationService.hasUnread).toBe(true);
    expect(transport.requests.every((r) => !r.headers?.Cookie && r.browserCredentials === 'omit')).toBe(true);
    expect(transport.requests[0].url).toBe('https://api.test/api/api-get-static-notification');
  });

  it('logs a body that is not JSON', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // JSON.parse throws on this body. The check catches that itself, so the awaited call still
    // resolves and the log line is the only trace.
    transport.handler = () => ({ status: 200, headers: {}, body: '<html>' });
    await NotificationService.checkUnread();
    expect(log.mock.calls[0][0]).toMatch(/^Error checking notifications: /);
  });
});

describe('push messages', () => {
  it('asks for permission, registers the background handler and shows foreground banners', async () => {
    // Faked before the banners mount, so that their timers run on the clock advanced below.
    vi.useFakeTimers();
    const push = new FakePushMessaging();
    setPushMessaging(push);
    render(<OverlayHost />);
    await NotificationService.initialize();
    expect(push.calls).toEqual(['permission', 'background']);
    act(() => {
      push.deliver({ data: { kind: 'silent' } });
      push.deliver({ notification: { body: '<b>Result</b> is out' } });
    });
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByText('Notification')).toBeInTheDocument();
    // Server text stays text.
    expect(screen.getByText('<b>Result</b> is out')).toBeInTheDocument();
    act(() => push.deliver({ notification: { title: 'Second', body: '' } }));
    expect(screen.getAllByRole('status')).toHaveLength(2);
    await act(async () => {
      // A banner starts to leave after 4000 + 300 ms and is removed 300 ms later, at 4600 ms. No
      // time passes between the two deliveries, so 4700 ms outlasts both.
      await vi.advanceTimersByTimeAsync(4700);
    });
    expect(screen.queryAllByRole('status')).toHaveLength(0);
  });

  it('waits a bounded time for a permission answer that never comes, then listens all the same', async () => {
    vi.useFakeTimers({ now: new Date(2026, 4, 10, 9, 30) });
    const push = new FakePushMessaging();
    push.requestPermission = () => new Promise<void>(() => undefined);
    setPushMessaging(push);
    let done = false;
    // Not awaited: the clock moves only when the test advances it, so awaiting here would never
    // return.
    void NotificationService.initialize().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(PERMISSION_LIMIT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(push.calls).toContain('background');
  });

  it('stores the token when there is one', async () => {
    const push = new FakePushMessaging();
    setPushMessaging(push);
    expect(await NotificationService.getToken()).toBe('test-token');
    expect(await store.getString(PrefKeys.fcmToken)).toBe('test-token');
    // Without a token the method returns before its write, so the token stored earlier stays in
    // the preferences.
    push.token = null;
    expect(await NotificationService.getToken()).toBeNull();
  });

  it('gives no token once the plugin has not answered within the limit, and keeps none that comes later', async () => {
    vi.useFakeTimers({ now: new Date(2026, 4, 10, 9, 30) });
    const push = new FakePushMessaging();
    let answer: (token: string) => void = () => undefined;
    // Keeps the resolver, so the test can let the plugin answer after the limit has passed.
    push.getToken = () => new Promise<string>((resolve) => (answer = resolve));
    setPushMessaging(push);
    let token: string | null | undefined;
    void NotificationService.getToken().then((t) => (token = t));
    await vi.advanceTimersByTimeAsync(TOKEN_LIMIT_MS - 1);
    // Undefined means the call is still pending at 4999 ms; null, one millisecond later, is its
    // actual result.
    expect(token).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(token).toBeNull();
    answer('late-token');
    await vi.advanceTimersByTimeAsync(10);
    // The write follows the result of the limited wait, which had already ended as timed out, so
    // the late answer reaches no code that stores it.
    expect(await store.getString(PrefKeys.fcmToken)).toBeNull();
  });

  describe("the operator's long texts", () => {
    // The real stylesheet is put into the rendered page, since the wrapping rule checked below
    // comes from it and not from the component.
    const css = readFileSync(resolve(import.meta.dirname, '../styles.css'), 'utf8');
    const shown = (title: string, body: string) => {
      const push = new FakePushMessaging();
      setPushMessaging(push);
      render(
        <>
          <style>{css}</style>
          <OverlayHost />
        </>,
      );
      return NotificationService.initialize().then(() => {
        act(() => push.deliver({ notification: { title, body } }));
        const banner = screen.getByRole('status');
        return {
          title: banner.querySelector('strong')!,
          body: banner.querySelector('strong + span')!,
        };
      });
    };

    it.each([
      ['words', 'Result of the evening market '.repeat(2000)],
      ['no blank', 'x'.repeat(200_000)],
    ])(
      'are shortened as a toast is (%s), and an unbroken title breaks inside the banner',
      async (_n, long) => {
        const { title, body } = await shown(long, long);
        for (const text of [title.textContent!, body.textContent!]) {
          // The limit includes the ellipsis: a cut text has exactly this length with '…' as its
          // last character.
          expect(text).toHaveLength(SHORT_TEXT_LIMIT);
          expect(text.endsWith('…')).toBe(true);
          expect(long.startsWith(text.slice(0, 100))).toBe(true);
        }
        expect(getComputedStyle(title.parentElement!).overflowWrap).toBe('anywhere');
      },
    );

    it('shows short texts whole', async () => {
      const { title, body } = await shown('Result', 'CITY NIGHT 123-45-678');
      // The anchors demand the whole text; a plain string would also match as a part of a longer
      // one.
      expect(title).toHaveTextContent(/^Result$/);
      expect(body).toHaveTextContent(/^CITY NIGHT 123-45-678$/);
    });
  });
});

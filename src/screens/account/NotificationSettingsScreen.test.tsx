/*
 * Mounts the notification screen on a kit with scripted server replies, a preference store and a
 * recorder of push calls, then checks that the drawn switches, the stored values, the topics and
 * the sent requests agree. The helpers read switches and preferences in one shared order, so
 * results compare as plain lists of four booleans. Much of the screen's work goes on after the
 * switches are drawn, so the tests wait for requests and push calls before comparing them.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { jsonResponse, type HttpResponse } from '../../platform/http';
import { FakePushMessaging, setPushMessaging } from '../../platform/push';
import { PrefKeys } from '../../utils/PrefKeys';
import { NotificationSettingsScreen } from './NotificationSettingsScreen';
import { mountScreen, sentTo, setUpKit, type Kit } from '../../test/accountTestKit';

let kit: Kit;
let log: MockInstance<typeof console.log>;

const LABELS = [
  'Main Notification',
  'Game Notification',
  'Main Starline Notification',
  'Main Jackpot Notification',
];
/**
 * Same order as LABELS, so position n in a stored list and in a drawn list means the same switch.
 */
const PREFS = [PrefKeys.notifMain, PrefKeys.notifGame, PrefKeys.notifStarline, PrefKeys.notifJackpot];

/**
 * Also serves as the wait for loading to end, because the screen draws a loader and no switches
 * until then.
 */
async function switches(): Promise<boolean[]> {
  const found = await screen.findAllByRole('switch');
  expect(found.map((s) => s.getAttribute('aria-label'))).toEqual(LABELS);
  return found.map((s) => s.getAttribute('aria-checked') === 'true');
}

/**
 * A null entry means the key was never written, which differs from a stored false.
 */
async function storedPrefs(): Promise<Array<boolean | null>> {
  return Promise.all(PREFS.map((k) => kit.store.getBool(k)));
}

beforeEach(async () => {
  kit = await setUpKit();
  // Keeps the screen's log lines out of the test output and records them for the topic failure
  // test.
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('NotificationSettingsScreen', () => {
  it('takes the server values (true or 1 only), stores them and sets the topics in order', async () => {
    kit.routes['notification-settings'] = () =>
      jsonResponse(200, {
        status: 'success',
        data: {
          main_notification: '1',
          game_notification: 1,
          starline_notification: true,
          jackpot_notification: 0,
        },
      });
    mountScreen(<NotificationSettingsScreen />);
    // The text '1' reads as off while the number 1 and true read as on, hence false for the first
    // switch.
    expect(await switches()).toEqual([false, true, true, false]);
    // The switches are drawn before the preferences are written, so the store may lag behind them
    // for a moment.
    await waitFor(async () => expect(await storedPrefs()).toEqual([false, true, true, false]));
    await waitFor(() => expect(kit.push.calls).toHaveLength(4));
    expect(kit.push.calls).toEqual([
      'unsubscribe:main_notifications',
      'subscribe:game_notifications',
      'subscribe:starline_notifications',
      'unsubscribe:jackpot_notifications',
    ]);
    // A lone GET shows that loading does not post the values back.
    expect(sentTo(kit.transport, 'notification-settings').map((r) => r.method)).toEqual(['GET']);
  });

  it.each<[string, () => HttpResponse]>([
    ['no data', () => jsonResponse(200, { status: true })],
    ['a refusal', () => jsonResponse(200, { status: false, data: { main_notification: 1 } })],
    ['data that is a list', () => jsonResponse(200, { status: true, data: [1, 1, 1, 1] })],
    ['a server error', () => jsonResponse(500, {})],
  ])(
    'after %s: the stored values (missing ones on), nothing sent and no topic touched',
    async (_name, reply) => {
      kit.routes['notification-settings'] = reply;
      // One stored false among missing keys tells the two apart: the result has to be on, on, off,
      // on.
      await kit.store.setBool(PrefKeys.notifStarline, false);
      mountScreen(<NotificationSettingsScreen />);
      expect(await switches()).toEqual([true, true, false, true]);
      // Absence can't be waited for, so this pause gives an unwanted push call or request time to
      // appear.
      await new Promise((r) => setTimeout(r, 20));
      expect(kit.push.calls).toEqual([]);
      expect(sentTo(kit.transport, 'notification-settings').map((r) => r.method)).toEqual(['GET']);
      // The nulls show that the fallback to "on" is only displayed and not written to the store.
      expect(await storedPrefs()).toEqual([null, null, false, null]);
    },
  );

  it('a change saves all four values: preferences, topics and a form with "0" only for the switch turned off', async () => {
    const user = userEvent.setup();
    // The GET reply has no data, so the screen starts from an empty store with all four switches
    // on.
    kit.routes['notification-settings'] = (req) =>
      req.method === 'GET'
        ? jsonResponse(200, { status: true })
        : jsonResponse(200, { status: true, message: 'Saved' });
    mountScreen(<NotificationSettingsScreen />);
    await switches();
    await user.click(screen.getByRole('switch', { name: 'Game Notification' }));
    expect(await switches()).toEqual([true, false, true, true]);
    // The GET from loading plus one POST makes two, so the save is at index 1.
    await waitFor(() => expect(sentTo(kit.transport, 'notification-settings')).toHaveLength(2));
    const post = sentTo(kit.transport, 'notification-settings')[1];
    expect(post.method).toBe('POST');
    expect(post.body).toBe(
      'main_notification=1&game_notification=0&starline_notification=1&jackpot_notification=1',
    );
    expect(await storedPrefs()).toEqual([true, false, true, true]);
    await waitFor(() => expect(kit.push.calls).toHaveLength(4));
    expect(kit.push.calls).toEqual([
      'subscribe:main_notifications',
      'unsubscribe:game_notifications',
      'subscribe:starline_notifications',
      'subscribe:jackpot_notifications',
    ]);

    // Each tap saves the full set, giving requests three and four. The last body must hold both
    // changes, game back to 1 and main to 0, which proves the second tap built on the first.
    await user.click(screen.getByRole('switch', { name: 'Game Notification' }));
    await user.click(screen.getByRole('switch', { name: 'Main Notification' }));
    await waitFor(() => expect(sentTo(kit.transport, 'notification-settings')).toHaveLength(4));
    expect(sentTo(kit.transport, 'notification-settings')[3].body).toBe(
      'main_notification=0&game_notification=1&starline_notification=1&jackpot_notification=1',
    );
  });

  it('stops at the first topic that fails and logs it; the save still reaches the server', async () => {
    const user = userEvent.setup();
    class FailingPush extends FakePushMessaging {
      override async subscribeToTopic(topic: string) {
        // Recorded before the throw, so the failing topic still appears in the list of calls.
        this.calls.push('subscribe:' + topic);
        if (topic === 'game_notifications') throw new Error('no network');
      }
    }
    const push = new FailingPush();
    // Has to come after the kit's own setup and before the tap, because the screen asks for the
    // messaging object at each sync.
    setPushMessaging(push);
    kit.routes['notification-settings'] = (req) =>
      req.method === 'GET' ? jsonResponse(200, { status: true }) : jsonResponse(200, {});
    mountScreen(<NotificationSettingsScreen />);
    await switches();
    await user.click(screen.getByRole('switch', { name: 'Main Jackpot Notification' }));
    await waitFor(() => expect(sentTo(kit.transport, 'notification-settings')).toHaveLength(2));
    await waitFor(() => expect(log).toHaveBeenCalledWith('Error syncing Firebase topics: Error: no network'));
    // Starline and jackpot come after the failing topic, so neither is reached, not even the
    // unsubscribe for the switch just turned off.
    expect(push.calls).toEqual(['subscribe:main_notifications', 'subscribe:game_notifications']);
    expect(await switches()).toEqual([true, true, true, false]);
  });
});

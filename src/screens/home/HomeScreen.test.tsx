/*
 * Mounts the home screen over canned replies and checks what leaves it: links opened, toasts
 * shown, haptic calls and requests sent. Each test gets a fresh kit with an empty games list and
 * blank support numbers, then changes routes or settings before mounting, because the contact
 * request goes out on mount. The cases cover the support dialog, the switch that hides the bottom
 * bar, and the centre button's forced reload.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { jsonResponse } from '../../platform/http';
import { ApiService } from '../../services/ApiService';
import { GlobalSettings } from '../../utils/GlobalSettings';
import type { JsonObject } from '../../utils/readers';
import {
  heldReply,
  mountScreen,
  sentTo,
  setUpEntryKit,
  toastTexts,
  type EntryKit,
} from '../../test/accountTestKit';
import { HomeScreen } from './HomeScreen';

/**
 * Carries no betting_status, which leaves the bottom bar on show; the dialog and refresh tests
 * reach their buttons through that bar.
 */
const PLAYER = { user_name: 'Asha', username: 'asha', mobile: '9876543210', wallet_balance: '500' };
/**
 * The name and number must match PLAYER, because the screen builds its message from the record it
 * was opened with. It is encoded because it travels in the link's query string.
 */
const HELLO = encodeURIComponent(
  'Hello Sir, My Name is Asha and My Mobile Number is 9876543210. I need help.',
);

let kit: EntryKit;

beforeEach(async () => {
  kit = await setUpEntryKit();
  // These settings are static and outlive a test, so they are blanked to keep one case's number
  // from answering for the next.
  GlobalSettings.whatsappNumber = '';
  GlobalSettings.mobileNumber1 = '';
  kit.routes['get-games'] = () => jsonResponse(200, { status: true, games: [] });
});
afterEach(() => {
  // Polling belongs to the static service and not to the mounted screen, so it is ended here and
  // cannot run on into the next test.
  ApiService.stopBalancePolling();
});

/**
 * Returns only after the single contact request has been sent and one more async turn has run,
 * which lets its reply reach the screen. Routes for the first load must therefore be in place
 * before this is called.
 */
async function mountHome(record: JsonObject = PLAYER) {
  const nav = mountScreen(<HomeScreen userData={record} />);
  await waitFor(() => expect(sentTo(kit.transport, 'api-get-all-contact-details')).toHaveLength(1));
  await act(async () => undefined);
  return nav;
}

/**
 * A function, so each use looks at the current page; it gives null while the bar is hidden.
 */
const bar = () => screen.queryByRole('navigation', { name: 'Bottom bar' });

describe('support dialog', () => {
  type Case = [
    string,
    JsonObject | null,
    { whatsapp?: string; mobile?: string },
    'Call Us' | 'Whatsapp',
    string | null,
    string | null,
  ];
  it.each<Case>([
    [
      'dials the contact number as its digits alone',
      { mobile_1: '+91 98123-45671' },
      { mobile: '111' },
      'Call Us',
      'tel:919812345671',
      null,
    ],
    [
      'dials the settings number without a contact record',
      null,
      { mobile: '022 555-0100' },
      'Call Us',
      'tel:0225550100',
      null,
    ],
    ['reports a missing call number', null, {}, 'Call Us', null, 'Contact number is not available'],
    [
      'puts 91 before a ten-digit messenger number',
      { whatsapp_no: '98123 45670' },
      {},
      'Whatsapp',
      'https://wa.me/919812345670?text=' + HELLO,
      null,
    ],
    [
      'uses a longer messenger number as it is',
      { whatsapp_no: '091 98123 45670' },
      {},
      'Whatsapp',
      'https://wa.me/0919812345670?text=' + HELLO,
      null,
    ],
    [
      'falls back to the settings messenger number',
      null,
      { whatsapp: '9812345679' },
      'Whatsapp',
      'https://wa.me/919812345679?text=' + HELLO,
      null,
    ],
    [
      'reports a missing messenger number and opens nothing',
      null,
      {},
      'Whatsapp',
      null,
      'Whatsapp number is not available',
    ],
  ])('%s', async (_name, contact, settings, button, link, toast) => {
    // A null contact becomes a 500 reply, which leaves the screen without a contact record and
    // forces the fallback to the settings numbers.
    kit.routes['api-get-all-contact-details'] = () =>
      contact
        ? jsonResponse(200, { status: 'success', data: [contact] })
        : jsonResponse(500, { message: 'down' });
    GlobalSettings.whatsappNumber = settings.whatsapp ?? '';
    GlobalSettings.mobileNumber1 = settings.mobile ?? '';
    await mountHome();

    fireEvent.click(within(bar()!).getByRole('button', { name: 'Chat' }));
    const dialog = await screen.findByRole('dialog', { name: 'Support' });
    // Opening the dialog from the bar has already made a haptic call; clearing the list leaves
    // just the support button's own.
    kit.haptics.calls.length = 0;
    fireEvent.click(within(dialog).getByRole('button', { name: button }));
    await act(async () => undefined);

    // The whole list is compared, so a null link also proves that nothing was opened.
    expect(kit.links.opened).toEqual(link ? [link] : []);
    expect(toastTexts()).toEqual(toast ? [toast] : []);
    expect(kit.haptics.calls).toEqual(['light']);
    // Neither support action closes the dialog, so the player can try the other one.
    expect(screen.getByRole('dialog', { name: 'Support' })).toBeInTheDocument();
  });
});

describe('betting and brain-games mode', () => {
  it.each<[string, unknown, boolean]>([
    ['"1" as text', '1', false],
    ['the number 1', 1, false],
    ['"0"', '0', true],
    ['missing', undefined, true],
  ])('a stored betting status of %s decides whether the bar is shown', async (_name, status, shown) => {
    // The status is spread in last; the "missing" case sets the key to undefined, which counts as
    // not being in brain-games mode.
    await mountHome({ ...PLAYER, betting_status: status });
    expect(bar() !== null).toBe(shown);
  });

  it('switches both ways as the betting status changes', async () => {
    await mountHome();
    expect(bar()).not.toBeNull();
    // Publishing on the stream stands for a status change while the screen is open, so the bar
    // must react without a remount.
    await act(async () => ApiService.bettingStatusStream.publish('1'));
    expect(bar()).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Play Quiz' })).toHaveLength(10);
    await act(async () => ApiService.bettingStatusStream.publish('0'));
    expect(bar()).not.toBeNull();
  });
});

describe('centre button', () => {
  it('reloads the markets even while a load is still running', async () => {
    // Keeps the first games request unanswered, so the refresh happens while that load is still
    // running.
    const first = heldReply();
    kit.routes['get-games'] = first.route;
    await mountHome();
    expect(sentTo(kit.transport, 'get-games')).toHaveLength(1);
    // Swapped after the first request was taken, so this reply can only come from the second one.
    kit.routes['get-games'] = () =>
      jsonResponse(200, { status: true, games: [{ game_id: '1', game_name: 'Fresh' }] });
    kit.haptics.calls.length = 0;

    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(kit.haptics.calls).toEqual(['medium', 'selection']);
    await waitFor(() => expect(screen.getByRole('article')).toHaveTextContent('FRESH'));
    expect(sentTo(kit.transport, 'get-games')).toHaveLength(2);
    // Answers the held request at the end so that it does not stay pending.
    first.release(jsonResponse(200, { status: false, message: 'late' }));
  });
});

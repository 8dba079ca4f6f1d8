import { screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { jsonResponse } from '../../platform/http';
import { mountScreen, setUpEntryKit, type EntryKit } from '../../test/accountTestKit';
import {
  GaliDisawarBidHistoryScreen,
  GaliDisawarWinHistoryScreen,
  StarlineBidHistoryScreen,
  StarlineWinHistoryScreen,
} from './HistoryScreens';

let kit: EntryKit;

beforeEach(async () => {
  kit = await setUpEntryKit();
});

/** Each card as its lines: title row, info values, then the small lines under them. */
function cards(): string[][] {
  return [...document.querySelectorAll('.fam-hist-card')].map((card) =>
    [
      ...card.querySelectorAll(
        '.fam-hist-title-row, .history-info-value, .fam-hist-note, .fam-hist-foot > span, .fam-hist-id',
      ),
    ].map((e) => e.textContent ?? ''),
  );
}

const SCREENS: Record<string, [path: string, element: () => ReactElement]> = {
  'starline bids': ['starline-bid-history', () => <StarlineBidHistoryScreen />],
  'starline wins': ['starline-win-history', () => <StarlineWinHistoryScreen />],
  'jackpot bids': ['gali-disswar-bid-history', () => <GaliDisawarBidHistoryScreen />],
  'jackpot wins': ['gali-disswar-win-history', () => <GaliDisawarWinHistoryScreen />],
};

describe('family bid and win history cards', () => {
  it.each<[string, Record<string, unknown>, string[][]]>([
    [
      'starline bids',
      // result.bid_history wins over data; session through the text table; absent id and date stay empty.
      {
        status: 'success',
        result: { bid_history: [{ game_name: 'A', session: 'close', points: 20, digits: '128' }] },
        data: [{ game_name: 'B' }],
      },
      [['APoint  20', 'Close', '128', 'Point  20', 'Date: ', 'ID: #']],
    ],
    [
      'starline bids',
      // No list in result: data is shown; no session is an empty value; defaults for the rest.
      {
        status: 'success',
        result: {},
        data: [
          { bid_date: '2026-05-09', bid_tx_id: 77 },
          { session: '', digits: '3' },
          { session: 'Morning', digits: '4' },
        ],
      },
      [
        ['Point  0', '', '-', 'Point  0', 'Date: 2026-05-09', 'ID: #77'],
        ['Point  0', '', '3', 'Point  0', 'Date: ', 'ID: #'],
        // A session the text table lacks shows its key, as every missing text does.
        ['Point  0', 'morning_session', '4', 'Point  0', 'Date: ', 'ID: #'],
      ],
    ],
    [
      'starline wins',
      // "Point " directly before the amount; the note only when sent.
      {
        status: 'success',
        data: [
          { game_name: '11:00 AM', amount: 450, digits: 7, transaction_note: 'Won', bid_tx_id: 'T1' },
          { game_name: '01:00 PM' },
        ],
      },
      [
        ['11:00 AM', '7', 'Point 450', 'Won', 'Date: ', 'ID: #T1'],
        ['01:00 PM', '-', 'Point 0', 'Date: ', 'ID: #'],
      ],
    ],
    [
      'jackpot bids',
      { status: 'success', data: [{ game_name: 'GATE', points: '30', digits: '42', bid_date: 'd' }] },
      [['GATEPoint  30', 'd', '42', 'Point  30', 'ID: #']],
    ],
    [
      'jackpot wins',
      // bid_id goes before bid_tx_id; the type through the text table; no name is "Unknown Game".
      {
        status: 'success',
        data: [
          {
            amount: 900,
            points: 10,
            session: 'Open',
            pana: 'single_pana',
            digits: '5',
            bid_id: 5,
            bid_tx_id: 'X',
          },
          { game_name: 'GATE', bid_tx_id: 'X' },
        ],
      },
      [
        ['Unknown GamePoint  900Won', 'Open', 'Single Panna', '5', '10', '', '#5'],
        ['GATEPoint  0Won', '', '', '-', '0', '', '#X'],
      ],
    ],
  ])('%s: %j', async (name, reply, expected) => {
    const [path, element] = SCREENS[name];
    kit.routes[path] = () => jsonResponse(200, reply);
    mountScreen(element());
    await waitFor(() => expect(cards()).toEqual(expected));
  });

  it.each(Object.keys(SCREENS))(
    '%s: a reply whose status is the boolean true shows the empty state',
    async (name) => {
      const [path, element] = SCREENS[name];
      kit.routes[path] = () =>
        jsonResponse(200, {
          status: true,
          data: [{ game_name: 'X' }],
          result: { bid_history: [{ game_name: 'X' }] },
        });
      mountScreen(element());
      await waitFor(() => expect(screen.getByText(/^No (bid|Win) history found$/i)).toBeTruthy());
      expect(cards()).toEqual([]);
    },
  );
});

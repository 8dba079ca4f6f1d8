/*
 * Mounts each family's result history over the same list of games and compares the name and value
 * text drawn on its cards. The screens open on the current day, so the list reply alone fills the
 * cards. A new kit is set up before each case, and the case adds its own route to it.
 */
import { waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { jsonResponse } from '../../platform/http';
import { mountScreen, setUpEntryKit, type EntryKit } from '../../test/accountTestKit';
import { GaliDisawarResultHistoryScreen, StarlineResultHistoryScreen } from './ResultHistoryScreens';

let kit: EntryKit;

beforeEach(async () => {
  kit = await setUpEntryKit();
});

const cards = () =>
  [...document.querySelectorAll('.fam-result-card')].map((card) => [
    card.querySelector('.fam-result-name')?.textContent,
    card.querySelector('.fam-result-value')?.textContent,
  ]);

describe("today's family results", () => {
  // Covers fields that are empty, absent and filled. Gate's 48 and 2 are numbers, so they also
  // check the conversion to text.
  const GAMES = [
    { game_name: '', open_time: '10:00 AM', today_result: { open_number: '', open_digit: '' } },
    { open_time: '11:00 am', today_result: {} },
    { game_name: 'Gate', today_result: { open_number: 48, open_digit: 2 } },
  ];

  it.each([
    [
      'starline-games',
      <StarlineResultHistoryScreen key="s" />,
      [
        ['', '-'],
        ['11:00 AM', '***-*'],
        ['GATE', '48-2'],
      ],
    ],
    [
      'gali-disswar-game',
      <GaliDisawarResultHistoryScreen key="g" />,
      [
        ['', ''],
        ['', '**'],
        ['GATE', '48'],
      ],
    ],
  ])(
    '%s: an empty name or result shows empty; only an absent one falls back',
    async (path, element, shown) => {
      // Must be set before mounting, because the screen starts its fetch on mount.
      kit.routes[path] = () => jsonResponse(200, { status: true, games: GAMES });
      mountScreen(element);
      await waitFor(() => expect(cards()).toEqual(shown));
    },
  );
});

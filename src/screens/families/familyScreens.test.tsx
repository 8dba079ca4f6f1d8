/*
 * Mounts the Starline and Gali Disawar screens against canned replies and checks what is shown,
 * sent, published and pushed on the navigation stack. Before each test the kit is set up again,
 * the clock is put at noon and a balance reply of 250 is installed; a test adds its own routes
 * before mounting, because the screens fetch as they mount. Replies arrive asynchronously, so
 * checks on fetched data wait for the page to settle. The two families differ in accepted
 * statuses, card titles and whether the market list publishes the balance, so several cases run
 * once per family.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonResponse } from '../../platform/http';
import { ApiService } from '../../services/ApiService';
import {
  mountScreen,
  sentTo,
  setUpEntryKit,
  stackNames,
  toastTexts,
  topProps,
  type EntryKit,
} from '../../test/accountTestKit';
import { GlobalSettings } from '../../utils/GlobalSettings';
import { StarlineBiddingScreen, GaliDisawarBiddingScreen } from './BiddingScreens';
import { GaliDisawarGameScreen, StarlineGameScreen } from './MarketListScreens';
import { StarlineSubGamesScreen } from './SubGamesScreens';

// Vitest hoists this call above the imports, so the screens under test already get the stubs. A
// navigation then ends on a placeholder, and the real target screen neither loads nor fetches
// anything.
vi.mock('../lazyScreens', async () => {
  const stub = (name: string) => {
    const Stub = () => <div data-screen={name}>{name}</div>;
    // Without this, each stub would carry the same function name, Stub, and the targets could not
    // be told apart by component name.
    Stub.displayName = name;
    return Stub;
  };
  const names = [
    'StarlineSubGamesScreen',
    'GaliDisawarSubGamesScreen',
    'StarlineBiddingScreen',
    'GaliDisawarBiddingScreen',
    'StarlineChartScreen',
    'GaliDisawarChartScreen',
    'StarlineBidHistoryScreen',
    'GaliDisawarBidHistoryScreen',
    'ManualAddFundsScreen',
  ];
  return Object.fromEntries(names.map((n) => [n, stub(n)]));
});

let kit: EntryKit;

beforeEach(async () => {
  kit = await setUpEntryKit();
  // Only Date is faked. Timers stay real because waitFor polls with them and would hang on a
  // frozen clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so this is noon on 10 May. At that time an 11:00 AM market is closed,
  // while 01:00 PM and 02:00 PM are still open.
  vi.setSystemTime(new Date(2026, 4, 10, 12, 0, 0));
  kit.routes['user/balance'] = () => jsonResponse(200, { status: 'success', data: 250 });
});

afterEach(() => {
  vi.useRealTimers();
});

const cardTitles = () => [...document.querySelectorAll('.fam-card-title')].map((e) => e.textContent);

describe('family market lists', () => {
  // The closed market stands first on purpose, so a correct screen has to reorder the list. The
  // second has no name and the third has a result made of numbers, which covers the title fallback
  // and the number-to-text path.
  const GAMES = [
    { game_id: 1, open_time: '11:00 AM', game_name: 'Morning' },
    { game_id: 2, open_time: '01:00 PM' },
    {
      game_id: 3,
      open_time: '02:00 PM',
      game_name: 'Late',
      today_result: { open_number: 240, open_digit: 6 },
    },
  ];

  it('Starline: open draws first, titles falling back to the time; a tap opens its game types', async () => {
    kit.routes['starline-games'] = () => jsonResponse(200, { games: GAMES });
    kit.haptics.vibrator = false;
    const nav = mountScreen(<StarlineGameScreen walletBalance="90" />);
    // Ids 2 and 3 are open at noon and keep their order; id 1 is closed and drops to the end.
    // Starline names are shown in capitals, and the unnamed market shows its time.
    await waitFor(() => expect(cardTitles()).toEqual(['01:00 PM', 'LATE', 'MORNING']));
    expect(screen.getByText('240-6')).toBeTruthy();
    // The balance fetch is shown, not published.
    await waitFor(() => expect(screen.getByText('Point 250')).toBeTruthy());
    expect(ApiService.cachedBalance).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: /^01:00 PM/ }));
    await waitFor(() => expect(stackNames(nav).at(-1)).toBe('StarlineSubGamesScreen'));
    // The numeric id is handed on as text and the missing name as the open time. The balance
    // handed on is '0', neither the 90 passed in nor the 250 just fetched.
    expect(topProps(nav)).toEqual({
      gameId: '2',
      gameName: '01:00 PM',
      walletBalance: '0',
      openTime: '01:00 PM',
    });
    expect(kit.haptics.calls).toEqual(['selection']);
  });

  /** Pulls the market list down, which fetches it again. */
  const pull = () => {
    // The finger travels 200 px downwards, from 100 to 300. The list must already be on the page,
    // since the element is looked up at each call.
    const list = document.querySelector('.fam-market-list')!;
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(list);
  };

  it('Starline: a failed first fetch says why; a reply without games then empties the list', async () => {
    kit.routes['starline-games'] = () => jsonResponse(200, { status: false, message: 'down' });
    mountScreen(<StarlineGameScreen walletBalance="90" />);
    await waitFor(() => expect(document.querySelector('.fam-empty')?.textContent).toBe('down'));
    expect(toastTexts()).toEqual(['down']);

    // Pulling the list down fetches the markets again (Starline: not the balance).
    kit.routes['starline-games'] = () => jsonResponse(200, { status: true, games: GAMES });
    // The balance request made on mount has to be out before the first pull. Otherwise the final
    // count of one could not show that the pulls sent none.
    await waitFor(() => expect(sentTo(kit.transport, 'user/balance')).toHaveLength(1));
    pull();
    await waitFor(() => expect(cardTitles()).toEqual(['01:00 PM', 'LATE', 'MORNING']));
    kit.routes['starline-games'] = () => jsonResponse(200, { status: true });
    pull();
    await waitFor(() => expect(screen.getByText('No games found')).toBeTruthy());
    // One request from mounting and one from each of the two pulls.
    expect(sentTo(kit.transport, 'starline-games')).toHaveLength(3);
    expect(sentTo(kit.transport, 'user/balance')).toHaveLength(1);
  });

  const html = { status: 200, headers: {}, body: '<html><body>Maintenance</body></html>' };
  // Each failure is a function, so a thrown error arises when the request is made and not while
  // the table is built. The second column only feeds the test title.
  it.each([
    ['Starline', 'an HTML page', () => html, 'Invalid Response'],
    ['Starline', 'a 502 page', () => ({ ...html, status: 502 }), 'Invalid Response'],
    ['Starline', 'a 500 with a message', () => jsonResponse(500, { message: 'Busy' }), 'Busy'],
    ['Starline', 'a 503 without one', () => jsonResponse(503, {}), 'Server Error 503'],
    ['Starline', 'a refusal', () => jsonResponse(200, { status: false }), 'Server Error'],
    [
      'Gali Disawar',
      'an "error" status',
      () => jsonResponse(200, { status: 'error', message: 'Closed' }),
      'Closed',
    ],
    [
      'Starline',
      'no answer',
      () => {
        throw new Error('offline');
      },
      'Network connection is slow or unreachable. Please check your internet connection.',
    ],
    [
      'Gali Disawar',
      'no answer',
      () => {
        throw new Error('offline');
      },
      'Network connection is slow or unreachable. Please check your internet connection.',
    ],
  ])('%s: a refresh that meets %s keeps the cards and says why', async (family, _, failure, told) => {
    const path = family === 'Starline' ? 'starline-games' : 'gali-disswar-game';
    // The route calls whatever this variable holds at that moment. The first load can therefore
    // succeed and the next one fail without registering the route again.
    let reply: () => ReturnType<typeof jsonResponse> = () =>
      jsonResponse(200, { status: true, games: GAMES });
    kit.routes[path] = () => reply();
    mountScreen(family === 'Starline' ? <StarlineGameScreen /> : <GaliDisawarGameScreen />);
    await waitFor(() => expect(cardTitles()).toHaveLength(3));
    // Taken before the failure, so the later comparison also catches a change of order or title,
    // not just a change in the number of cards.
    const shown = cardTitles();

    reply = failure;
    pull();
    await waitFor(() => expect(toastTexts()).toEqual([told]));
    // Exactly two requests, the mount and the pull, so a failed refresh is not retried by itself.
    expect(sentTo(kit.transport, path)).toHaveLength(2);
    expect(cardTitles()).toEqual(shown);
    expect(screen.queryByText('No games found')).toBeNull();
  });

  it.each([
    ['Starline', '', '-*', 'StarlineSubGamesScreen'],
    ['Gali Disawar', '03:00 PM', '', 'GaliDisawarSubGamesScreen'],
  ])(
    '%s: an empty name or result shows empty; only an absent one falls back',
    async (family, title, result, opened) => {
      // Both texts are present but empty, and the digit is absent. Starline therefore joins '' and
      // the fallback '*' into '-*', while Gali Disawar shows the empty number alone and titles the
      // card by its time.
      const blank = { game_id: 5, open_time: '03:00 PM', game_name: '', today_result: { open_number: '' } };
      kit.routes[family === 'Starline' ? 'starline-games' : 'gali-disswar-game'] = () =>
        jsonResponse(200, { status: true, games: [blank] });
      const nav = mountScreen(family === 'Starline' ? <StarlineGameScreen /> : <GaliDisawarGameScreen />);
      await waitFor(() => expect(cardTitles()).toEqual([title]));
      expect(document.querySelector('.fam-card-result')?.textContent).toBe(result);
      fireEvent.click(document.querySelector('.fam-card')!);
      await waitFor(() => expect(stackNames(nav).at(-1)).toBe(opened));
      // The empty name travels on as it is; neither the time nor a default name takes its place.
      expect(topProps(nav)).toMatchObject({ gameId: '5', gameName: '' });
    },
  );

  it('Gali Disawar: the text "success" is not accepted; the fetched balance is published', async () => {
    kit.routes['gali-disswar-game'] = () => jsonResponse(200, { status: 'success', games: GAMES });
    mountScreen(<GaliDisawarGameScreen walletBalance="90" />);
    // The reply does carry three games, so the empty text shows that the status alone made the
    // list drop them. The same games appear when the status is the boolean true.
    await waitFor(() => expect(screen.getByText('No games found')).toBeTruthy());
    await waitFor(() => expect(ApiService.cachedBalance).toBe('250'));
  });

  it('Gali Disawar: cards titled by time; a tap vibrates 100 ms and opens the game types', async () => {
    kit.routes['gali-disswar-game'] = () => jsonResponse(200, { status: true, games: GAMES });
    const nav = mountScreen(<GaliDisawarGameScreen walletBalance="90" />);
    await waitFor(() => expect(cardTitles()).toEqual(['01:00 PM', '02:00 PM', '11:00 AM']));
    fireEvent.click(screen.getByRole('button', { name: /^01:00 PM/ }));
    await waitFor(() => expect(stackNames(nav).at(-1)).toBe('GaliDisawarSubGamesScreen'));
    // The card is titled by time, but the next screen receives 'Unknown Game' for the missing
    // name. No wallet balance is handed on here, unlike on the Starline list.
    expect(topProps(nav)).toEqual({ gameId: '2', gameName: 'Unknown Game', openTime: '01:00 PM' });
    expect(kit.haptics.calls).toEqual(['vibrate:100']);
  });
});

describe('family game types', () => {
  it('five types make three rows, the last tile alone; a tap hands on the raw name and the balance', async () => {
    // The slash in the game id is percent-encoded, so 'a/b' stays one path segment; unencoded it
    // would ask for a different route.
    kit.routes['starline-sub-games/a%2Fb'] = () =>
      jsonResponse(200, {
        status: 'success',
        result: {
          games: [
            { name: 'Single Ank' },
            { name: 'single_patti' },
            {},
            { name: 'Tripple Patti' },
            { name: 7 },
          ],
        },
      });
    const nav = mountScreen(
      <StarlineSubGamesScreen gameId="a/b" gameName="morning_draw" walletBalance="80" openTime="10:30 AM" />,
    );
    await waitFor(() => expect(document.querySelectorAll('.fam-tile')).toHaveLength(5));
    expect(screen.getByRole('heading').textContent).toBe('Morning Draw');
    // Tiles are paired in order, so five of them give rows of 2, 2 and 1.
    expect([...document.querySelectorAll('.fam-tile-row')].map((r) => r.children.length)).toEqual([2, 2, 1]);
    expect([...document.querySelectorAll('.fam-tile')].map((t) => t.getAttribute('data-picture'))).toEqual([
      '/assets/single_digit.png',
      '/assets/game222.png',
      '/assets/game222.png',
      '/assets/tripple_pana.png',
      '/assets/game222.png',
    ]);
    // The tap below has to wait for this. Before the fetch ends the screen still holds the 80 it
    // was given, and the grid would not receive '250'.
    await waitFor(() => expect(ApiService.cachedBalance).toBe('250'));
    // A double tap opens one grid.
    const tile = screen.getByRole('button', { name: 'Game' });
    fireEvent.click(tile);
    fireEvent.click(tile);
    await waitFor(() => expect(stackNames(nav).at(-1)).toBe('StarlineBiddingScreen'));
    expect(stackNames(nav).filter((n) => n === 'StarlineBiddingScreen')).toHaveLength(1);
    // The heading shows 'Morning Draw', yet the raw 'morning_draw' is handed on. The entry without
    // a name goes on as 'Game', the same text its tile shows.
    expect(topProps(nav)).toEqual({
      gameId: 'a/b',
      gameName: 'morning_draw',
      subGameName: 'Game',
      walletBalance: '250',
      openTime: '10:30 AM',
    });
  });

  it('a "success" reply without a result shows the empty text and logs', async () => {
    kit.routes['starline-sub-games/4'] = () => jsonResponse(200, { status: 'success' });
    mountScreen(<StarlineSubGamesScreen gameId="4" gameName="x" walletBalance="80" />);
    await waitFor(() => expect(screen.getByText('No games available')).toBeTruthy());
    // Other log lines may appear as well; one that starts with this text is enough.
    expect(kit.log.mock.calls.map((c: unknown[]) => String(c[0]))).toContainEqual(
      expect.stringMatching(/^Error fetching sub games: /),
    );
  });
});

describe('family bid grids', () => {
  // Each field is found by its accessible name, which is the digit it bets on.
  const fill = (label: string, text: string) =>
    fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: text } });

  it('keeps each field in a form of its own, where Enter sends nothing', () => {
    mountScreen(
      <StarlineBiddingScreen gameId="2" gameName="01:00 PM" subGameName="Single Ank" walletBalance="80" />,
    );
    const fields = [...document.querySelectorAll<HTMLInputElement>('.fam-cell-input')];
    expect(new Set(fields.map((f) => f.form)).size).toBe(10);
    // The set above would count a single null as one more distinct form, so ten distinct values
    // alone do not prove that each field has a form.
    expect(fields.every((f) => f.form !== null)).toBe(true);
    fill('3', '15');
    // fireEvent returns false when a handler called preventDefault, which is what stops the
    // browser from submitting the form and reloading the page.
    expect(fireEvent.submit(fields[3].form!)).toBe(false);
    expect(fields[3]).toHaveValue('15');
    expect(sentTo(kit.transport, 'starline-bet-play')).toHaveLength(0);
  });

  it('Clear All hides the totals; failures keep the amounts and say why', async () => {
    // A minimum of zero keeps the lower limit from stopping the small amounts used here.
    GlobalSettings.minBidAmount = 0;
    // For a bet the text "success" does not count as accepted: the first submit below ends in the
    // failure toast although the HTTP status is 200.
    let reply: () => ReturnType<typeof jsonResponse> = () => jsonResponse(200, { status: 'success' });
    kit.routes['starline-bet-play'] = () => reply();
    mountScreen(
      <StarlineBiddingScreen gameId="2" gameName="01:00 PM" subGameName="Single Ank" walletBalance="80" />,
    );
    expect(document.querySelectorAll('.fam-cell')).toHaveLength(10);
    fill('3', '15');
    expect(screen.getByText('Point 15')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Clear All/ }));
    expect(screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();

    // The leading zero is there to show that the typed text is kept and sent unchanged, as '015'
    // and not 15.
    fill('3', '015');
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => expect(toastTexts().join()).toContain('Failed to place entry'));
    // The toast shows while the request ends; the grid comes back once the busy state clears.
    await waitFor(() => expect(screen.getByRole('textbox', { name: '3' })).toHaveValue('015'));
    // The body is compared as raw text, so key order counts, and so does sending the id, digits
    // and amounts as strings. Only the filled field is included.
    expect(sentTo(kit.transport, 'starline-bet-play')[0].body).toBe(
      '{"game_id":"2","gameType":"Open","panna":"single_digit","digits":["3"],"amounts":["015"]}',
    );

    // Only the path of a bet is logged, never its body.
    expect(kit.log.mock.calls.map((c: unknown[]) => String(c[0]))).toEqual([
      'API POST JSON: starline-bet-play',
    ]);

    // The amount is not typed again: the second submit works only because the failed first one
    // left '015' in the grid.
    reply = () => {
      throw new Error('socket');
    };
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => expect(toastTexts().join()).toContain('Network connection is slow'));
  });

  it('a field emptied again hides the totals; the Gali Disawar subtitle comes from the text table', async () => {
    mountScreen(
      <GaliDisawarBiddingScreen gameId="9" gameName="GATE" subGameName="Left Digit" walletBalance="80" />,
    );
    expect(screen.getByText('Left Digit')).toBeTruthy();
    fill('4', '20');
    fill('4', '');
    // With the one amount gone there is nothing to total, so the submit button goes away with the
    // totals.
    expect(screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();
    expect(sentTo(kit.transport, 'gali-disswar-bet-submit')).toHaveLength(0);
    // The grid shows the fresh balance without publishing it.
    await waitFor(() => expect(screen.getByText('Point 250')).toBeTruthy());
    expect(ApiService.cachedBalance).toBeNull();
  });

  it('two taps in one turn on the Gali Disawar balance chip open one deposit screen', () => {
    const nav = mountScreen(
      <GaliDisawarBiddingScreen gameId="9" gameName="GATE" subGameName="Left Digit" walletBalance="80" />,
    );
    // Looked up right after mounting, while the chip still shows the 80 passed in; once the fetch
    // ends its label reads 250.
    const chip = screen.getByRole('button', { name: 'Point 80' });
    // Both clicks run inside one act call, before React renders again. A guard that relied on
    // rendered state would let the second through, whereas separate fireEvent clicks would give it
    // time to update.
    act(() => {
      chip.click();
      chip.click();
    });
    expect(stackNames(nav).filter((n) => n === 'ManualAddFundsScreen')).toHaveLength(1);
  });
});

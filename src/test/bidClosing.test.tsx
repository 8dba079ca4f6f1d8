// No bid screen sends a bid for a session or a draw that has closed: a jodi or sangam bid once the
// open time has passed, an Open request that waited behind a slow one past the open time, a motor
// bid while the market list hangs, a Starline or Gali Disawar bid after its draw's time.
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonResponse, type HttpResponse } from '../platform/http';
import { ApiService } from '../services/ApiService';
import { GaliDisawarBiddingScreen, StarlineBiddingScreen } from '../screens/families/BiddingScreens';
import { GamePlayScreen } from '../screens/markets/GamePlayScreen';
import { SPDPTPMotorScreen } from '../screens/markets/SPDPTPMotorScreen';
import { heldReply, mountScreen, sentTo, toastTexts, type Kit } from './accountTestKit';
import { setUpBidScreenKit, tearDownBidScreenKit } from './bidScreenKit';

// Vitest hoists this call above the imports, so the factory loads the stubs with a dynamic import
// instead of using an imported binding.
vi.mock('../screens/lazyScreens', async () => (await import('./accountTestKit')).screenStubs);

/**
 * Replaced before each test. The helpers and the setUp functions read it when they run, so they
 * change the routes of the current test's kit.
 */
let kit: Kit;

/** Opens at 10:00 AM. */
const lotus = { game_id: '7', open_time: '10:00 AM', close_time: '11:00 PM', betting_status: 'Open' };
/**
 * The kit uses this one object both as the cached market list and as the get-games reply, so the
 * two agree unless a case changes one of them.
 */
const games = { status: true, games: [lotus] };
const MARKET_CLOSED = 'Market is closed for today';
const OPEN_CLOSED = 'Open session is already closed for this game';

/**
 * Months count from 0, so 4 is May. The date is built in local time, and every case plays out on
 * this one day.
 */
const day = (h: number, m: number, s = 0) => new Date(2026, 4, 10, h, m, s);
/** Lets the clock run on to the given time of the day, timers and replies with it. */
const runTo = (h: number, m: number, s = 0) =>
  act(async () => vi.advanceTimersByTimeAsync(day(h, m, s).getTime() - Date.now()));
/**
 * Lets promises and short timers settle, and moves the clock 50 ms each time. The drift does not
 * add up across runTo calls, because runTo measures its distance from the current time.
 */
const flush = () => act(async () => vi.advanceTimersByTimeAsync(50));
const type = (name: string, text: string) =>
  fireEvent.change(screen.getByLabelText(name, { selector: 'input' }), { target: { value: text } });
const click = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const typeMotor = (digit: string, points: string) => {
  fireEvent.change(screen.getByPlaceholderText('Number'), { target: { value: digit } });
  fireEvent.change(screen.getByPlaceholderText('Points'), { target: { value: points } });
  click('ADD BID');
};
const entry = (name: string) => (
  <GamePlayScreen gameId="7" gameName="Lotus" subGameName={name} walletBalance="1500" />
);
const motor = <SPDPTPMotorScreen gameId="7" gameName="Lotus" walletBalance="1500" />;

/** The first request to a path hangs until released; later ones are answered at once. */
function firstHeld(path: string, answer: () => HttpResponse) {
  const held = heldReply();
  let calls = 0;
  // The count is read before it goes up: the first request sees 0 and gets the held reply, the
  // second sees 1 and gets the answer. Each call of firstHeld starts its own count.
  kit.routes[path] = (req) => (calls++ === 0 ? held.route(req) : answer());
  return held;
}

/**
 * The test uses a case in a fixed order: set the clock to opens, run setUp, mount the element,
 * play, look for the refusal, tap submit once more, then compare sent with the requests made to
 * path.
 */
interface ClosingCase {
  /** When the screen opens. */
  opens: Date;
  element: () => ReactElement;
  /** Routes and caches that differ from a market list that answers at once. */
  setUp?: () => { release?: () => void };
  /** What the player does, with the clock running on, up to the last tap of submit. */
  play: (release: () => void) => Promise<void>;
  path: string;
  /** The refusal shown, when one is. */
  refusal?: string;
  /** The sessions of the requests that went out (only those of sessions that took bids). */
  sent: string[];
}

/**
 * Bid bodies name their session in different fields. A body with neither field counts as OPEN, and
 * upper case makes "Close" and "CLOSE" equal.
 */
const sessionOf = (body: Record<string, unknown>) =>
  String(body.selectedOption ?? body.gameType ?? 'Open').toUpperCase();

const CASES: Array<[string, ClosingCase]> = [
  [
    'jodi grid typed after the open time',
    {
      opens: day(9, 59, 45),
      element: () => entry('Jodi Digit'),
      play: async () => {
        await runTo(10, 0, 10);
        type('07', '10');
        await flush();
        click('Submit All Bids');
      },
      path: 'bet/submit',
      refusal: MARKET_CLOSED,
      sent: [],
    },
  ],
  [
    'half sangam added after the open time',
    {
      opens: day(9, 59, 45),
      element: () => entry('Half Sangam'),
      play: async () => {
        await runTo(10, 0, 10);
        type('Open Digit', '5');
        type('Close Pana', '123');
        type('Points', '10');
        // The refusal is expected from ADD itself, so this case ends without a tap of submit.
        click('ADD');
      },
      path: 'bet/submit',
      refusal: MARKET_CLOSED,
      sent: [],
    },
  ],
  [
    'half sangam listed under Close before the open time, sent after it',
    {
      opens: day(9, 59, 45),
      element: () => entry('Half Sangam'),
      play: async () => {
        // Close is picked while the market has not opened yet, yet the bid is still expected to be
        // refused at 10:00:10: choosing Close does not carry a sangam past the open time.
        fireEvent.change(screen.getByLabelText('Session', { selector: 'select' }), {
          target: { value: 'Close' },
        });
        type('Open Digit', '5');
        type('Close Pana', '123');
        type('Points', '10');
        click('ADD');
        await runTo(10, 0, 10);
        click('Submit All Bids');
      },
      path: 'bet/submit',
      refusal: MARKET_CLOSED,
      sent: [],
    },
  ],
  [
    'Open request queued behind a slow Close request',
    {
      opens: day(9, 59, 40),
      element: () => entry('Red Bracket'),
      setUp: () => {
        // Only the first bet/submit hangs. Were the Open request to go out after it, it would be
        // answered at once and show up as a second entry in the sent list.
        const held = firstHeld('bet/submit', () => jsonResponse(200, { status: true }));
        return { release: () => held.release(jsonResponse(200, { status: true })) };
      },
      play: async (release) => {
        click('Close');
        type('Enter Digit', '7');
        type('Points', '10');
        click('ADD');
        click('Open');
        type('Enter Digit', '8');
        type('Points', '10');
        click('ADD');
        click('Submit All Bids');
        await flush();
        // The Close request is answered after the open time.
        await runTo(10, 0, 2);
        // Both bids were submitted at about 9:59:40, but the Close reply arrives at 10:00:02. The
        // Open bid's turn therefore comes 2 seconds after the open time, and the flush after play
        // lets the queue reach it.
        release();
      },
      path: 'bet/submit',
      refusal: OPEN_CLOSED,
      sent: ['CLOSE'],
    },
  ],
  [
    'motor opened after the open time, its market cached and get-games hanging',
    {
      opens: day(10, 5),
      element: () => motor,
      setUp: () => {
        // The release function is dropped, so get-games never answers and the cached list is the
        // only source of the market's times.
        kit.routes['get-games'] = heldReply().route;
        return {};
      },
      play: async () => {
        typeMotor('123', '10');
        await flush();
        click('Submit All Bids');
      },
      path: 'sp-dp-tp-save',
      sent: ['CLOSE'],
    },
  ],
  [
    'motor whose first get-games outlasts its time limit, the next one answering',
    {
      opens: day(9, 59, 45),
      element: () => motor,
      setUp: () => {
        // The kit has filled this cache already. Emptying it before the screen mounts makes the
        // market's times depend on get-games.
        ApiService.cachedHomeGames = null;
        firstHeld('get-games', () => jsonResponse(200, games));
        return {};
      },
      play: async () => {
        // The 45 seconds from 9:59:45 let the unanswered first request run out and carry the clock
        // past the open time before a bid is typed.
        await runTo(10, 0, 30);
        typeMotor('123', '10');
        await flush();
        click('Submit All Bids');
      },
      path: 'sp-dp-tp-save',
      sent: ['CLOSE'],
    },
  ],
  [
    'Starline grid opened before its draw, sent after it',
    {
      opens: day(10, 29),
      element: () => (
        <StarlineBiddingScreen
          gameId="2"
          gameName="10:30 AM"
          subGameName="Single Ank"
          walletBalance="1500"
          openTime="10:30 AM"
        />
      ),
      play: async () => {
        type('3', '10');
        await runTo(11, 0);
        click('SUBMIT');
      },
      path: 'starline-bet-play',
      refusal: MARKET_CLOSED,
      sent: [],
    },
  ],
  [
    'Starline grid sent before its draw',
    {
      opens: day(10, 29),
      element: () => (
        <StarlineBiddingScreen
          gameId="2"
          gameName="10:30 AM"
          subGameName="Single Ank"
          walletBalance="1500"
          openTime="10:30 AM"
        />
      ),
      play: async () => {
        type('3', '10');
        // One second before the draw, and the flush after it only reaches 10:29:59.05. This
        // counterpart to the case above shows that the grid does send while its draw is open.
        await runTo(10, 29, 59);
        click('SUBMIT');
      },
      path: 'starline-bet-play',
      sent: ['OPEN'],
    },
  ],
  [
    'Gali Disawar grid opened before its draw, sent after it',
    {
      opens: day(10, 29),
      element: () => (
        <GaliDisawarBiddingScreen
          gameId="9"
          gameName="GATE"
          subGameName="Left Digit"
          walletBalance="1500"
          openTime="10:30 AM"
        />
      ),
      play: async () => {
        type('3', '10');
        // Lands exactly on 10:30:00, so the draw's own minute must already count as closed.
        await runTo(10, 30);
        click('SUBMIT');
      },
      path: 'gali-disswar-bet-submit',
      refusal: MARKET_CLOSED,
      sent: [],
    },
  ],
];

beforeEach(async () => {
  // Fakes the clock without setting a time, since each case sets its own. The minimum of 10 equals
  // the stake the cases type, so no bid is refused for its amount.
  kit = await setUpBidScreenKit(games, { minBid: 10 });
});

afterEach(tearDownBidScreenKit);

describe('a bid for a session or draw that has closed', () => {
  it.each(CASES)('%s', async (_, c) => {
    // Must come before setUp and the mount, so the screen's first render already sees the case's
    // time.
    vi.setSystemTime(c.opens);
    const { release } = c.setUp?.() ?? {};
    mountScreen(c.element());
    await flush();
    await c.play(release ?? (() => undefined));
    await flush();
    // Checked before the extra tap below, so the message has to come from the play itself.
    if (c.refusal !== undefined) expect(toastTexts()).toContain(c.refusal);
    // Whatever is still listed cannot go out either.
    const submit = screen.queryByRole('button', { name: /^(Submit All Bids|SUBMIT)$/ });
    if (submit) fireEvent.click(submit);
    await flush();
    const sent = sentTo(kit.transport, c.path).map((r) =>
      sessionOf(JSON.parse(r.body ?? '{}') as Record<string, unknown>),
    );
    // Compares the whole list in order, so a bid sent twice fails too: CLOSE, CLOSE does not equal
    // a single CLOSE.
    expect(sent).toEqual(c.sent);
  });
});

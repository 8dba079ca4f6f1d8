// Every bid screen reads a typed stake the same way: digits only, a whole number of at least the
// minimum and never below 1. Anything else is refused with the screen's message and nothing goes
// out; a stake that passes is what the totals add up and what the request carries.
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalSettings } from '../utils/GlobalSettings';
import { GaliDisawarBiddingScreen, StarlineBiddingScreen } from '../screens/families/BiddingScreens';
import { GamePlayScreen } from '../screens/markets/GamePlayScreen';
import { SPDPTPMotorScreen } from '../screens/markets/SPDPTPMotorScreen';
import { mountScreen, sentTo, toastTexts, type Kit } from './accountTestKit';
import { setUpBidScreenKit, tearDownBidScreenKit } from './bidScreenKit';

vi.mock('../screens/lazyScreens', async () => (await import('./accountTestKit')).screenStubs);

let kit: Kit;

/** Takes bids all day: the tests run at noon. */
const lotus = { game_id: '7', open_time: '11:59 PM', close_time: '11:59 PM', betting_status: 'Open' };
const games = { status: true, games: [lotus] };

const field = (name: string) => screen.getByLabelText(name, { selector: 'input' });
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
const click = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const flush = () => act(async () => vi.advanceTimersByTimeAsync(50));

/** The totals the screen shows, or null while it shows none. */
const shownTotal = () =>
  (screen.queryByTestId('total-points') ?? document.querySelector('[data-total-points]'))?.textContent ??
  null;

interface StakeScreen {
  element: ReactElement;
  /** Types the points and does what adds a bid (a grid cell is a bid as typed). */
  enter: (points: string) => void;
  /** Bids need a tap of Submit after they were added; a grid's cells are refused there. */
  submit: string;
  /** Where the bids go; `also` are requests a refused stake must not start either. */
  path: string;
  also?: string;
  /** A grid keeps any text in its cells and refuses it at submit; a form adds no bid. */
  grid?: true;
  /** A blank stake's message, or null when a blank leaves nothing to submit. */
  blank: string | null;
  /** A stake that is no amount, or too small, given the minimum. */
  refused: (minimum: number) => string;
  /** The amounts of a sent request, and those a valid "050" gives. */
  amounts: (body: Record<string, unknown>) => unknown;
  valid: { amounts: unknown; total: string };
}

const entry = (name: string) => (
  <GamePlayScreen gameId="7" gameName="Lotus" subGameName={name} walletBalance="1500" />
);
const listMinimum = (minimum: number) => 'Minimum bid amount is ' + Math.max(1, minimum);
const gridMinimum = (minimum: number) => 'Each digit must have a minimum bid of ' + Math.max(1, minimum);
const amountsOf = (body: Record<string, unknown>) => body.amounts;
const times = (n: number, value: unknown) => Array.from({ length: n }, () => value);

const SCREENS: Array<[string, StakeScreen]> = [
  [
    'bid entry form',
    {
      element: entry('Red Bracket'),
      enter: (points) => {
        type('Enter Digit', '7');
        type('Points', points);
        click('ADD');
      },
      submit: 'Submit All Bids',
      path: 'bet/submit',
      blank: 'Please enter both digit and points',
      refused: listMinimum,
      amounts: amountsOf,
      valid: { amounts: ['050'], total: 'Point 50' },
    },
  ],
  [
    'half sangam form',
    {
      element: entry('Half Sangam'),
      enter: (points) => {
        type('Close Digit', '5');
        type('Open Pana', '123');
        type('Points', points);
        click('ADD');
      },
      submit: 'Submit All Bids',
      path: 'bet/submit',
      blank: 'Please enter both digit and points',
      refused: listMinimum,
      amounts: amountsOf,
      valid: { amounts: ['050'], total: 'Point 50' },
    },
  ],
  [
    'bulk digit buttons',
    {
      element: entry('single_digit__bulk'),
      enter: (points) => {
        type('Points', points);
        click('5');
      },
      submit: 'Submit All Bids',
      path: 'bet/submit',
      blank: 'Please enter points first',
      refused: listMinimum,
      amounts: amountsOf,
      valid: { amounts: ['050'], total: 'Point 50' },
    },
  ],
  [
    'bulk jodi field',
    {
      element: entry('jodi__bulk'),
      enter: (points) => {
        type('Points', points);
        type('Enter Jodi Number', '07');
      },
      submit: 'Submit All Bids',
      path: 'bet/submit',
      blank: 'Please enter both digit and points',
      refused: listMinimum,
      amounts: amountsOf,
      valid: { amounts: ['050'], total: 'Point 50' },
    },
  ],
  [
    'family jodi',
    {
      element: entry('family_jodi'),
      enter: (points) => {
        type('Enter Jodi', '38');
        type('Points', points);
        click('GENERATE');
      },
      submit: 'Submit All Bids',
      path: 'bet/submit',
      blank: 'Please enter all fields',
      refused: listMinimum,
      amounts: amountsOf,
      valid: { amounts: times(4, '050'), total: 'Point 200' },
    },
  ],
  [
    'family pana',
    {
      element: entry('family pana'),
      enter: (points) => {
        type('Enter Panna (3 digits)', '123');
        type('Points', points);
        click('GENERATE');
      },
      submit: 'Submit All Bids',
      path: 'bet/submit',
      blank: 'Please enter all fields',
      refused: listMinimum,
      amounts: amountsOf,
      valid: { amounts: times(8, '050'), total: 'Point 400' },
    },
  ],
  [
    'number grid',
    {
      element: entry('Single Digit'),
      enter: (points) => type('4', points),
      submit: 'Submit All Bids',
      path: 'bet/submit',
      grid: true,
      blank: null,
      refused: gridMinimum,
      amounts: amountsOf,
      valid: { amounts: ['050'], total: 'Point 50' },
    },
  ],
  [
    'SP/DP/TP motor',
    {
      element: <SPDPTPMotorScreen gameId="7" gameName="Lotus" walletBalance="1500" />,
      enter: (points) => {
        fireEvent.change(screen.getByPlaceholderText('Number'), { target: { value: '123' } });
        fireEvent.change(screen.getByPlaceholderText('Points'), { target: { value: points } });
        click('ADD BID');
      },
      submit: 'Submit All Bids',
      path: 'sp-dp-tp-save',
      also: 'sp-dp-tp-digit-get',
      blank: 'Please enter both digit and points',
      refused: listMinimum,
      amounts: (body) => [
        body.totalBidAmount,
        ...(body.tableData as Array<{ points: string }>).map((row) => row.points),
      ],
      valid: { amounts: [50, '050'], total: 'Point 50' },
    },
  ],
  [
    'Starline grid',
    {
      element: (
        <StarlineBiddingScreen gameId="2" gameName="01:00 PM" subGameName="Single Ank" walletBalance="1500" />
      ),
      enter: (points) => type('3', points),
      submit: 'SUBMIT',
      path: 'starline-bet-play',
      grid: true,
      blank: null,
      refused: gridMinimum,
      amounts: amountsOf,
      valid: { amounts: ['050'], total: 'Point 50' },
    },
  ],
  [
    'Gali Disawar grid',
    {
      element: (
        <GaliDisawarBiddingScreen gameId="9" gameName="GATE" subGameName="Left Digit" walletBalance="1500" />
      ),
      enter: (points) => type('3', points),
      submit: 'SUBMIT',
      path: 'gali-disswar-bet-submit',
      grid: true,
      blank: null,
      refused: gridMinimum,
      amounts: amountsOf,
      valid: { amounts: [50], total: 'Point 50' },
    },
  ],
];

/** Texts that are no stake, each with the minimum it is typed against. */
const NO_STAKE: Array<[string, string, number]> = [
  ['negative', '-5', 10],
  ['a fraction', '10.5', 0],
  ['an exponent', '1e5', 0],
  ['20 digits', '99999999999999999999', 0],
  ['zero', '0', 0],
  ['below the minimum', '5', 10],
  ['blank', '   ', 0],
];

const REFUSALS = SCREENS.flatMap(([name, s]) =>
  NO_STAKE.map(([what, text, minimum]) => [name, what, text, minimum, s] as const),
);

beforeEach(async () => {
  kit = await setUpBidScreenKit(games, { now: new Date(2026, 4, 10, 12, 0, 0) });
});

afterEach(tearDownBidScreenKit);

describe('a typed stake on every bid screen', () => {
  it.each(REFUSALS)('%s, %s (%j, minimum %i): refused, nothing sent', async (_, what, text, minimum, s) => {
    GlobalSettings.minBidAmount = minimum;
    mountScreen(s.element);
    await flush();
    s.enter(text);
    await flush();
    const submit = screen.queryByRole('button', { name: s.submit });
    if (what === 'blank' && s.blank === null) {
      // A blank cell is an empty one: no bid to count and nothing to submit.
      expect(submit).toBeNull();
      expect(shownTotal()).toBeNull();
    } else if (s.grid) {
      fireEvent.click(submit!);
      await flush();
      expect(toastTexts()).toContain(s.refused(minimum));
    } else {
      expect(toastTexts()).toContain(what === 'blank' ? s.blank : s.refused(minimum));
      // No bid was added, so there is nothing to submit either.
      expect(submit).toBeNull();
      expect(shownTotal()).toBeNull();
    }
    expect(sentTo(kit.transport, s.path)).toHaveLength(0);
    if (s.also) expect(sentTo(kit.transport, s.also)).toHaveLength(0);
  });

  it.each(SCREENS)('%s: a stake of "050" is counted and sent as it was added', async (_, s) => {
    GlobalSettings.minBidAmount = 10;
    mountScreen(s.element);
    await flush();
    s.enter(' 050 ');
    await flush();
    expect(shownTotal()).toBe(s.valid.total);
    click(s.submit);
    await flush();
    const sent = sentTo(kit.transport, s.path);
    expect(sent).toHaveLength(1);
    expect(s.amounts(JSON.parse(sent[0].body ?? '{}') as Record<string, unknown>)).toEqual(s.valid.amounts);
  });
});

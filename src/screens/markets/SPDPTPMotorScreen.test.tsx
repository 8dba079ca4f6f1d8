/*
 * Drives the SP/DP/TP motor screen through its fields and buttons while the routes of a test kit
 * answer its requests, then checks rows, toasts and request bodies. The kit is rebuilt before each
 * test, and a test puts in its own replies by assigning to `kit.routes`, even between two taps.
 * Three tests follow longer flows: a lookup held open, a market past both its times, and a
 * submission that half succeeds. A table of cases then covers lookups that end without rows. The
 * date is faked throughout, because the session rules compare it with the market's times.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonResponse } from '../../platform/http';
import { ApiService, NETWORK_ERROR_MESSAGE } from '../../services/ApiService';
import {
  heldReply,
  logLines,
  mountScreen,
  sentTo,
  setUpEntryKit,
  toastTexts,
  type EntryKit,
} from '../../test/accountTestKit';
import { COMBINATIONS_WAIT_MS, SPDPTPMotorScreen } from './SPDPTPMotorScreen';

// Vitest hoists this call above the imports, so the factory has to load the kit itself instead of
// using an imported name.
vi.mock('../lazyScreens', async () => (await import('../../test/accountTestKit')).screenStubs);

let kit: EntryKit;

beforeEach(async () => {
  // Noon of a fixed day; the date runs on with real time.
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
  // Months count from zero, so 4 is May. Noon matters below: a market time of 12:00 AM has passed
  // by then.
  vi.setSystemTime(new Date(2026, 4, 10, 12, 0, 0));
  kit = await setUpEntryKit();
  // A market the reply does not hold: both sessions stay open whatever the time.
  kit.routes['get-games'] = () => jsonResponse(200, { status: true, games: [{ game_id: '8' }] });
  kit.routes['user/balance'] = () => jsonResponse(200, { status: 'success', data: { balance: '480' } });
});
// Polling stops while the fakes are still installed, so a timer created under them is also cleared
// under them.
afterEach(() => {
  ApiService.stopBalancePolling();
  vi.useRealTimers();
});

/**
 * One string per table row, cells joined by spaces. The delete cell holds an icon without text,
 * and `trim` drops the space it leaves at the end.
 */
const rows = () =>
  [...document.querySelectorAll('.motor-table-row')].map((r) =>
    [...r.children]
      .map((c) => c.textContent)
      .join(' ')
      .trim(),
  );

function type(placeholder: string, value: string) {
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
}

describe('SPDPTPMotorScreen', () => {
  it('reads kind and session when the combinations arrive, and sends one request per tap', async () => {
    const held = heldReply();
    // The reply waits until `release`, which leaves room to change kind and session while the
    // lookup is running.
    kit.routes['sp-dp-tp-digit-get'] = held.route;
    const nav = mountScreen(<SPDPTPMotorScreen gameId="7" gameName="Test" walletBalance="500" />);
    expect(screen.getByTestId('balance-chip')).toHaveTextContent('Point 500');
    await waitFor(() => expect(sentTo(kit.transport, 'get-games')).toHaveLength(1));

    type('Number', '123');
    type('Points', '10');
    fireEvent.click(screen.getByRole('button', { name: 'ADD BID' }));
    // The second tap falls into the running lookup and must send nothing; the single body checked
    // below proves it.
    fireEvent.click(screen.getByRole('button', { name: 'ADD BID' }));
    expect(screen.getByRole('button', { name: 'ADD BID' })).toHaveAttribute('aria-busy', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'TP' }));
    fireEvent.change(screen.getByLabelText('Session'), { target: { value: 'Close' } });
    await act(async () => {
      held.release(jsonResponse(200, { status: 'success', data: [{ numbers: '123' }, { numbers: 124 }] }));
    });
    // The reply lists 123 before 124 and the table shows them the other way round, since later
    // rows go on top. The number sent as 124 without quotes counts like the text '123'.
    await waitFor(() => expect(rows()).toEqual(['124 10 Close TP', '123 10 Close TP']));
    const sent = sentTo(kit.transport, 'sp-dp-tp-digit-get');
    // The request was built at the tap, when SP was chosen, so it asks for `sp`, although the rows
    // above are filed under TP and Close.
    expect(sent.map((r) => r.body)).toEqual(['{"digit":"123","point":"10","sp":1}']);
    expect(screen.getByRole('button', { name: 'ADD BID' })).toHaveAttribute('aria-busy', 'false');

    // The submission places both under Close and asks for the new balance.
    kit.routes['sp-dp-tp-save'] = () => jsonResponse(200, { status: true });
    fireEvent.click(screen.getByRole('button', { name: 'Submit All Bids' }));
    await waitFor(() => expect(toastTexts()).toContain('Entries Placed Successfully'));
    expect(sentTo(kit.transport, 'sp-dp-tp-save').map((r) => JSON.parse(r.body ?? ''))).toEqual([
      {
        game_id: '7',
        totalBidAmount: 20,
        selectedOption: 'CLOSE',
        sp: 0,
        dp: 0,
        tp: 1,
        tableData: [
          { number: '124', points: '10' },
          { number: '123', points: '10' },
        ],
      },
    ]);
    // With every request accepted the screen closes itself, which leaves one route.
    expect(nav.depth).toBe(1);
    await waitFor(() => expect(sentTo(kit.transport, 'user/balance').length).toBeGreaterThan(0));
    // Only the paths of the requests are written to the log, never what they carry.
    const lines = logLines(kit).filter((l) => l.startsWith('API POST JSON'));
    expect(lines).toEqual(['API POST JSON: sp-dp-tp-digit-get', 'API POST JSON: sp-dp-tp-save']);
    expect(logLines(kit).some((l) => l.includes('tableData') || l.includes('"digit"'))).toBe(false);
  });

  it('after the close time lists no session, still adds under Close and refuses the submission', async () => {
    // Both times are midnight, so both have passed by noon.
    kit.routes['get-games'] = () =>
      jsonResponse(200, {
        status: true,
        games: [{ game_id: '7', open_time: '12:00 AM', close_time: '12:00 AM' }],
      });
    kit.routes['sp-dp-tp-digit-get'] = () => jsonResponse(200, { status: true, data: [{ numbers: '123' }] });
    mountScreen(<SPDPTPMotorScreen gameId="7" gameName="Test" walletBalance="500" />);
    const session = screen.getByLabelText('Session');
    await waitFor(() => expect(session).toBeDisabled());
    // Neither session is offered, so the select shows its blank option. The session held behind it
    // has moved to Close, which is why the row added below says Close.
    expect(session).toHaveValue('');
    expect([...session.querySelectorAll('option')].map((o) => o.textContent)).toEqual(['']);

    type('Number', '123');
    type('Points', '10');
    fireEvent.click(screen.getByRole('button', { name: 'ADD BID' }));
    await waitFor(() => expect(rows()).toEqual(['123 10 Close SP']));
    fireEvent.click(screen.getByRole('button', { name: 'Submit All Bids' }));
    // Checked without waiting: the refusal comes before anything is sent. The row stays in the
    // list.
    expect(toastTexts()).toContain('Market is closed for today');
    expect(rows()).toEqual(['123 10 Close SP']);
    expect(sentTo(kit.transport, 'sp-dp-tp-save')).toHaveLength(0);
  });

  it('keeps the rows of a session that failed and drops those placed', async () => {
    // The route reads this variable at each call, so assigning to it changes the next lookup's
    // answer.
    let combos = [{ numbers: '550' }];
    kit.routes['sp-dp-tp-digit-get'] = () => jsonResponse(200, { status: true, data: combos });
    mountScreen(<SPDPTPMotorScreen gameId="7" gameName="Test" walletBalance="500" />);
    type('Number', '50');
    type('Points', '10');
    fireEvent.click(screen.getByRole('button', { name: 'DP' }));
    fireEvent.click(screen.getByRole('button', { name: 'ADD BID' }));
    await waitFor(() => expect(rows()).toEqual(['550 10 Open DP']));
    combos = [{ numbers: '555' }];
    fireEvent.change(screen.getByLabelText('Session'), { target: { value: 'Close' } });
    type('Number', '5');
    type('Points', '30');
    fireEvent.click(screen.getByRole('button', { name: 'ADD BID' }));
    await waitFor(() => expect(rows()).toEqual(['555 30 Close DP', '550 10 Open DP']));

    // Open is accepted and Close refused, each judged by the body of its own request.
    kit.routes['sp-dp-tp-save'] = (req) =>
      JSON.parse(req.body ?? '').selectedOption === 'OPEN'
        ? jsonResponse(200, { status: 'success' })
        : jsonResponse(422, { status: false, message: 'Close session is full' });
    fireEvent.click(screen.getByRole('button', { name: 'Submit All Bids' }));
    await waitFor(() => expect(toastTexts()).toContain('Failed to place entries: Close session is full'));
    await waitFor(() => expect(rows()).toEqual(['555 30 Close DP']));
    // The total was 40 with both rows and falls to 30 once the placed Open row of 10 has gone.
    expect(screen.getByTestId('total-points')).toHaveTextContent('Point 30');
    // Open goes out first, although the Close row stands above it in the table.
    expect(
      sentTo(kit.transport, 'sp-dp-tp-save').map((r) => JSON.parse(r.body ?? '').selectedOption),
    ).toEqual(['OPEN', 'CLOSE']);
  });

  // Each case gives a name, a reply, the expected toast and, for the lookup that is never
  // answered, how long to wait. The wait defaults to 0.
  it.each([
    [
      'a refusal with a message',
      () => jsonResponse(200, { status: false, message: 'Digits not allowed' }),
      'Digits not allowed',
    ],
    ['a refusal without one', () => jsonResponse(200, { status: false }), 'Failed to get combinations'],
    ['no combinations', () => jsonResponse(200, { status: true, data: [] }), 'No combinations found'],
    [
      'combinations without numbers',
      () => jsonResponse(200, { status: 'success', data: [{ numbers: '' }] }),
      'No combinations found',
    ],
    [
      'no answer in time',
      () => heldReply().route({ method: 'POST', url: '', headers: {} }),
      NETWORK_ERROR_MESSAGE,
      COMBINATIONS_WAIT_MS,
    ],
  ])(
    'a lookup that ends in %s says so, adds nothing and keeps the typed fields',
    async (_, reply, toast, waits = 0) => {
      // Here the timers are faked too, so the 20 seconds of the unanswered lookup pass at once.
      // `waitFor` is not used in this test; time moves by the explicit advance below.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
      vi.setSystemTime(new Date(2026, 4, 10, 12, 0, 0));
      kit.routes['sp-dp-tp-digit-get'] = () => reply();
      mountScreen(<SPDPTPMotorScreen gameId="7" gameName="Test" walletBalance="500" />);
      type('Number', '123');
      type('Points', '10');
      fireEvent.click(screen.getByRole('button', { name: 'ADD BID' }));
      // The extra 100 ms carries the clock past the limit, to 20,100 ms in the last case, and the
      // async advance lets pending promises settle as well.
      await act(async () => vi.advanceTimersByTimeAsync(waits + 100));
      expect(toastTexts()).toContain(toast);
      expect(rows()).toEqual([]);
      // The fields are emptied only when rows are added, so the player can try again without
      // retyping.
      expect(screen.getByPlaceholderText('Number')).toHaveValue('123');
      expect(screen.getByPlaceholderText('Points')).toHaveValue('10');
      expect(screen.getByRole('button', { name: 'ADD BID' })).toHaveAttribute('aria-busy', 'false');
    },
  );
});

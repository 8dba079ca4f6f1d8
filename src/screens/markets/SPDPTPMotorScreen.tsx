/*
 * Lets the player collect motor bids and place them. ADD BID checks the typed fields, has the
 * server turn the digits into combinations and puts one row per combination into a local list;
 * submitting groups that list into one request per session and removes the rows that were placed.
 * Market record, clock and player can all change the session while a request runs, so the values
 * that late code needs are kept in a ref beside the React state, and both must be written
 * together. After each wait the code asks whether the screen still lives before changing state,
 * and whether it is shown before it speaks or closes.
 */
import { useEffect, useRef, useState } from 'react';
import { format } from 'date-fns';
import { useCloseRoute, useNavigator, useScreenAlive, useScreenShown } from '../../navigation';
import { haptics } from '../../platform/haptics';
import { ApiService, NETWORK_ERROR_MESSAGE } from '../../services/ApiService';
import { BidPlacement } from '../../services/BidPlacement';
import { Endpoints } from '../../services/Endpoints';
import { GlobalSettings } from '../../utils/GlobalSettings';
import { tr } from '../../utils/LocalizationService';
import { asText, isObject, isSuccess, type JsonObject } from '../../utils/readers';
import { TIMED_OUT, withinLimit } from '../../utils/timeLimit';
import { CustomLoader } from '../../widgets/CustomLoader';
import { CustomMessage } from '../../widgets/CustomMessage';
import { BackArrowIcon, CloseIcon } from '../../widgets/icons';
import { ManualAddFundsScreen } from '../lazyScreens';
import {
  MOTOR_KINDS,
  checkAddBid,
  checkSubmit,
  combinationsOf,
  digitRequestBody,
  isSessionClosed,
  motorSavePlan,
  totalPoints,
  withCombinations,
  type MotorBidEntry,
  type MotorKind,
  type MotorSession,
} from './motorRules';
import { useMarketRecord } from './marketRecord';
import { sessionAvailability } from './marketTime';
import './marketScreen.css';
import './SPDPTPMotorScreen.css';

export interface SPDPTPMotorScreenProps {
  gameId: string;
  gameName: string;
  /**
   * Shown until a fresher figure is known: a balance cached by `ApiService` wins at mount, and
   * streamed values replace either one.
   */
  walletBalance: string;
}

/** How long ADD BID waits for the combinations before it gives up, so its spinner always ends. */
export const COMBINATIONS_WAIT_MS = 20_000;

/**
 * The reply, or the network failure once `ms` have passed without one. Only for the combination
 * lookup: it places nothing, so a reply that comes later can safely be dropped.
 */
async function replyWithin(request: Promise<unknown>, ms: number): Promise<unknown> {
  // On a timeout the result has the shape of a refused reply, so the caller needs no branch of its
  // own for it. The request is not cancelled here; its late answer is just no longer awaited.
  const reply = await withinLimit(request, ms);
  return reply === TIMED_OUT ? { status: false, message: NETWORK_ERROR_MESSAGE } : reply;
}

/** A reply's `message` as text, or null when it carries none. */
function messageOf(reply: unknown): string | null {
  // Missing, null and empty messages all give null, so a caller can put its own text behind `??`.
  // For example, `{ status: false }` ends as 'Unknown Error' in a submission.
  if (!isObject(reply) || reply.message === undefined || reply.message === null) return null;
  const text = asText(reply.message);
  return text === '' ? null : text;
}

/**
 * Texts for the ways a placement request can end. In `refusal`, null means the reply was accepted;
 * 'either' admits both `status: true` and `status: 'success'`.
 */
const MOTOR_PLACEMENT_RULES = {
  refusal: (reply: unknown) =>
    isSuccess(reply, 'either') ? null : 'Failed to place entries: ' + (messageOf(reply) ?? 'Unknown Error'),
  error: (error: unknown) => 'Error submitting entry: ' + String(error),
  success: () => 'Entries Placed Successfully',
};

/**
 * The SP/DP/TP motor: the player picks a kind, types digits and points, the server expands them
 * into that kind's pannas, and the pending bids are placed per session.
 */
export function SPDPTPMotorScreen({ gameId, gameName, walletBalance }: SPDPTPMotorScreenProps) {
  const navigator = useNavigator();
  const close = useCloseRoute();
  const isAlive = useScreenAlive();
  // Replies change the list while the screen lives; they speak and navigate only while it is the player's.
  const isShown = useScreenShown();
  const [digit, setDigit] = useState('');
  const [points, setPoints] = useState('');
  // Formatted once at mount, so the date shown does not change while the screen stays open.
  const [dateText] = useState(() => format(new Date(), 'dd-MM-yyyy'));
  const [selectedType, setSelectedType] = useState<MotorKind>('SP');
  const [selectedSession, setSelectedSession] = useState<MotorSession>('Open');
  const [balance, setBalance] = useState(() => ApiService.cachedBalance ?? walletBalance);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [isFetching, setIsFetching] = useState(false);
  const [gameData, setGameData] = useState<JsonObject | null>(null);
  const [bids, setBids] = useState<MotorBidEntry[]>([]);
  // Both sessions count as open until a market record says otherwise, so bids can be added before
  // it arrives.
  const [isOpenAvailable, setIsOpenAvailable] = useState(true);
  const [isCloseAvailable, setIsCloseAvailable] = useState(true);

  // What timers and replies read when they run; a second tap while a request runs does nothing.
  const latest = useRef({ selectedType, selectedSession, gameData, isOpenAvailable, isCloseAvailable });
  // Each render copies the state in. A handler that changes one of these values writes it here as
  // well, because a reply may read it before the next render.
  latest.current = { selectedType, selectedSession, gameData, isOpenAvailable, isCloseAvailable };
  // A ref rather than the `isFetching` state, which a second tap could still read as false from
  // the same render.
  const fetching = useRef(false);
  const [placement] = useState(() => new BidPlacement());

  // A new record goes into the ref as well as the state, so code that runs before the next render
  // already sees it. `check` works the sessions out again from the record already held, since the
  // clock alone can close one.
  useMarketRecord(gameId, {
    current: () => latest.current.gameData,
    take: (market) => {
      setGameData(market);
      latest.current.gameData = market;
      updateSessionAvailability(market);
    },
    // With no record for this game nothing changes, and both sessions keep the availability they
    // had.
    without: () => undefined,
    check: () => updateSessionAvailability(),
  });

  // What `subscribe` returns is handed to React as the effect's cleanup.
  useEffect(() => ApiService.balanceStream.subscribe((value) => setBalance(value)), []);

  // Works out from the market's times and the clock which sessions are open, and moves the
  // selection if needed. With both times at 12:00 AM and the clock at noon, neither is available
  // and the selection goes from Open to Close. A null result leaves everything as it was.
  function updateSessionAvailability(market: JsonObject | null = latest.current.gameData): void {
    const next = sessionAvailability(market, latest.current.selectedSession, new Date());
    if (next === null) return;
    // The ref comes first, so the rest of the current handler already reads the new session.
    Object.assign(latest.current, {
      isOpenAvailable: next.isOpenAvailable,
      isCloseAvailable: next.isCloseAvailable,
      selectedSession: next.session,
    });
    setIsOpenAvailable(next.isOpenAvailable);
    setIsCloseAvailable(next.isCloseAvailable);
    setSelectedSession(next.session);
  }

  // Checks the fields, asks for the combinations and adds them as rows. The typed digit and points
  // are those of the tap, while session and kind are read again when the reply arrives.
  async function fetchMotorDigits(): Promise<void> {
    if (fetching.current) return;
    const { selectedSession: session, isOpenAvailable: openAvailable, gameData: market } = latest.current;
    const check = checkAddBid({
      digit,
      points,
      selectedSession: session,
      isOpenAvailable: openAvailable,
      market,
      minBidAmount: GlobalSettings.minBidAmount,
      balance,
      now: new Date(),
    });
    // Null lets the bid through. Each other outcome shows its message and returns before a request
    // is made.
    if (check !== null) {
      switch (check.kind) {
        case 'missing':
          CustomMessage.show(tr('enter_digit_and_points'));
          return;
        case 'openClosed':
          // The refused session may still be on offer in the select, so the availability is
          // brought up to date before the message.
          updateSessionAvailability();
          CustomMessage.show(tr('open_session_closed'));
          return;
        case 'minimum':
          CustomMessage.show('Minimum bid amount is ' + String(check.minimum));
          return;
        case 'balance':
          CustomMessage.show('Insufficient balance');
          return;
      }
    }
    // Fixed before the wait: the field can be edited while the lookup runs, and the rows must
    // carry the points that were checked.
    const pointsText = points.trim();
    // Nothing is awaited between the test at the top and this line, so two taps cannot both get
    // past it. It follows the checks because their early returns would leave it set.
    fetching.current = true;
    setIsFetching(true);
    try {
      const reply = await replyWithin(
        ApiService.postJson(
          Endpoints.spDpTpDigitGet,
          digitRequestBody(digit, points, latest.current.selectedType),
        ),
        COMBINATIONS_WAIT_MS,
      );
      // Leaving from here still runs the `finally` block below.
      if (!isAlive()) return;
      // Handles refusals and timeouts alike, the latter with the network message.
      if (!isSuccess(reply, 'either')) {
        if (isShown()) CustomMessage.show(messageOf(reply) ?? tr('failed_get_combinations'));
        return;
      }
      // An accepted reply can still yield nothing, for instance when its one item has empty
      // `numbers`.
      const combinations = combinationsOf(reply);
      if (combinations.length === 0) {
        if (isShown()) CustomMessage.show(tr('no_combinations_found'));
        return;
      }
      // Read after the wait on purpose. If the tap came under SP and Open, and the player then
      // chose TP and Close, the request asked for SP but the rows are filed as TP under Close.
      const { selectedSession: nowSession, selectedType: nowType } = latest.current;
      // The rows join the session of this moment, which may have closed while the lookup ran.
      if (
        nowSession === 'Open' &&
        isSessionClosed('Open', { ...latest.current, market: latest.current.gameData })
      ) {
        updateSessionAvailability();
        if (isShown()) CustomMessage.show(tr('open_session_closed'));
        return;
      }
      // Built on the list as it is now, since a row may have been deleted during the lookup.
      // Combinations 123 and 124 at 10 points end up as 124 above 123.
      setBids((list) => withCombinations(list, combinations, pointsText, nowSession, nowType));
      // Reached only after rows were added; each earlier exit keeps the typed text for another
      // try.
      setDigit('');
      setPoints('');
    } catch (error) {
      if (isShown()) CustomMessage.show('Error: ' + String(error));
    } finally {
      // Runs on every way out of the `try`. Without it one failed lookup would block ADD BID for
      // good.
      fetching.current = false;
      if (isAlive()) setIsFetching(false);
    }
  }

  // Gives the text that refuses the whole submission, or null to let it go ahead. It reads the
  // clock anew, so a session that closed after the rows were added is caught here.
  function submitRefusal(): string | null {
    const current = latest.current;
    const check = checkSubmit({
      bids,
      selectedSession: current.selectedSession,
      isOpenAvailable: current.isOpenAvailable,
      isCloseAvailable: current.isCloseAvailable,
      market: current.gameData,
      now: new Date(),
    });
    if (check === 'empty') return tr('add_at_least_one_bid');
    if (check === 'openClosed' || check === 'closeClosed') {
      updateSessionAvailability();
      return tr(check === 'openClosed' ? 'open_session_closed' : 'betting_closed');
    }
    return null;
  }

  // Turns the list into requests, hands them to `placement` with the two session checks, then
  // takes the placed rows out of the list.
  async function submitBids(): Promise<void> {
    // One request per session the rows carry, one after another; a failed one does not stop the next.
    const requests = motorSavePlan(gameId, bids).map((step) => ({
      path: Endpoints.spDpTpSave,
      body: step.body,
      bids: step.entries,
    }));
    const outcome = await placement.place(requests, MOTOR_PLACEMENT_RULES, {
      closedSession: submitRefusal,
      // Each session's request again as it goes out, behind the requests before it.
      requestClosed: (request) => {
        // The first row speaks for the whole request, because a request carries rows of a single
        // session.
        const session = request.bids[0]?.session ?? '';
        // The time is taken again for each request: a session can close while an earlier request
        // is still being answered.
        if (
          !isSessionClosed(session, { ...latest.current, market: latest.current.gameData, now: new Date() })
        )
          return null;
        updateSessionAvailability();
        return tr(session === 'Open' ? 'open_session_closed' : 'betting_closed');
      },
      // From here the loader replaces the form, submit button included, until the outcome is
      // handled.
      onSending: () => setIsSubmitting(true),
    });
    // These exits touch neither the list nor the submitting state.
    if (outcome === null || outcome.sessionEnded || !isAlive()) return;
    setIsSubmitting(false);
    // Placed rows leave the list, so that another try cannot place them twice, also while another
    // screen covers this one. Only the player's screen closes.
    const placed = new Set(outcome.placed);
    // Rows are matched by object identity, so the entries must travel from the list through the
    // requests to the outcome without being copied. With 550 placed under Open and 555 refused
    // under Close, only 555 stays.
    if (placed.size > 0) setBids((list) => list.filter((entry) => !placed.has(entry)));
    // After a partial failure the screen stays open, with the remaining rows ready for another
    // try.
    if (outcome.failure === null && isShown()) close();
  }

  // Nothing waits for the pushed screen to return; the balance chip follows the stream instead.
  function openDeposit(): void {
    haptics().mediumImpact();
    void navigator.push(<ManualAddFundsScreen />);
  }

  const sessionOptions: MotorSession[] = [
    ...(isOpenAvailable ? (['Open'] as const) : []),
    ...(isCloseAvailable ? (['Close'] as const) : []),
  ];
  // Blank when the held session is not on offer. The select then gets an empty option to match,
  // while the held session itself stays unchanged.
  const sessionShown = sessionOptions.includes(selectedSession) ? selectedSession : '';

  return (
    <div className="screen market-screen" data-screen="SPDPTPMotorScreen">
      <header className="market-header">
        <button type="button" className="market-back" aria-label="Back" onClick={() => close()}>
          <BackArrowIcon color="#004E47" />
        </button>
        <div className="motor-titles">
          <h1 className="motor-title">SP-DP-TP MOTOR</h1>
          <div className="motor-subtitle">{'(' + gameName + ')'}</div>
        </div>
        <button type="button" className="motor-balance" data-testid="balance-chip" onClick={openDeposit}>
          {'Point ' + balance}
        </button>
      </header>
      {isSubmitting ? (
        <div className="motor-center">
          <CustomLoader size={60} />
        </div>
      ) : (
        <>
          <div className="motor-scroll colored-scroll">
            <div className="motor-row">
              <input className="motor-box motor-date" aria-label="Date" value={dateText} readOnly />
              <select
                className="motor-box motor-session"
                aria-label="Session"
                value={sessionShown}
                disabled={sessionOptions.length === 0}
                onChange={(e) => {
                  const value = e.target.value as MotorSession;
                  // Written at once, so a lookup already under way files its rows under the new
                  // session.
                  latest.current.selectedSession = value;
                  setSelectedSession(value);
                }}
              >
                {sessionShown === '' && <option value="" />}
                {sessionOptions.map((s) => (
                  <option key={s} value={s}>
                    {s}
                  </option>
                ))}
              </select>
            </div>
            <div className="motor-kinds" role="group" aria-label="Kind">
              {MOTOR_KINDS.map((kind) => (
                <button
                  key={kind}
                  type="button"
                  className={'motor-kind' + (kind === selectedType ? ' motor-kind-on' : '')}
                  aria-pressed={kind === selectedType}
                  onClick={() => {
                    // As with the session, a running lookup picks up this kind when its reply
                    // arrives.
                    latest.current.selectedType = kind;
                    setSelectedType(kind);
                  }}
                >
                  {kind}
                </button>
              ))}
            </div>
            <InputRow label="Enter Digit:" value={digit} onChange={setDigit} hint="Number" maxLength={10} />
            <InputRow label="Enter Points:" value={points} onChange={setPoints} hint="Points" />
            <div className="motor-add-row">
              <button
                type="button"
                className="motor-add"
                aria-busy={isFetching}
                aria-label="ADD BID"
                onClick={() => void fetchMotorDigits()}
              >
                {isFetching ? <span className="motor-spinner" aria-hidden="true" /> : 'ADD BID'}
              </button>
            </div>
            <div className="motor-table" role="table" aria-label="Bids">
              <div className="motor-table-head" role="row">
                {['Panna', 'Points', 'Session', 'Type', 'Delete'].map((h) => (
                  <span key={h} role="columnheader">
                    {h}
                  </span>
                ))}
              </div>
              {bids.map((bid, i) => (
                <div className="motor-table-row" role="row" key={i + ':' + bid.digit}>
                  <span role="cell">{bid.digit}</span>
                  <span role="cell">{bid.points}</span>
                  <span role="cell">{bid.session}</span>
                  <span role="cell">{bid.type}</span>
                  <span role="cell">
                    <button
                      type="button"
                      className="motor-delete"
                      aria-label={'Delete ' + bid.digit}
                      onClick={() => setBids((list) => list.filter((entry) => entry !== bid))}
                    >
                      <CloseIcon size={18} color="#FF5252" />
                    </button>
                  </span>
                </div>
              ))}
            </div>
          </div>
          {bids.length > 0 && (
            <div className="motor-summary">
              <div className="motor-totals">
                <div>
                  <div className="motor-total-label">{tr('total_bids')}</div>
                  <div className="motor-total-value" data-testid="total-bids">
                    {bids.length}
                  </div>
                </div>
                <div>
                  <div className="motor-total-label">{tr('total_points')}</div>
                  <div className="motor-total-value motor-total-points" data-testid="total-points">
                    {tr('rupee_symbol') + String(totalPoints(bids))}
                  </div>
                </div>
              </div>
              <button type="button" className="motor-submit" onClick={() => void submitBids()}>
                {tr('submit_all_bids')}
              </button>
            </div>
          )}
        </>
      )}
    </div>
  );
}

/**
 * A labelled text field whose value is held by the parent. `inputMode` just suggests a numeric
 * keypad and filters nothing, so whatever is typed reaches the checks behind ADD BID.
 */
function InputRow({
  label,
  value,
  onChange,
  hint,
  maxLength,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  hint: string;
  /**
   * Left out for the points, which then have no length limit; the digit field allows 10
   * characters.
   */
  maxLength?: number;
}) {
  return (
    <label className="motor-input-row">
      <span className="motor-input-label">{label}</span>
      <input
        className="motor-box motor-input"
        type="text"
        inputMode="numeric"
        placeholder={hint}
        maxLength={maxLength}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}

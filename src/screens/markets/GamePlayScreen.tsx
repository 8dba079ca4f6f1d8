import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useCloseRoute, useNavigator, useScreenAlive, useScreenShown } from '../../navigation';
import { haptics } from '../../platform/haptics';
import { ApiService, NETWORK_ERROR_MESSAGE } from '../../services/ApiService';
import { Endpoints } from '../../services/Endpoints';
import { GlobalSettings } from '../../utils/GlobalSettings';
import { tr } from '../../utils/LocalizationService';
import { asText, isObject, isSuccess, type JsonObject } from '../../utils/readers';
import { CustomLoader } from '../../widgets/CustomLoader';
import { CustomMessage } from '../../widgets/CustomMessage';
import { BoldBackArrowIcon } from '../../widgets/icons';
import { ManualAddFundsScreen } from '../lazyScreens';
import {
  autoAddBid,
  bulkDigitBids,
  checkAddBid,
  familyJodiBids,
  familyPanaBids,
  openSessionGuard,
  type EntryContext,
  type EntryOutcome,
} from './bidChecks';
import type { BidEntry } from './bidEntry';
import { BidList } from './BidList';
import { BidTotalsBar, GridTotalsBar } from './BidTotalsBar';
import { EntryForm } from './EntryForms';
import {
  entryFormOf,
  formatCategoryName,
  gameModesOf,
  gridOf,
  hasSessionSelector,
  tablesNeeded,
  usesGrid,
} from './gameModes';
import { GridStore } from './gridStore';
import { findGameRecord, sessionAvailability, type Session, type SessionState } from './marketTime';
import { digitSuggestions, pannaSuggestions } from './numberSuggestions';
import { gridLayoutOf, NumberGrid } from './NumberGrids';
import { buildPannaTables, jodiNumbers, pannaKindsOf } from './pannaTables';
import { SessionSelector } from './SessionSelector';
import {
  collectFormBids,
  collectGridBids,
  gridMinimumError,
  planSubmission,
  submitReplyError,
  totalsOf,
  type CollectedBid,
  type GridCellText,
} from './submissionPlan';
import './marketScreen.css';
import './GamePlayScreen.css';

export interface GamePlayScreenProps {
  gameId: string;
  gameName: string;
  subGameName: string;
  walletBalance: string;
}

const SESSION_CHECK_MS = 10_000;
/** A market record that does not come within this time is given up on; the entry area shows without it. */
const MARKET_WAIT_MS = 15_000;
/** How long a motor ADD waits for its combinations; the lookup places nothing, so a later reply can be dropped. */
const MOTOR_WAIT_MS = 20_000;

const EMPTY_GROUPS: ReadonlyMap<string, readonly string[]> = new Map();

/** The number tables a game type needs, built once. */
function tablesFor(subGameName: string, modes: ReturnType<typeof gameModesOf>) {
  const need = tablesNeeded(modes);
  if (need === 'jodi')
    return { jodiNumbers: jodiNumbers(), pannaNumbers: [] as string[], pannaGroups: EMPTY_GROUPS };
  if (need === 'panna') {
    const sangam = modes.isHalfSangam || modes.isFullSangam;
    try {
      const kinds = pannaKindsOf(subGameName, sangam);
      if (kinds.length > 0) {
        const t = buildPannaTables(kinds, sangam);
        return { jodiNumbers: [] as string[], pannaNumbers: t.numbers, pannaGroups: t.groups };
      }
    } catch (error) {
      console.log('Error generating patti numbers: ' + String(error));
    }
  }
  return { jodiNumbers: [] as string[], pannaNumbers: [] as string[], pannaGroups: EMPTY_GROUPS };
}

interface MarketState extends SessionState {
  gameData: JsonObject | null;
  isLoading: boolean;
}

/** The market's record from the cached market list, with the sessions it allows now. */
function initialMarket(gameId: string): MarketState {
  const record = findGameRecord(ApiService.cachedHomeGames, gameId);
  const base: SessionState = { isOpenAvailable: true, isCloseAvailable: true, session: 'Open' };
  if (!record) return { ...base, gameData: null, isLoading: true };
  return { ...(sessionAvailability(record, 'Open') ?? base), gameData: record, isLoading: false };
}

/** The reply, or the network failure once `ms` have passed without one. */
function replyWithin(request: Promise<unknown>, ms: number): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<unknown>((resolve) => {
    timer = setTimeout(() => resolve({ status: false, message: NETWORK_ERROR_MESSAGE }), ms);
  });
  return Promise.race([request, limit]).finally(() => clearTimeout(timer));
}

/** The bid entry screen of every main-market game type but the SP/DP/TP motor. */
export function GamePlayScreen({ gameId, gameName, subGameName, walletBalance }: GamePlayScreenProps) {
  const navigator = useNavigator();
  const close = useCloseRoute();
  const isAlive = useScreenAlive();
  const isShown = useScreenShown();

  const modes = useMemo(() => gameModesOf(subGameName), [subGameName]);
  const grid = usesGrid(modes);
  const [tables] = useState(() => tablesFor(subGameName, modes));
  const [gridStore] = useState(() => new GridStore());
  const layout = useMemo(() => (grid ? gridLayoutOf(gridOf(modes), tables) : null), [grid, modes, tables]);

  const [balance, setBalance] = useState(() => ApiService.cachedBalance ?? walletBalance);
  const [market, setMarketState] = useState<MarketState>(() => initialMarket(gameId));
  const marketRef = useRef(market);
  const setMarket = useCallback((patch: Partial<MarketState>) => {
    marketRef.current = { ...marketRef.current, ...patch };
    setMarketState(marketRef.current);
  }, []);

  const [bids, setBidsState] = useState<BidEntry[]>([]);
  const bidsRef = useRef(bids);
  const setBids = useCallback((update: (bids: BidEntry[]) => BidEntry[]) => {
    bidsRef.current = update(bidsRef.current);
    setBidsState(bidsRef.current);
  }, []);

  const [digit, setDigit] = useState('');
  const [panna, setPanna] = useState('');
  const [points, setPoints] = useState('');
  const [suggestions, setSuggestions] = useState<readonly string[]>([]);
  const [showDigitSuggestions, setShowDigitSuggestions] = useState(false);
  const [showPannaSuggestions, setShowPannaSuggestions] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [motorBusy, setMotorBusy] = useState(false);
  const motorBusyRef = useRef(false);
  const [, setTick] = useState(0);
  const submittingRef = useRef(false);

  // ---- market record, sessions and balance ----------------------------------------------------

  const applyAvailability = useCallback(() => {
    const m = marketRef.current;
    const next = sessionAvailability(m.gameData, m.session);
    if (next) setMarket(next);
  }, [setMarket]);

  useEffect(() => {
    let active = true;
    const alive = () => active && isAlive();
    const fetchGameDetails = async () => {
      try {
        const reply = await ApiService.get(Endpoints.getGames, { timeoutMs: MARKET_WAIT_MS });
        if (!alive()) return;
        const record = findGameRecord(reply, gameId);
        if (record) {
          const m = marketRef.current;
          setMarket({
            ...(sessionAvailability(record, m.session) ?? {}),
            gameData: record,
            isLoading: false,
          });
        } else if (marketRef.current.gameData === null) {
          // No record from the cache nor from the server: the entry area shows without one, so
          // both sessions stay open to the player and the server decides.
          setMarket({ isLoading: false });
        }
      } catch (error) {
        console.log('Error fetching game details: ' + String(error));
        if (alive()) setMarket({ isLoading: false });
      }
    };
    void fetchGameDetails();
    ApiService.startBalancePolling();
    const offBalance = ApiService.balanceStream.subscribe((b) => {
      if (alive()) setBalance(b);
    });
    // Every 10 seconds: redraw (today's date) and apply the session rule again.
    const timer = setInterval(() => {
      if (!alive()) return;
      setTick((t) => t + 1);
      applyAvailability();
    }, SESSION_CHECK_MS);
    return () => {
      active = false;
      offBalance();
      clearInterval(timer);
    };
    // Runs once for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /**
   * The check every add and the submission start with while the session is Open. An Open session
   * whose time has just passed is closed here and the session becomes Close; the submission
   * switches to Close in either case.
   */
  function passOpenGuard(forSubmit: boolean): boolean {
    const m = marketRef.current;
    const openTime = m.gameData ? asText(m.gameData.open_time) : undefined;
    const outcome = openSessionGuard(m.session, m.isOpenAvailable, openTime);
    if (outcome === 'pass') return true;
    if (outcome === 'closedNow' || forSubmit) setMarket({ isOpenAvailable: false, session: 'Close' });
    CustomMessage.show(tr('open_session_closed'));
    return false;
  }

  function entryContext(): EntryContext {
    return { modes, session: marketRef.current.session, minBid: GlobalSettings.minBidAmount, balance };
  }

  /** Shows a refusal or appends the new bids; true when bids were added. */
  function apply(outcome: EntryOutcome): boolean {
    if (outcome.kind === 'error') {
      CustomMessage.show(outcome.message);
      return false;
    }
    if (outcome.kind === 'add') {
      setBids((b) => [...b, ...outcome.entries]);
      return true;
    }
    return false;
  }

  // ---- fields and suggestions -------------------------------------------------------------------

  function onDigitSearch(text: string): void {
    if (text.trim() === '') {
      setShowDigitSuggestions(false);
      setSuggestions([]);
      return;
    }
    const found = digitSuggestions(text, modes, tables);
    setSuggestions(found);
    setShowDigitSuggestions(found.length > 0);
    setShowPannaSuggestions(false);
  }

  function onPannaSearch(text: string): void {
    if (text.trim() === '') {
      setShowPannaSuggestions(false);
      setSuggestions([]);
      return;
    }
    const found = pannaSuggestions(text, modes, tables.pannaNumbers);
    if (found === null) return;
    setSuggestions(found);
    setShowPannaSuggestions(found.length > 0);
    setShowDigitSuggestions(false);
  }

  // A cleared field hides its suggestions, as any other change of its text does.
  function clearDigit(): void {
    setDigit('');
    onDigitSearch('');
  }

  function clearPanna(): void {
    setPanna('');
    onPannaSearch('');
  }

  const form = entryFormOf(modes);

  function onDigit(text: string): void {
    setDigit(text);
    onDigitSearch(text);
    if (form === 'singleDigitQuick' && text.length === 1) autoAdd(text, false);
    if (form === 'bulkJodi' && text.length === 2) autoAdd(text, true);
  }

  function onPanna(text: string): void {
    setPanna(text);
    onPannaSearch(text);
  }

  function pick(setter: (t: string) => void, search: (t: string) => void) {
    return (n: string) => {
      setter(n);
      search(n);
      setShowDigitSuggestions(false);
      setShowPannaSuggestions(false);
    };
  }

  // ---- adding ------------------------------------------------------------------------------------

  function addSingleBid(): void {
    // One motor lookup at a time: a second tap while it runs would add every combination twice.
    if (motorBusyRef.current) return;
    if (!passOpenGuard(false)) return;
    const outcome = checkAddBid(entryContext(), digit, panna, points);
    if (outcome.kind === 'motor') {
      void fetchMotorCombinations(outcome.digit, outcome.points, outcome.motor);
      return;
    }
    if (apply(outcome)) {
      clearDigit();
      setPoints('');
      if (modes.isHalfSangam || modes.isFullSangam) clearPanna();
    }
  }

  async function fetchMotorCombinations(digits: string, pts: string, motor: 'sp' | 'dp'): Promise<void> {
    motorBusyRef.current = true;
    setMotorBusy(true);
    try {
      const endpoint = motor === 'sp' ? Endpoints.spMotorDigitGet : Endpoints.dpMotorDigitGet;
      const reply = await replyWithin(
        ApiService.postJson(endpoint, { digit: digits, points: pts }),
        MOTOR_WAIT_MS,
      );
      if (!isAlive()) return;
      if (!isSuccess(reply, 'either') || !isObject(reply)) {
        const message = isObject(reply) ? asText(reply.message) : '';
        if (isShown()) CustomMessage.show(message !== '' ? message : tr('failed_get_combinations'));
        return;
      }
      const source = motor === 'sp' ? reply.numbers : isObject(reply.data) ? reply.data.numbers : undefined;
      const numbers = Array.isArray(source) ? source : [];
      if (numbers.length === 0) {
        if (isShown()) CustomMessage.show(tr('no_combinations_found'));
        return;
      }
      const session = marketRef.current.session;
      setBids((b) => [...b, ...numbers.map((n) => ({ digit: asText(n), points: pts, session }))]);
      clearDigit();
      setPoints('');
    } catch (error) {
      console.log('Motor Fetch Error: ' + String(error));
      if (isShown()) CustomMessage.show('Error: ' + String(error));
    } finally {
      motorBusyRef.current = false;
      if (isAlive()) setMotorBusy(false);
    }
  }

  function autoAdd(text: string, jodi: boolean): void {
    if (passOpenGuard(false)) apply(autoAddBid(entryContext(), text, points, bidsRef.current, jodi));
    clearDigit();
  }

  function addBulkDigit(d: string): void {
    if (!passOpenGuard(false)) return;
    apply(bulkDigitBids(entryContext(), d, points, tables.pannaGroups, bidsRef.current));
  }

  function generateFamily(): void {
    if (modes.isFamilyPana) {
      if (apply(familyPanaBids(digit, points, marketRef.current.session))) {
        clearDigit();
        setPoints('');
      }
      return;
    }
    if (apply(familyJodiBids(digit, points))) {
      clearDigit();
      clearPanna();
      setPoints('');
    }
  }

  // ---- submission --------------------------------------------------------------------------------

  async function submitBids(): Promise<void> {
    // One submission at a time: a second tap while the requests run sends nothing.
    if (submittingRef.current) return;
    if (!passOpenGuard(true)) return;
    let collected: CollectedBid<BidEntry | GridCellText>[];
    if (grid && layout) {
      const cells = gridStore.filledCells(layout.order);
      const tooSmall = gridMinimumError(cells, GlobalSettings.minBidAmount);
      if (tooSmall) {
        CustomMessage.show(tooSmall);
        return;
      }
      collected = collectGridBids(cells, modes, tables);
    } else {
      collected = collectFormBids(bidsRef.current, modes);
    }
    if (collected.length === 0) {
      CustomMessage.show(tr('add_at_least_one_bid'));
      return;
    }
    const plan = planSubmission(gameId, subGameName, modes, collected);
    submittingRef.current = true;
    setSubmitting(true);
    const placed: Array<BidEntry | GridCellText> = [];
    let failure: string | null = null;
    try {
      for (const request of plan) {
        const reply = await ApiService.postJson(request.endpoint, { ...request.body });
        const refused = submitReplyError(reply);
        if (refused === null) placed.push(...request.sources);
        else failure = refused;
      }
    } catch (error) {
      failure = 'Error submitting entry: ' + String(error);
    }
    submittingRef.current = false;
    // The balance changed with whatever was placed, whether or not the screen is still shown.
    if (placed.length > 0) ApiService.startBalancePolling();
    if (!isAlive()) return;
    setSubmitting(false);
    if (failure === null && isShown()) {
      CustomMessage.show('Entries Placed Successfully', false);
      close();
      return;
    }
    // What was placed leaves the list (or its cells), so that another try cannot place it twice;
    // the rest stays. A screen that another screen covers meanwhile does not close itself.
    for (const p of placed) if ('index' in p) gridStore.setText(p.session, p.index, '');
    if (placed.length > 0) {
      const gone = new Set(placed);
      setBids((b) => b.filter((x) => !gone.has(x)));
    }
    if (failure !== null && isShown()) CustomMessage.show(failure);
  }

  // The bar's button keeps one callback; it always runs the latest submission.
  const submitRef = useRef(submitBids);
  submitRef.current = submitBids;
  const onSubmit = useCallback(() => void submitRef.current(), []);

  // ---- view ----------------------------------------------------------------------------------------

  const busy = market.isLoading || submitting;
  const formTotals = totalsOf(bids.map((b) => b.points));

  return (
    <div className="screen market-screen" data-screen="GamePlayScreen">
      <header className="market-header">
        <button type="button" className="market-back" aria-label="Back" onClick={() => close()}>
          <BoldBackArrowIcon color="#FF5252" />
        </button>
        <div className="gp-titles">
          <h1 className="gp-title">{gameName}</h1>
          <div className="gp-subtitle">{formatCategoryName(subGameName)}</div>
        </div>
        <button
          type="button"
          className="gp-balance"
          data-testid="balance-chip"
          onClick={() => {
            haptics().mediumImpact();
            void navigator.push(<ManualAddFundsScreen />);
          }}
        >
          {'Point ' + balance}
        </button>
      </header>
      {busy ? (
        <div className="gp-center" aria-busy="true">
          <CustomLoader size={60} />
        </div>
      ) : (
        <>
          <div className="gp-scroll colored-scroll">
            {hasSessionSelector(modes) && (
              <SessionSelector
                session={market.session}
                isOpenAvailable={market.isOpenAvailable}
                isCloseAvailable={market.isCloseAvailable}
                onChoose={(session: Session) => setMarket({ session })}
              />
            )}
            {grid && layout ? (
              <NumberGrid layout={layout} store={gridStore} session={market.session} />
            ) : (
              <>
                <EntryForm
                  form={form}
                  modes={modes}
                  session={market.session}
                  digit={digit}
                  panna={panna}
                  points={points}
                  onDigit={onDigit}
                  onPanna={onPanna}
                  onPoints={setPoints}
                  suggestions={suggestions}
                  showDigitSuggestions={showDigitSuggestions}
                  showPannaSuggestions={showPannaSuggestions}
                  onPickDigit={pick(setDigit, onDigitSearch)}
                  onPickPanna={pick(setPanna, onPannaSearch)}
                  onAdd={addSingleBid}
                  adding={motorBusy}
                  onGenerate={generateFamily}
                  onBulkDigit={addBulkDigit}
                  onSession={(session) => setMarket({ session })}
                />
                <BidList
                  bids={bids}
                  modes={modes}
                  onDelete={(bid) => setBids((b) => b.filter((x) => x !== bid))}
                  onClear={() => setBids(() => [])}
                />
              </>
            )}
          </div>
          {grid ? (
            <GridTotalsBar store={gridStore} onSubmit={onSubmit} />
          ) : (
            <BidTotalsBar count={formTotals.count} sum={formTotals.sum} onSubmit={onSubmit} />
          )}
        </>
      )}
    </div>
  );
}

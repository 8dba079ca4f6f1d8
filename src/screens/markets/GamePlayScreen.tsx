import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useCloseRoute, useNavigator, useScreenAlive, useScreenShown } from '../../navigation';
import { haptics } from '../../platform/haptics';
import { ApiService } from '../../services/ApiService';
import { BidPlacement } from '../../services/BidPlacement';
import { Endpoints } from '../../services/Endpoints';
import { GlobalSettings } from '../../utils/GlobalSettings';
import { tr } from '../../utils/LocalizationService';
import { asText, isObject, isSuccess, typedTotals, type JsonObject } from '../../utils/readers';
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
import { cachedMarketRecord, useMarketRecord } from './marketRecord';
import { isGameTypeClosed } from './subGameRules';
import { sessionAvailability, type Session, type SessionState } from './marketTime';
import { digitSuggestions, pannaSuggestions } from './numberSuggestions';
import { gridLayoutOf, NumberGrid } from './NumberGrids';
import { buildPannaTables, jodiNumbers, pannaKindsOf } from './pannaTables';
import { SessionSelector } from './SessionSelector';
import {
  collectFormBids,
  collectGridBids,
  gridMinimumError,
  gridNumberOf,
  planSubmission,
  submitReplyError,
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
  const record = cachedMarketRecord(gameId);
  const base: SessionState = { isOpenAvailable: true, isCloseAvailable: true, session: 'Open' };
  if (!record) return { ...base, gameData: null, isLoading: true };
  return { ...(sessionAvailability(record, 'Open') ?? base), gameData: record, isLoading: false };
}

const PLACEMENT_RULES = {
  refusal: submitReplyError,
  error: (error: unknown) => 'Error submitting entry: ' + String(error),
  success: () => 'Entries Placed Successfully',
};

/**
 * The points still typed into the cells of a session that has closed since: they count in the
 * totals, so they stay in view with a way to clear them (they can no longer be placed).
 */
function ClosedSessionCells({
  store,
  session,
  order,
  numberOf,
}: {
  store: GridStore;
  session: Session;
  order: readonly number[];
  numberOf: (index: number) => string;
}) {
  useSyncExternalStore(store.subscribe, store.getVersion);
  const cells = store.filledCells(order).filter((c) => c.session === session);
  if (cells.length === 0) return null;
  return (
    <section className="gp-closed-bids" aria-label={session + ' bids'}>
      <div>{tr('open_session_closed')}</div>
      <ul>
        {cells.map((c) => (
          <li key={c.index}>{numberOf(c.index) + ' : ' + c.text}</li>
        ))}
      </ul>
      <button type="button" className="gp-clear-all" onClick={() => store.clearSession(session)}>
        {tr('clear_all')}
      </button>
    </section>
  );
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
  const [, setTick] = useState(0);
  const [placement] = useState(() => new BidPlacement());

  // ---- market record, sessions and balance ----------------------------------------------------

  const applyAvailability = useCallback(() => {
    const m = marketRef.current;
    const next = sessionAvailability(m.gameData, m.session);
    if (next) setMarket(next);
  }, [setMarket]);

  const takeRecord = useCallback(
    (record: JsonObject) => {
      const m = marketRef.current;
      setMarket({ ...(sessionAvailability(record, m.session) ?? {}), gameData: record, isLoading: false });
    },
    [setMarket],
  );

  useMarketRecord(gameId, {
    current: () => marketRef.current.gameData,
    take: takeRecord,
    without: () => setMarket({ isLoading: false }),
    // Every 10 seconds: redraw (today's date) and apply the session rule again.
    check: () => {
      setTick((t) => t + 1);
      applyAvailability();
    },
  });

  useEffect(() => {
    let active = true;
    ApiService.startBalancePolling();
    const offBalance = ApiService.balanceStream.subscribe((b) => {
      if (active && isAlive()) setBalance(b);
    });
    return () => {
      active = false;
      offBalance();
    };
    // Runs once for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /**
   * Why the Open session refuses, or null: asked while the session is Open and for bids that
   * belong to Open (a full sangam or a family jodi is Open whatever the session; a grid cell or a
   * listed bid keeps the session it was typed in). An Open session whose time has just passed is
   * closed here and the session becomes Close; the submission switches to Close in either case.
   */
  function openRefusal(forSubmit: boolean, bidSessions: readonly Session[] = []): string | null {
    const m = marketRef.current;
    // Jodi, family and sangam bids need the open digit unknown: once the open time has passed
    // they are refused in either session, as the game-type list refuses to open them.
    if (isGameTypeClosed(subGameName, m.gameData)) {
      if (m.isOpenAvailable || m.session === 'Open') setMarket({ isOpenAvailable: false, session: 'Close' });
      return tr('betting_closed');
    }
    if (m.session !== 'Open' && !bidSessions.includes('Open')) return null;
    const openTime = m.gameData ? asText(m.gameData.open_time) : undefined;
    const outcome = openSessionGuard('Open', m.isOpenAvailable, openTime);
    if (outcome === 'pass') return null;
    if (outcome === 'closedNow' || forSubmit) setMarket({ isOpenAvailable: false, session: 'Close' });
    return tr('open_session_closed');
  }

  /** The open-session guard of the adds: false (and the refusal shown) when Open refuses. */
  function passOpenGuard(bidSessions: readonly Session[] = []): boolean {
    const refused = openRefusal(false, bidSessions);
    if (refused !== null) CustomMessage.show(refused);
    return refused === null;
  }

  function entryContext(): EntryContext {
    return { modes, session: marketRef.current.session, minBid: GlobalSettings.minBidAmount, balance };
  }

  /** Shows a refusal or appends the new bids, none of a closed session; true when bids were added. */
  function apply(outcome: EntryOutcome): boolean {
    if (outcome.kind === 'error') {
      CustomMessage.show(outcome.message);
      return false;
    }
    if (outcome.kind === 'add') {
      if (!passOpenGuard(outcome.entries.map((e) => e.session))) return false;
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
    if (!passOpenGuard()) return;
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
    try {
      const endpoint = motor === 'sp' ? Endpoints.spMotorDigitGet : Endpoints.dpMotorDigitGet;
      const reply = await ApiService.postJson(endpoint, { digit: digits, points: pts });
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
      // The bids join the session of this moment, which may have closed while the lookup ran.
      const session = marketRef.current.session;
      if (!passOpenGuard([session])) return;
      setBids((b) => [...b, ...numbers.map((n) => ({ digit: asText(n), points: pts, session }))]);
      clearDigit();
      setPoints('');
    } catch (error) {
      console.log('Motor Fetch Error: ' + String(error));
      if (isShown()) CustomMessage.show('Error: ' + String(error));
    }
  }

  function autoAdd(text: string, jodi: boolean): void {
    if (passOpenGuard()) apply(autoAddBid(entryContext(), text, points, bidsRef.current, jodi));
    clearDigit();
  }

  function addBulkDigit(d: string): void {
    if (!passOpenGuard()) return;
    apply(bulkDigitBids(entryContext(), d, points, tables.pannaGroups, bidsRef.current));
  }

  function generateFamily(): void {
    if (modes.isFamilyPana) {
      if (apply(familyPanaBids(digit, points, marketRef.current.session, GlobalSettings.minBidAmount))) {
        clearDigit();
        setPoints('');
      }
      return;
    }
    if (apply(familyJodiBids(digit, points, GlobalSettings.minBidAmount))) {
      clearDigit();
      clearPanna();
      setPoints('');
    }
  }

  // ---- submission --------------------------------------------------------------------------------

  async function submitBids(): Promise<void> {
    // One submission at a time: a second tap while the requests run sends nothing.
    if (placement.busy) return;
    const refused = openRefusal(true);
    if (refused !== null) {
      CustomMessage.show(refused);
      return;
    }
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
    const requests = planSubmission(gameId, subGameName, modes, collected).map((r) => ({
      path: r.endpoint,
      body: { ...r.body },
      bids: r.sources,
    }));
    const outcome = await placement.place(requests, PLACEMENT_RULES, {
      // Every bid is checked against its own session: Open cells typed before the open time are
      // not sent once it has passed, whatever the session shown now.
      closedSession: () =>
        openRefusal(
          true,
          collected.map((b) => b.session),
        ),
      // Each request again as it goes out: one queued behind a slow request may find its
      // session closed by then.
      requestClosed: (request) =>
        openRefusal(
          true,
          request.bids.map((b) => b.session),
        ),
      onSending: () => setSubmitting(true),
    });
    if (outcome === null || outcome.sessionEnded || !isAlive()) return;
    setSubmitting(false);
    // What was placed leaves the list (or its cells), so that another try cannot place it twice,
    // also while another screen covers this one; the rest stays. Only the player's screen closes.
    for (const p of outcome.placed) if ('index' in p) gridStore.setText(p.session, p.index, '');
    if (outcome.placed.length > 0) {
      const gone = new Set<unknown>(outcome.placed);
      setBids((b) => b.filter((x) => !gone.has(x)));
    }
    if (outcome.failure === null && isShown()) close();
  }

  // The bar's button keeps one callback; it always runs the latest submission.
  const submitRef = useRef(submitBids);
  submitRef.current = submitBids;
  const onSubmit = useCallback(() => void submitRef.current(), []);

  // ---- view ----------------------------------------------------------------------------------------

  const busy = market.isLoading || submitting;
  const formTotals = typedTotals(bids.map((b) => b.points));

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
              <>
                {!market.isOpenAvailable && market.session === 'Close' && (
                  <ClosedSessionCells
                    store={gridStore}
                    session="Open"
                    order={layout.order}
                    numberOf={(index) => gridNumberOf(index, modes, tables)}
                  />
                )}
                <NumberGrid layout={layout} store={gridStore} session={market.session} />
              </>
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

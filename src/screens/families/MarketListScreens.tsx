/*
 * Lists the day's markets of two game families, with the balance, the rates and links to the chart
 * and the bid history. Both exported screens render `FamilyMarketList` with a settings object that
 * says how to read the reply, word a card and build the next screen. Markets and balance load once
 * on mount and the markets again on each pull; a timer redraws in between so that cards open and
 * close by the clock without a request. Steps that follow a wait check `isAlive` before setting
 * state and `isShown` before showing a message or opening a screen.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useCloseRoute, useNavigator, useScreenAlive, useScreenShown } from '../../navigation';
import { haptics } from '../../platform/haptics';
import { ApiService } from '../../services/ApiService';
import { Endpoints } from '../../services/Endpoints';
import { tr } from '../../utils/LocalizationService';
import { asText, isObject, textOr, type JsonObject } from '../../utils/readers';
import { CustomAlert } from '../../widgets/CustomAlert';
import { CustomLoader } from '../../widgets/CustomLoader';
import { CustomMessage } from '../../widgets/CustomMessage';
import { loadFailure } from '../../widgets/LoadFailure';
import { BackArrowIcon, CloseIcon, HistoryIcon, PlayIcon } from '../../widgets/icons';
import {
  GaliDisawarBidHistoryScreen,
  GaliDisawarChartScreen,
  GaliDisawarSubGamesScreen,
  StarlineBidHistoryScreen,
  StarlineChartScreen,
  StarlineSubGamesScreen,
} from '../lazyScreens';
import { BalanceChip, closedLabel, fetchWalletBalance, useShownBalance } from './familyViews';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { isGameOpen, sortOpenFirst } from './marketOpen';

/** Markets appear on time: every card works its open state out again at each of these redraws. */
export const FAMILY_REDRAW_MS = 10_000;

/** What makes one family's market list its own; everything else is shared. */
export interface MarketListFamily {
  screen: string;
  title: () => string;
  marketsPath: string;
  /** The markets of a reply that is no failure, or null when the reply leaves the list as it was. */
  gamesOf: (reply: unknown) => JsonObject[] | null;
  /**
   * Text put before a thrown fetch error in the console; null logs nothing. The player is told of
   * the error in both cases.
   */
  fetchErrorLog: string | null;
  /** Asks `getEffectiveBalance` for the first balance too. */
  initBalance: boolean;
  /** A fetched balance is also handed to `ApiService.updateBalance`. */
  publishFetchedBalance: boolean;
  /** Pull-to-refresh fetches the balance after the markets. */
  refreshFetchesBalance: boolean;
  rateChips: Array<[label: string, range: string]>;
  /**
   * Card texts are made from the raw game on each render, so each function must cope with missing
   * fields by itself.
   */
  cardTitle: (game: JsonObject) => string;
  cardResult: (game: JsonObject) => string;
  /**
   * `vibrateMs` is used on a device with a vibrator; otherwise the named haptic method is called
   * in its place.
   */
  tap: { vibrateMs: number; withoutVibrator: 'selectionClick' | 'mediumImpact' };
  /**
   * These three build the next screen only when called, so nothing is created for a card or link
   * that is not tapped.
   */
  subGames: (game: JsonObject) => ReactElement;
  chart: () => ReactElement;
  bidHistory: () => ReactElement;
}

/**
 * Gives an empty list for anything but an array and drops entries that are not objects, so later
 * code can read fields of each game without testing it again.
 */
const listOf = (value: unknown): JsonObject[] => (Array.isArray(value) ? value.filter(isObject) : []);

/** Starline: the title falls back to the draw's time when it has no name; a tap sends it on. */
function starlineName(game: JsonObject): string {
  return textOr(game.game_name, asText(game.open_time));
}

const STARLINE: MarketListFamily = {
  screen: 'StarlineGameScreen',
  title: () => tr('starline_games').toUpperCase(),
  marketsPath: Endpoints.starlineGames,
  // No success test: a reply that is no failure and holds no games empties the list.
  gamesOf: (reply) => (isObject(reply) ? listOf(reply.games) : []),
  fetchErrorLog: null,
  initBalance: false,
  publishFetchedBalance: false,
  refreshFetchesBalance: false,
  rateChips: [
    ['SINGLE DIGIT', '10-100'],
    ['DOUBLE PANNA', '10-3200'],
    ['SINGLE PANNA', '10-1600'],
    ['TRIPLE PANNA', '10-9000'],
  ],
  cardTitle: (game) => starlineName(game).toUpperCase(),
  // A result with number "128" and digit "1" reads "128-1". Without a result the empty object lets
  // both fallbacks through, giving "***-*"; a result with only the number keeps its digit starred.
  cardResult: (game) => {
    const r = isObject(game.today_result) ? game.today_result : {};
    return textOr(r.open_number, '***') + '-' + textOr(r.open_digit, '*');
  },
  tap: { vibrateMs: 50, withoutVibrator: 'selectionClick' },
  // Runs at the tap, so the screen gets the balance cached at that moment, not the one from when
  // the list was drawn.
  subGames: (game) => (
    <StarlineSubGamesScreen
      gameId={asText(game.game_id)}
      gameName={starlineName(game)}
      walletBalance={ApiService.cachedBalance ?? '0'}
      openTime={asText(game.open_time)}
    />
  ),
  chart: () => <StarlineChartScreen />,
  bidHistory: () => <StarlineBidHistoryScreen />,
};

const GALI_DISAWAR: MarketListFamily = {
  screen: 'GaliDisawarGameScreen',
  title: () => 'JACKPOT',
  marketsPath: Endpoints.galiGames,
  // Only the boolean true is accepted. Another status gives null, which keeps the cards as they
  // are, while an accepted reply without games gives an empty list and clears them.
  gamesOf: (reply) => (isObject(reply) && reply.status === true ? listOf(reply.games) : null),
  fetchErrorLog: 'Error fetching gali disawar games: ',
  initBalance: true,
  publishFetchedBalance: true,
  refreshFetchesBalance: true,
  rateChips: [['JODI', '10-1000']],
  // The card names the market by its time; the name is not shown.
  cardTitle: (game) => asText(game.open_time).toUpperCase(),
  cardResult: (game) => textOr(isObject(game.today_result) ? game.today_result.open_number : undefined, '**'),
  tap: { vibrateMs: 100, withoutVibrator: 'mediumImpact' },
  subGames: (game) => (
    <GaliDisawarSubGamesScreen
      gameId={asText(game.game_id)}
      gameName={textOr(game.game_name, tr('unknown_game'))}
      openTime={asText(game.open_time)}
    />
  ),
  chart: () => <GaliDisawarChartScreen />,
  bidHistory: () => <GaliDisawarBidHistoryScreen />,
};

export interface StarlineGameScreenProps {
  walletBalance?: string;
}

/** The day's Starline draws. */
export function StarlineGameScreen({ walletBalance }: StarlineGameScreenProps) {
  return <FamilyMarketList family={STARLINE} walletBalance={walletBalance} />;
}

export interface GaliDisawarGameScreenProps {
  walletBalance?: string;
}

/** The day's Gali Disawar markets, shown to the player as "JACKPOT". */
export function GaliDisawarGameScreen({ walletBalance }: GaliDisawarGameScreenProps) {
  return <FamilyMarketList family={GALI_DISAWAR} walletBalance={walletBalance} />;
}

function FamilyMarketList({ family, walletBalance }: { family: MarketListFamily; walletBalance?: string }) {
  const navigator = useNavigator();
  const close = useCloseRoute();
  const isAlive = useScreenAlive();
  const isShown = useScreenShown();
  // The first balance is the cached one, then the one handed in by the caller, then "0"; a fetched
  // balance replaces it later.
  const [balance, setBalance] = useShownBalance(() => ApiService.cachedBalance ?? walletBalance ?? '0');
  const [games, setGames] = useState<JsonObject[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  /** Why the last fetch brought no list; the list keeps what it showed. */
  const [failure, setFailure] = useState<string | null>(null);
  // The count itself is never read; raising it is only a way to force a render.
  const [, setTick] = useState(0);
  const started = useRef(false);

  // A failed fetch never reads as an empty market: the cards stay and the player is told why.
  const failed = (message: string) => {
    // Kept in state even when another screen covers this one, so an empty list can still show the
    // reason later. The pop-up message is left out then, as it would appear over the other screen.
    setFailure(message);
    if (isShown()) CustomMessage.show(message);
  };

  // Ends in one of four ways: a failure reply or a thrown error reports the reason and keeps the
  // cards, a usable reply replaces them, and a reply that `gamesOf` answers with null changes
  // neither cards nor reason.
  const fetchGames = async () => {
    try {
      const reply = await ApiService.get(family.marketsPath);
      if (!isAlive()) return;
      const reason = loadFailure(reply);
      // `gamesOf` is asked only once the reply is known to be no failure. Starline turns whatever
      // holds no games into an empty list, so asking it first would wipe the cards on a failed
      // request.
      const next = reason === null ? family.gamesOf(reply) : null;
      if (reason !== null) {
        failed(reason);
      } else if (next !== null) {
        // Sorting happens only here. A market that closes between two fetches changes its look at
        // the next redraw but keeps its place in the list.
        setGames(sortOpenFirst(next, new Date()));
        setFailure(null);
      }
    } catch (error) {
      if (family.fetchErrorLog !== null) console.log(family.fetchErrorLog + String(error));
      if (isAlive()) failed('Error: ' + String(error));
    }
    // Reached after success and failure alike, so the loader cannot stay on after an error.
    if (isAlive()) setIsLoading(false);
  };

  // An empty text means no balance was brought, and the chip then keeps the one it shows.
  const fetchWallet = async () => {
    const fresh = await fetchWalletBalance(family.publishFetchedBalance);
    if (fresh === '' || !isAlive()) return;
    setBalance(fresh);
  };

  useEffect(() => {
    // The effect may be run again for the same screen; the ref keeps the requests from being sent
    // twice.
    if (started.current) return;
    started.current = true;
    if (family.initBalance) void ApiService.getEffectiveBalance(walletBalance).then(setBalance);
    // Neither call waits for the other, so a slow balance does not hold up the markets.
    void fetchGames();
    void fetchWallet();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Each tick renders the list again, and the render compares every opening time with a fresh
    // clock. Without it a card would keep its old state until something else caused a render.
    const timer = setInterval(() => {
      if (isAlive()) setTick((t) => t + 1);
    }, FAMILY_REDRAW_MS);
    // Stops the timer with the screen; otherwise it would go on running after the screen is gone.
    return () => clearInterval(timer);
  }, [isAlive]);

  const refresh = async () => {
    // Puts the loader in place of the cards while the markets load. `fetchGames` takes it away
    // again, so a balance fetched afterwards no longer hides the list.
    setIsLoading(true);
    await fetchGames();
    if (family.refreshFetchesBalance) await fetchWallet();
  };

  // `isOpen` is the state the card was drawn with, so the answer to a tap matches what the player
  // saw on it.
  const tapCard = async (game: JsonObject, isOpen: boolean) => {
    if (!isOpen) {
      CustomAlert.show(tr('betting_closed'));
      return;
    }
    // The feedback comes before the next screen, and asking for a vibrator takes a wait, which is
    // why the list must be checked again before the push.
    const device = haptics();
    if (await device.hasVibrator()) device.vibrate(family.tap.vibrateMs);
    else device[family.tap.withoutVibrator]();
    // A second tap while the first one waited for the vibrator finds the list covered.
    if (isShown()) void navigator.push(family.subGames(game));
  };

  // Links open their screen once, however often they are tapped before it covers the list.
  const openLink = (screen: () => ReactElement) => {
    if (isShown()) void navigator.push(screen());
  };

  // Taken once per render so that all cards are judged against the same moment.
  const now = new Date();
  return (
    <div className="screen fam-screen" data-screen={family.screen}>
      <header className="fam-appbar">
        <button type="button" className="fam-appbar-back" aria-label="Back" onClick={() => close()}>
          <BackArrowIcon color="white" />
        </button>
        <h1 className="fam-appbar-title">{family.title()}</h1>
        <BalanceChip balance={balance} />
      </header>
      <div className="fam-sheet">
        <div className="fam-handle" aria-hidden="true" />
        <div className="fam-links">
          <button type="button" className="fam-link" onClick={() => openLink(family.chart)}>
            <HistoryIcon size={18} />
            <span>RESULT HISTORY</span>
          </button>
          <button type="button" className="fam-link" onClick={() => openLink(family.bidHistory)}>
            <span>BID HISTORY</span>
          </button>
        </div>
        <div className={'fam-rates' + (family.rateChips.length === 1 ? ' fam-rates-one' : '')}>
          {family.rateChips.map(([label, range]) => (
            <div key={label} className="fam-rate">
              <span className="fam-rate-label">{label}</span>
              <span className="fam-rate-range">{range}</span>
            </div>
          ))}
        </div>
        <PullToRefresh onRefresh={refresh} className="colored-scroll fam-scroll fam-market-list">
          {isLoading ? (
            <div className="fam-centre">
              <CustomLoader size={60} />
            </div>
          ) : games.length === 0 ? (
            <div className="fam-centre fam-empty">{failure ?? tr('no_games_found')}</div>
          ) : (
            games.map((game, i) => {
              // Worked out here and not stored with the game, so colour, label and tap of a card
              // all follow from one value.
              const isOpen = isGameOpen(game.open_time, now);
              return (
                <FamilyGameCard
                  key={asText(game.game_id) + ':' + i}
                  title={family.cardTitle(game)}
                  result={family.cardResult(game)}
                  isOpen={isOpen}
                  onTap={() => void tapCard(game, isOpen)}
                />
              );
            })
          )}
        </PullToRefresh>
      </div>
    </div>
  );
}

/**
 * The button is not disabled when the market is closed: the tap must still reach `tapCard`, which
 * explains that betting is over.
 */
function FamilyGameCard({
  title,
  result,
  isOpen,
  onTap,
}: {
  title: string;
  result: string;
  isOpen: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={'fam-card ' + (isOpen ? 'fam-card-open' : 'fam-card-closed')}
      data-open={isOpen ? 'true' : 'false'}
      onClick={onTap}
    >
      <span className="fam-card-text">
        <span className="fam-card-title">{title}</span>
        <span className="fam-card-status">
          {(isOpen ? tr('running_now') : tr('closed_for_today')).toUpperCase()}
        </span>
      </span>
      <span className="fam-card-result">{result}</span>
      <span className="fam-card-action">
        {isOpen ? <PlayIcon size={16} color="white" /> : <CloseIcon size={16} color="white" />}
        <span>{isOpen ? tr('play').toUpperCase() : closedLabel()}</span>
      </span>
    </button>
  );
}

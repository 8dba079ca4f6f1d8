import { useEffect, useImperativeHandle, useRef, useState, type ReactElement, type Ref } from 'react';
import {
  preloadScreen,
  startAfterFirstFrame,
  useNavigator,
  useScreenAlive,
  useScreenShown,
} from '../../navigation';
import { haptics } from '../../platform/haptics';
import { chatLink, openLink } from '../../platform/links';
import { prefs } from '../../platform/preferences';
import { ApiService } from '../../services/ApiService';
import { Endpoints, isNoId } from '../../services/Endpoints';
import { NotificationService } from '../../services/NotificationService';
import { GlobalSettings } from '../../utils/GlobalSettings';
import { tr } from '../../utils/LocalizationService';
import { PrefKeys } from '../../utils/PrefKeys';
import { asText, balanceOfReply, isObject, type JsonObject } from '../../utils/readers';
import { CustomLoader } from '../../widgets/CustomLoader';
import { CustomMessage } from '../../widgets/CustomMessage';
import { TintedImage } from '../../widgets/icons';
import { BrainGamesView } from './BrainGamesView';
import { DashboardHeader } from './DashboardHeader';
import { GameCardItem } from './GameCardItem';
import {
  BrainMathScreen,
  BrainPuzzleScreen,
  GaliDisawarGameScreen,
  GameChartScreen,
  ManualAddFundsScreen,
  NotificationScreen,
  QuizPlayScreen,
  StarlineGameScreen,
  SubGamesScreen,
  WithdrawalScreen,
} from '../lazyScreens';
import { gameIdOf, sortOpenFirst } from './marketState';
import { MarqueeWidget } from './MarqueeWidget';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { QuickLinks } from './QuickLinks';
import { messengerDigits, optionalText, supportMessage, trOr } from './supportLinks';
import { TimingDetailsDialog } from './TimingDetailsDialog';
import { isBrainGamesMode, useLiveUserRecord } from './useLiveUserRecord';
import { WelcomeDialog } from './WelcomeDialog';
import { localDateKey, markWelcomeShown, welcomeShownThisRun, welcomeTitles } from './welcomeNotice';
import './DashboardTab.css';

/** What the home screen reaches through the dashboard. */
export interface DashboardTabHandle {
  fetchHomeData(options?: { forceRefresh?: boolean }): Promise<void>;
  /** The balance text the dashboard shows now. */
  balance(): string;
}

export interface DashboardTabProps {
  userData: JsonObject;
  onOpenDrawer: () => void;
  ref?: Ref<DashboardTabHandle>;
}

/** Markets appear on time: every card works its state out again at each of these redraws. */
export const DASHBOARD_REDRAW_MS = 10_000;

const NOTICE_STYLE = { fontWeight: 700, fontSize: 13, color: 'rgba(0,0,0,0.7)' } as const;

/** The cached `get-games` reply and its market list, when the dashboard would take it. */
function cachedReply(): { reply: JsonObject; list: unknown[] } | null {
  const reply = ApiService.cachedHomeGames;
  if (!isObject(reply) || reply.status !== true) return null;
  const list = reply.games ?? [];
  return Array.isArray(list) ? { reply, list } : null;
}

/** The cached `get-games` reply's markets (open first) and contact block, when the dashboard would take it. */
function cachedMarkets(): { games: JsonObject[]; contact: JsonObject | null } | null {
  const cached = cachedReply();
  if (!cached) return null;
  return {
    games: sortOpenFirst(cached.list.filter(isObject), new Date()),
    contact: isObject(cached.reply.contact) ? cached.reply.contact : null,
  };
}

/**
 * Whether a dashboard opened now draws market cards at once (from the cache the splash filled):
 * its start then lets that first frame go out before it sends its requests. Asked as that frame
 * is being made, so it only looks at the cache's shape and leaves the sorting to the dashboard.
 */
export function opensWithCachedCards(userData: JsonObject): boolean {
  return !isBrainGamesMode(userData) && cachedReply() !== null;
}

/** The body of the home screen: markets, balance, notices and quick links, or the brain games. */
export function DashboardTab({ userData, onOpenDrawer, ref }: DashboardTabProps) {
  const navigator = useNavigator();
  const isAlive = useScreenAlive();
  const isShown = useScreenShown();
  const record = useLiveUserRecord(userData);
  const brainGamesMode = isBrainGamesMode(record);

  // The market list the splash has cached is drawn at once; the first load applies its replies as usual.
  const [cached] = useState(cachedMarkets);
  // The cards drawn from the cache go out in the first frame; the start's requests follow it.
  const [cardsFirst] = useState(() => cached !== null && !brainGamesMode);
  const [games, setGames] = useState<JsonObject[]>(cached?.games ?? []);
  const [contact, setContact] = useState<JsonObject | null>(cached?.contact ?? null);
  const [balance, setBalance] = useState<string>(() => ApiService.cachedBalance ?? '0');
  const [loading, setLoading] = useState(cached === null);
  const [unread, setUnread] = useState<boolean>(() => NotificationService.hasUnread);
  const [quizPoints, setQuizPoints] = useState(0);
  const [, setRedraws] = useState(0);
  const started = useRef(false);

  useImperativeHandle(ref, () => ({
    fetchHomeData: (options) => fetchHomeData(options?.forceRefresh ?? false),
    balance: () => balance,
  }));

  useEffect(() => {
    const offBalance = ApiService.balanceStream.subscribe((value) => {
      if (isAlive()) setBalance(value);
    });
    const timer = setInterval(() => {
      if (isAlive()) setRedraws((n) => n + 1);
    }, DASHBOARD_REDRAW_MS);
    const offUnread = NotificationService.unreadStream.subscribe((value) => {
      if (isAlive()) setUnread(value);
    });
    if (!started.current) {
      started.current = true;
      startAfterFirstFrame(cardsFirst, () => {
        void initBalance();
        void fetchHomeData(false);
        void NotificationService.checkUnread();
        void loadQuizPoints();
        // The screens a card opens: their code is here before the first tap, so the tap does
        // not wait on it.
        preloadScreen(SubGamesScreen);
        preloadScreen(GameChartScreen);
      });
    }
    return () => {
      offBalance();
      offUnread();
      clearInterval(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function initBalance(): Promise<void> {
    const given = userData.wallet_balance;
    const value = await ApiService.getEffectiveBalance(
      given === undefined || given === null ? undefined : asText(given),
    );
    if (isAlive()) setBalance(value);
  }

  async function loadQuizPoints(): Promise<void> {
    try {
      const points = (await prefs().getInt(PrefKeys.quizPoints)) ?? 0;
      if (isAlive()) setQuizPoints(points);
    } catch {
      // The cards keep the points they show.
    }
  }

  async function fetchHomeData(forceRefresh: boolean): Promise<void> {
    try {
      if (forceRefresh && isAlive()) setLoading(true);
      const [gamesReply, balanceReply] = await Promise.all([
        ApiService.getHomeGames(forceRefresh),
        ApiService.get(Endpoints.balance),
        // Asked for with the others; the notice line shows its own copy.
        ApiService.get(Endpoints.notice),
      ]);
      if (!isAlive()) return;
      if (isObject(gamesReply) && gamesReply.status === true) {
        const list = gamesReply.games ?? [];
        if (!Array.isArray(list)) throw new TypeError('get-games: games is not a list');
        const markets = list.filter(isObject);
        setGames(sortOpenFirst(markets, new Date()));
        setContact(isObject(gamesReply.contact) ? gamesReply.contact : null);
        const ids = markets.map(gameIdOf).filter((id) => !isNoId(id));
        // The walk ends with this dashboard (and with the session).
        if (ids.length > 0) void ApiService.prefetchSubGames(ids, isAlive);
      }
      const fresh = balanceOfReply(balanceReply);
      if (fresh !== '') {
        setBalance(fresh);
        ApiService.updateBalance(fresh, balanceReply);
      }
      setLoading(false);
    } catch (error) {
      console.log('Home Fetch Error: ' + String(error));
      if (isAlive()) setLoading(false);
      return;
    }
    await checkWelcomeNotice();
  }

  async function fetchBalance(): Promise<void> {
    if (!isAlive()) return;
    try {
      const reply = await ApiService.get(Endpoints.balance);
      const fresh = balanceOfReply(reply);
      if (fresh === '') return;
      if (isAlive()) setBalance(fresh);
      ApiService.updateBalance(fresh, reply);
    } catch (error) {
      console.log('Balance Fetch Error: ' + String(error));
    }
  }

  async function checkWelcomeNotice(): Promise<void> {
    try {
      const store = prefs();
      if ((await store.getString(PrefKeys.welcomeDialogLastShown)) === localDateKey(new Date())) return;
      const reply = await ApiService.get(Endpoints.welcomeNotice);
      const titles = welcomeTitles(reply, {
        brainGamesMode: isBrainGamesMode(record),
        shownThisRun: welcomeShownThisRun(),
      });
      // Only over this dashboard: a notice that answers while another screen covers it waits for
      // the next load, and its day is not stored.
      if (titles.length === 0 || !isShown()) return;
      // Marked before it opens, so a load that overlaps this one does not open a second notice.
      markWelcomeShown();
      void showWelcomeDialog(titles);
    } catch (error) {
      console.log('Welcome Notice Error: ' + String(error));
    }
  }

  async function showWelcomeDialog(titles: string[]): Promise<void> {
    if (titles.length === 0) return;
    const sameSession = ApiService.sessionGuard();
    await navigator.showDialog<void>((close) => <WelcomeDialog titles={titles} close={() => close()} />, {
      dismissible: true,
      label: 'Welcome',
    });
    // A logout that closed the notice with everything else leaves the wiped store as it is.
    if (!isAlive() || !sameSession()) return;
    try {
      await prefs().setString(PrefKeys.welcomeDialogLastShown, localDateKey(new Date()));
    } catch (error) {
      console.log('Error saving welcome dialog pref: ' + String(error));
    }
  }

  function showTimingDetailsDialog(game: JsonObject): void {
    void navigator.showDialog<void>((close) => <TimingDetailsDialog game={game} close={() => close()} />, {
      dismissible: true,
      label: 'Market timings',
    });
  }

  async function launchURL(url: string): Promise<void> {
    if (url === '') return;
    try {
      await openLink(url, 'chat');
    } catch {
      if (isAlive()) CustomMessage.show(tr('could_not_launch_url'));
    }
  }

  /** The support messenger number as link digits; "" when there is none. */
  function messengerNumber(): string {
    const number = optionalText(contact, 'whatsapp_no') ?? GlobalSettings.whatsappNumber;
    return number === '' ? '' : messengerDigits(number);
  }

  function openChat(): void {
    const digits = messengerNumber();
    if (digits !== '') void launchURL(chatLink(digits, supportMessage(record)));
  }

  function openGroupChat(): void {
    const digits = messengerNumber();
    if (digits !== '') void launchURL(chatLink(digits));
  }

  /** Opens a wallet screen and reads the balance again once it has closed. */
  async function openThenFetchBalance(screen: ReactElement): Promise<void> {
    await navigator.push(screen);
    await fetchBalance();
  }

  async function openNotices(): Promise<void> {
    await navigator.push(<NotificationScreen />);
    if (isAlive()) void NotificationService.checkUnread();
  }

  async function playQuiz(name: string): Promise<void> {
    await navigator.push(<QuizPlayScreen quizName={name} />);
    if (isAlive()) await loadQuizPoints();
  }

  const openMenu = () => {
    haptics().lightImpact();
    onOpenDrawer();
  };
  const withMediumImpact = (action: () => void) => () => {
    haptics().mediumImpact();
    action();
  };

  return (
    <div className="dashboard" data-mode={brainGamesMode ? 'brain-games' : 'betting'}>
      <DashboardHeader
        brainGamesMode={brainGamesMode}
        balance={balance}
        unread={unread}
        onMenu={openMenu}
        onBalance={withMediumImpact(() => void navigator.push(<ManualAddFundsScreen />))}
        onBell={() => void openNotices()}
      />
      {brainGamesMode ? (
        <BrainGamesView
          quizPoints={quizPoints}
          onMath={() => void navigator.push(<BrainMathScreen />)}
          onPuzzle={() => void navigator.push(<BrainPuzzleScreen />)}
          onQuiz={(name) => void playQuiz(name)}
        />
      ) : (
        <>
          <MarqueeWidget style={NOTICE_STYLE} afterFirstFrame={cardsFirst} />
          <div className="dash-pills">
            <button
              type="button"
              className="dash-pill dash-pill-starline"
              onClick={() => void navigator.push(<StarlineGameScreen walletBalance={balance} />)}
            >
              <TintedImage src="/assets/eh.png" size={16} color="white" />
              <span>{trOr('main_starline', 'MAIN STARLINE').toUpperCase()}</span>
            </button>
            <button
              type="button"
              className="dash-pill dash-pill-jackpot"
              onClick={() => void navigator.push(<GaliDisawarGameScreen walletBalance={balance} />)}
            >
              <TintedImage src="/assets/eh.png" size={16} color="white" />
              <span>{trOr('main_jackpot', 'MAIN JACKPOT').toUpperCase()}</span>
            </button>
          </div>
          <QuickLinks
            onAddPoints={withMediumImpact(
              () => void openThenFetchBalance(<ManualAddFundsScreen walletBalance={balance} />),
            )}
            onWithdraw={withMediumImpact(
              () => void openThenFetchBalance(<WithdrawalScreen walletBalance={balance} />),
            )}
            onChat={openChat}
            onGroup={openGroupChat}
          />
          <PullToRefresh className="dash-list colored-scroll" onRefresh={() => fetchHomeData(true)}>
            {loading ? (
              <div className="dash-loader">
                <CustomLoader size={60} />
              </div>
            ) : (
              games.map((game, index) => (
                <GameCardItem
                  key={index + ':' + gameIdOf(game)}
                  game={game}
                  onReturn={() => void fetchBalance()}
                  onInfo={showTimingDetailsDialog}
                />
              ))
            )}
          </PullToRefresh>
        </>
      )}
    </div>
  );
}

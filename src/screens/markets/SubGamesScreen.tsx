import { useEffect, useRef, useState } from 'react';
import { useCloseRoute, useNavigator, useScreenAlive } from '../../navigation';
import { haptics } from '../../platform/haptics';
import { ApiService, NETWORK_ERROR_MESSAGE } from '../../services/ApiService';
import { Endpoints, isNoId } from '../../services/Endpoints';
import { tr } from '../../utils/LocalizationService';
import { balanceOfReply, isObject, type JsonObject } from '../../utils/readers';
import { CustomAlert } from '../../widgets/CustomAlert';
import { CustomLoader } from '../../widgets/CustomLoader';
import { EmptyText, loadFailure } from '../../widgets/LoadFailure';
import { BackArrowIcon, GridIcon } from '../../widgets/icons';
import { GamePlayScreen, SPDPTPMotorScreen } from '../lazyScreens';
import {
  formatCategoryName,
  gameTypeName,
  isGameTypeClosed,
  routeOfGameType,
  subGamesOfReply,
  tilePicture,
} from './subGameRules';
import { findGameRecord } from './marketTime';
import './marketScreen.css';
import './SubGamesScreen.css';

export interface SubGamesScreenProps {
  gameId: string;
  gameName: string;
  /**
   * Used until a cached, streamed or freshly fetched balance takes its place, and passed on to the
   * bid screens in its newest form.
   */
  walletBalance: string;
}

/**
 * How long the list waits for the server before it shows what it has. A list still on its way
 * then reads as a slow connection, never as a market without games, and fills in when it comes.
 */
export const SUB_GAMES_LOAD_LIMIT_MS = 20_000;

/**
 * The starting values of the screen. The loader is skipped only if both caches are filled, since
 * the grid needs the types and the closed check needs the market record.
 */
interface CachedStart {
  gameData: JsonObject | null;
  subGames: JsonObject[];
  isLoading: boolean;
}

/** What the shared caches already hold for this market: with both, the grid shows at once. */
function cachedStart(gameId: string): CachedStart {
  const games = ApiService.cachedHomeGames;
  // With one cache missing, the other is not used either, and the screen starts empty with the
  // loader on.
  if (games === null || !ApiService.isSubGamesCached(gameId)) {
    return { gameData: null, subGames: [], isLoading: true };
  }
  return {
    gameData: findGameRecord(games, gameId),
    subGames: subGamesOfReply(ApiService.getCachedSubGames(gameId)) ?? [],
    isLoading: false,
  };
}

/** A market's game types as picture tiles; a tap opens the bid screen of that type. */
export function SubGamesScreen({ gameId, gameName, walletBalance }: SubGamesScreenProps) {
  const navigator = useNavigator();
  const close = useCloseRoute();
  const isAlive = useScreenAlive();
  const [start] = useState(() => cachedStart(gameId));
  const [subGames, setSubGames] = useState<JsonObject[]>(start.subGames);
  const [gameData, setGameData] = useState<JsonObject | null>(start.gameData);
  const [isLoading, setIsLoading] = useState(start.isLoading);
  const [balance, setBalance] = useState(() => ApiService.cachedBalance ?? walletBalance);
  const loading = useRef(false);
  // Why the list is empty when its load failed (or is still on its way after the limit).
  const [failure, setFailure] = useState<string | null>(null);

  useEffect(() => {
    void initBalance();
    void fetchData();
    void fetchWallet();
    const off = ApiService.balanceStream.subscribe((value) => setBalance(value));
    // A server that never answers must not leave the loader turning for ever.
    const limit = setTimeout(() => {
      if (!isAlive()) return;
      setIsLoading(false);
      if (loading.current) setFailure(NETWORK_ERROR_MESSAGE);
    }, SUB_GAMES_LOAD_LIMIT_MS);
    return () => {
      off();
      clearTimeout(limit);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function initBalance(): Promise<void> {
    const value = await ApiService.getEffectiveBalance(walletBalance);
    if (isAlive()) setBalance(value);
  }

  async function fetchData(): Promise<void> {
    loading.current = true;
    try {
      const [gamesReply, subGamesReply] = await Promise.all([
        ApiService.getHomeGames(),
        // A market whose id names no record has no game types to ask for.
        isNoId(gameId) ? {} : ApiService.getSubGames(gameId),
      ]);
      if (!isAlive()) return;
      if (isObject(gamesReply) && gamesReply.status === true) {
        setGameData(findGameRecord(gamesReply, gameId));
      }
      const list = subGamesOfReply(subGamesReply);
      if (list !== null) setSubGames(list);
      setFailure(loadFailure(subGamesReply));
      setIsLoading(false);
    } catch (error) {
      console.log('Error fetching category data: ' + String(error));
      if (isAlive()) {
        setFailure(null);
        setIsLoading(false);
      }
    } finally {
      loading.current = false;
    }
  }

  async function fetchWallet(): Promise<void> {
    try {
      const reply = await ApiService.get(Endpoints.balance);
      const fresh = balanceOfReply(reply);
      if (fresh === '') return;
      if (isAlive()) setBalance(fresh);
      ApiService.updateBalance(fresh, reply);
    } catch {
      // The chip keeps the balance it shows.
    }
  }

  function onTap(name: string): void {
    haptics().mediumImpact();
    if (isGameTypeClosed(name, gameData, new Date())) {
      CustomAlert.show(tr('betting_closed'));
      return;
    }
    if (routeOfGameType(name) === 'motor') {
      void navigator.push(<SPDPTPMotorScreen gameId={gameId} gameName={gameName} walletBalance={balance} />);
    } else {
      void navigator.push(
        <GamePlayScreen gameId={gameId} gameName={gameName} subGameName={name} walletBalance={balance} />,
      );
    }
  }

  const rows: JsonObject[][] = [];
  for (let i = 0; i < subGames.length; i += 2) rows.push(subGames.slice(i, i + 2));

  return (
    <div className="screen market-screen" data-screen="SubGamesScreen">
      <header className="market-header">
        <button type="button" className="market-back" aria-label="Back" onClick={() => close()}>
          <BackArrowIcon color="#004E47" />
        </button>
        <h1 className="subgames-title">{formatCategoryName(gameName)}</h1>
        <span className="subgames-balance" data-testid="balance-chip">
          {'Point ' + balance}
        </span>
      </header>
      <div className="subgames-body">
        {isLoading ? (
          <div className="subgames-center">
            <CustomLoader size={60} />
          </div>
        ) : subGames.length === 0 ? (
          <div className="subgames-center subgames-empty">
            <GridIcon size={64} color="#9E9E9E" />
            <p>
              <EmptyText failure={failure} text={tr('no_games_available')} />
            </p>
          </div>
        ) : (
          <div className="subgames-grid colored-scroll" role="list" aria-label="Game types">
            {rows.map((row, i) => (
              <div className={'subgames-row' + (row.length === 1 ? ' subgames-row-single' : '')} key={i}>
                {row.map((record, j) => (
                  <GameTypeTile key={j} name={gameTypeName(record, tr('game_label'))} onTap={onTap} />
                ))}
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * One game type: its picture in a tinted circle and its label. The pictures are full-colour icons,
 * shown as they are (a white tint would leave a blank square).
 */
function GameTypeTile({ name, onTap }: { name: string; onTap: (name: string) => void }) {
  // Set when the picture fails to load; the tile then shows a grid icon in its place and can still
  // be tapped.
  const [broken, setBroken] = useState(false);
  const picture = tilePicture(name);
  return (
    <div role="listitem" className="subgames-cell">
      <button type="button" className="subgames-tile" data-picture={picture} onClick={() => onTap(name)}>
        <span className="subgames-circle" aria-hidden="true">
          {broken ? (
            <GridIcon size={36} color="#FF5252" />
          ) : (
            <img src={'/' + picture} alt="" onError={() => setBroken(true)} />
          )}
        </span>
        <span className="subgames-label">{formatCategoryName(name)}</span>
      </button>
    </div>
  );
}

/*
 * Lists the game types of one Starline draw or Gali Disawar market as picture tiles, two to a row,
 * and opens the family's bidding screen on a tap. Both exported screens hand a configuration
 * object to one shared component, which holds the balance, the game types, the loading flag and
 * the failure text. On mount it starts the balance lookup, the game-type request and the wallet
 * fetch side by side; a pull runs the last two again, one after the other. Raw game types become
 * tiles at render, and a tap passes the tile's raw name and the shown balance on to bidding.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useNavigator, useScreenAlive, useScreenShown } from '../../navigation';
import { ApiService } from '../../services/ApiService';
import { Endpoints, isNoId, withId } from '../../services/Endpoints';
import { tr } from '../../utils/LocalizationService';
import { asText, isObject, type JsonObject } from '../../utils/readers';
import { CustomLoader } from '../../widgets/CustomLoader';
import { EmptyText, loadFailure } from '../../widgets/LoadFailure';
import { GridIcon } from '../../widgets/icons';
import { GaliDisawarBiddingScreen, StarlineBiddingScreen } from '../lazyScreens';
import { BalanceChip, FamilyHeader, fetchWalletBalance, useShownBalance } from './familyViews';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { formatCategoryName, galiTile, starlinePicture } from './tileRules';

/**
 * The raw name is kept beside the label because bidding and the fallback icon work from the name;
 * the label is only for display.
 */
interface Tile {
  name: string;
  label: string;
  picture: string;
  /** Drawn when the picture cannot be loaded. */
  fallback: string;
}

/** What makes one family's game-type list its own. */
interface SubGamesFamily {
  screen: string;
  path: string;
  errorLog: string;
  /** The opener's balance, used where no cached one exists. */
  fallbackBalance: (walletBalance: string | undefined) => string;
  /** What `getEffectiveBalance` is asked with. */
  effectiveFrom: (walletBalance: string | undefined) => string | undefined;
  /**
   * Passed to fetchWalletBalance. Whichever value it has, a fetched balance that is not empty is
   * shown on this screen.
   */
  publishFetchedBalance: boolean;
  /** The tile's name: the type's `name`, else "Game". */
  nameOf: (gameType: JsonObject) => string;
  tile: (name: string) => Tile;
  bidding: (args: {
    gameId: string;
    gameName: string;
    subGameName: string;
    walletBalance: string;
    openTime?: string;
  }) => ReactElement;
}

// Icons by the exact raw name, drawn only when a Starline tile's picture cannot be loaded: the
// digit in a square for the single digit, on stacked squares for the pattis.
const STARLINE_ICONS: Record<string, string> = {
  'Single Ank': '1',
  'Single Patti': '1',
  'Double Patti': '2',
  'Tripple Patti': '3',
};

const STARLINE: SubGamesFamily = {
  screen: 'StarlineSubGamesScreen',
  path: Endpoints.starlineSubGames,
  errorLog: 'Error fetching sub games: ',
  // '0' is reached only when there is neither a cached balance nor one from the opener. An empty
  // string from the opener is kept, since ?? replaces only null and undefined.
  fallbackBalance: (walletBalance) => walletBalance ?? '0',
  effectiveFrom: (walletBalance) => walletBalance,
  publishFetchedBalance: true,
  // Only an absent or null name becomes the "Game" text; an empty string counts as a name and goes
  // through asText.
  nameOf: (gameType) =>
    gameType.name === undefined || gameType.name === null ? tr('game_label') : asText(gameType.name),
  // The icon lookup needs the raw name: 'Double Patti' finds '2', while a name not in the table
  // gives '', which GameTypeTile draws as the grid icon.
  tile: (name) => ({
    name,
    label: formatCategoryName(name),
    picture: starlinePicture(name),
    fallback: STARLINE_ICONS[name] ?? '',
  }),
  bidding: (args) => <StarlineBiddingScreen {...args} />,
};

const GALI_DISAWAR: SubGamesFamily = {
  screen: 'GaliDisawarSubGamesScreen',
  path: Endpoints.galiSubGames,
  errorLog: 'Error fetching gali sub games: ',
  // The Gali Disawar props carry no walletBalance, so this family ignores that argument: without a
  // cached balance it starts from '0', and getEffectiveBalance is asked with undefined.
  fallbackBalance: () => '0',
  effectiveFrom: () => undefined,
  publishFetchedBalance: false,
  // Stricter than Starline: a name that is not a string, such as 12, becomes the "Game" text. An
  // empty string stays empty.
  nameOf: (gameType) => (typeof gameType.name === 'string' ? gameType.name : tr('game_label')),
  tile: (name) => {
    // A name without a labelKey is shown as it came. The empty fallback means that a broken
    // picture is replaced by the grid icon.
    const { labelKey, picture } = galiTile(name);
    return { name, label: labelKey ? tr(labelKey) : name, picture, fallback: '' };
  },
  bidding: (args) => <GaliDisawarBiddingScreen {...args} />,
};

export interface StarlineSubGamesScreenProps {
  gameId: string;
  gameName: string;
  walletBalance?: string;
  /** The draw's open time, handed on to the bid grid. */
  openTime?: string;
}

/** The game types of one Starline draw. */
export function StarlineSubGamesScreen(props: StarlineSubGamesScreenProps) {
  return <FamilySubGames family={STARLINE} {...props} />;
}

export interface GaliDisawarSubGamesScreenProps {
  gameId: string;
  gameName: string;
  /** The market's open time, handed on to the bid grid. */
  openTime?: string;
}

/** The game types of one Gali Disawar market. */
export function GaliDisawarSubGamesScreen(props: GaliDisawarSubGamesScreenProps) {
  return <FamilySubGames family={GALI_DISAWAR} {...props} />;
}

function FamilySubGames({
  family,
  gameId,
  gameName,
  walletBalance,
  openTime,
}: {
  family: SubGamesFamily;
  gameId: string;
  gameName: string;
  walletBalance?: string;
  openTime?: string;
}) {
  const navigator = useNavigator();
  const isAlive = useScreenAlive();
  const isShown = useScreenShown();
  // A cached '0' still wins over the opener's balance, because ?? passes over only null and
  // undefined.
  const [balance, setBalance] = useShownBalance(
    () => ApiService.cachedBalance ?? family.fallbackBalance(walletBalance),
  );
  const [games, setGames] = useState<JsonObject[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  const started = useRef(false);

  // Errors are caught here, so a failed request still clears the loading flag and lets refresh go
  // on to the wallet.
  const fetchSubGames = async () => {
    try {
      // A market whose id names no record has no game types to ask for.
      const reply = isNoId(gameId) ? {} : await ApiService.get(withId(family.path, gameId));
      // Set before the status is looked at, so a later good reply also replaces the message of an
      // earlier failed one.
      if (isAlive()) setFailure(loadFailure(reply));
      // The {} used for an id without a record has no status, so it skips this block and leaves
      // games unchanged.
      if (isObject(reply) && (reply.status === 'success' || reply.status === true)) {
        // Throwing leads to the catch below, which logs the error and leaves the tiles of an
        // earlier load in place. A result whose games is not a list empties them instead.
        if (!isObject(reply.result)) throw new Error('the reply holds no result');
        const list = reply.result.games;
        if (isAlive()) setGames(Array.isArray(list) ? list.filter(isObject) : []);
      }
    } catch (error) {
      console.log(family.errorLog + String(error));
    }
    if (isAlive()) setIsLoading(false);
  };

  const fetchWallet = async () => {
    const fresh = await fetchWalletBalance(family.publishFetchedBalance);
    // An empty string carries no balance, so the one already shown stays.
    if (fresh === '') return;
    setBalance(fresh);
  };

  useEffect(() => {
    if (started.current) return;
    // The ref outlives a repeated run of the effect on the same mount, so the requests are not
    // sent twice.
    started.current = true;
    // None of the three waits for another, so the tiles can appear before a balance arrives, and
    // the other way round.
    void ApiService.getEffectiveBalance(family.effectiveFrom(walletBalance)).then(setBalance);
    void fetchSubGames();
    void fetchWallet();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The promise given to PullToRefresh settles after the wallet fetch, but the loader already goes
  // away when fetchSubGames ends.
  const refresh = async () => {
    setIsLoading(true);
    await fetchSubGames();
    await fetchWallet();
  };

  // A second tap that lands after the first one pushed finds the list covered: one grid opens.
  const open = (tile: Tile) => {
    if (!isShown()) return;
    // The raw name is sent, not the label: starlineBetType and galiBetType look for words such as
    // 'left' in a subGameName, and a translated label might not hold them.
    void navigator.push(
      family.bidding({ gameId, gameName, subGameName: tile.name, walletBalance: balance, openTime }),
    );
  };

  const tiles = games.map((g) => family.tile(family.nameOf(g)));
  const rows: Tile[][] = [];
  // Five tiles give rows of 2, 2 and 1; the short last row gets its own class below. No tiles give
  // no rows, and the empty text is shown.
  for (let i = 0; i < tiles.length; i += 2) rows.push(tiles.slice(i, i + 2));

  return (
    <div className="screen fam-screen fam-soft" data-screen={family.screen}>
      <div className="fam-panel">
        <FamilyHeader title={formatCategoryName(gameName)} chip={<BalanceChip balance={balance} />} />
        <PullToRefresh onRefresh={refresh} className="colored-scroll fam-scroll fam-tiles">
          {isLoading ? (
            <div className="fam-centre">
              <CustomLoader size={60} />
            </div>
          ) : tiles.length === 0 ? (
            <EmptyText className="fam-centre fam-empty" failure={failure} text={tr('no_games_available')} />
          ) : (
            rows.map((row, r) => (
              <div key={r} className={'fam-tile-row' + (row.length === 1 ? ' fam-tile-row-single' : '')}>
                {row.map((tile, i) => (
                  <GameTypeTile key={i} tile={tile} onTap={() => open(tile)} />
                ))}
              </div>
            ))
          )}
        </PullToRefresh>
      </div>
    </div>
  );
}

function GameTypeTile({ tile, onTap }: { tile: Tile; onTap: () => void }) {
  // Once set, this stays for as long as the tile is mounted. A refresh puts the loader in place of
  // the tiles, so the pictures are tried afresh when new tiles mount.
  const [broken, setBroken] = useState(false);
  return (
    <button type="button" className="fam-tile" data-picture={tile.picture} onClick={onTap}>
      <span className="fam-tile-circle">
        {broken ? (
          tile.fallback !== '' ? (
            <span
              className={
                'fam-tile-fallback' + (tile.name === 'Single Ank' ? '' : ' fam-tile-fallback-stacked')
              }
              aria-hidden="true"
            >
              {tile.fallback}
            </span>
          ) : (
            <GridIcon size={30} color="white" />
          )
        ) : (
          <img className="fam-tile-picture" src={tile.picture} alt="" onError={() => setBroken(true)} />
        )}
      </span>
      <span className="fam-tile-label">{tile.label}</span>
    </button>
  );
}

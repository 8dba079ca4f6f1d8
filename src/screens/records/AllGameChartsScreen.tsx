/*
 * Loads the list of main markets once when the screen opens and draws a card for each, from which
 * the market's chart can be opened. The reply is split into the markets and a failure text, both
 * held in state; the body then shows the loader, the empty or failure text, or the list.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigator, useScreenAlive } from '../../navigation';
import { haptics } from '../../platform/haptics';
import { ApiService } from '../../services/ApiService';
import { tr } from '../../utils/LocalizationService';
import { asText, isObject } from '../../utils/readers';
import { CustomLoader } from '../../widgets/CustomLoader';
import { EmptyText, loadFailure } from '../../widgets/LoadFailure';
import { ChartIcon } from '../../widgets/icons';
import { GameChartScreen } from '../lazyScreens';
import { gameIdOf, marketsOfReply, resultText } from './resultHistory';
import { RecordsHeader } from './RecordsHeader';
import './records.css';
import { isNoId } from '../../services/Endpoints';

/** Every main market with today's result and a button to its weekly chart. */
export function AllGameChartsScreen() {
  const isAlive = useScreenAlive();
  const navigator = useNavigator();
  const [isLoading, setIsLoading] = useState(true);
  const [markets, setMarkets] = useState<unknown[]>([]);
  const [failure, setFailure] = useState<string | null>(null);
  // A ref keeps its value when React's strict mode runs the effect twice in development, so the
  // list is requested only once.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void fetchGames();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function fetchGames(): Promise<void> {
    try {
      const reply = await ApiService.getHomeGames(true);
      // The screen may have been left while the request ran; its state is then no longer touched.
      if (!isAlive()) return;
      setMarkets(marketsOfReply(reply));
      setFailure(loadFailure(reply));
    } catch (error) {
      // A throw leaves the markets and the failure text as they were, and loading still ends
      // below.
      console.log('Fetch Games Error: ' + String(error));
    }
    if (isAlive()) setIsLoading(false);
  }

  // An entry that is no object is read as an empty record, so it still gets a card, named "N/A".
  function buildGameChartCard(market: unknown, index: number) {
    const game = isObject(market) ? market : {};
    // The || also replaces an empty name, which ?? would let through. The upper-case form is
    // handed to the chart screen too.
    const name = (asText(game.game_name) || 'N/A').toUpperCase();
    const openChart = () => {
      const gameId = gameIdOf(game);
      // Without a usable id the tap does nothing, not even the haptic tick, as there is no chart
      // to ask for.
      if (isNoId(gameId)) return;
      haptics().lightImpact();
      void navigator.push(<GameChartScreen gameId={gameId} gameName={name} />);
    };
    return (
      <li key={index} className="chart-list-card">
        <span className="chart-list-icon" aria-hidden="true">
          <ChartIcon size={24} color="#FF5252" />
        </span>
        <span className="chart-list-text">
          <span className="chart-list-name">{name}</span>
          {isObject(game.today_result) && (
            <span className="chart-list-result">{resultText(game.today_result)}</span>
          )}
        </span>
        <button type="button" className="chart-list-open" aria-label={'OPEN ' + name} onClick={openChart}>
          OPEN
        </button>
      </li>
    );
  }

  let body;
  // Loading is tested first because the list is also empty before the reply arrives; otherwise the
  // empty text would show during the request.
  if (isLoading) {
    body = (
      <div className="rec-centre">
        <CustomLoader size={60} />
      </div>
    );
  } else if (markets.length === 0) {
    body = <EmptyText className="rec-centre" failure={failure} text={tr('no_games_available')} />;
  } else {
    body = (
      <ul className="rec-scroll colored-scroll chart-list" aria-label={tr('game_chart')}>
        {markets.map(buildGameChartCard)}
      </ul>
    );
  }

  return (
    <div className="screen rec-screen" data-screen="AllGameChartsScreen">
      <RecordsHeader title={tr('game_chart')} />
      <div className="rec-body">{body}</div>
    </div>
  );
}

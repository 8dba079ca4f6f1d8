import { useEffect, useRef, useState } from 'react';
import { useScreenAlive } from '../../navigation';
import { ApiService } from '../../services/ApiService';
import { Endpoints, isNoId, withId } from '../../services/Endpoints';
import { tr } from '../../utils/LocalizationService';
import { asText, isObject, isSuccess, type JsonObject } from '../../utils/readers';
import { DateSelectorRow } from '../../widgets/DateSelectorRow';
import { HistoryList } from '../../widgets/HistoryList';
import { dayText } from './chartWeeks';
import { gameIdOf, placeholderResult, resultOfRow, resultText, rowForDay, withResult } from './resultHistory';
import { RecordsHeader } from './RecordsHeader';
import './records.css';
import { wrapClass } from '../../utils/serverText';

/** One market's result of the chosen day, from its chart; the placeholder when it has none or the chart fails. */
async function resultOfDay(game: unknown, day: string): Promise<JsonObject> {
  const gameId = gameIdOf(game);
  let result = placeholderResult();
  if (!isNoId(gameId)) {
    try {
      const reply = await ApiService.get(withId(Endpoints.mainGameChart, gameId));
      if (isSuccess(reply, 'true') && isObject(reply) && Array.isArray(reply.data)) {
        const row = rowForDay(reply.data, day);
        if (row) result = resultOfRow(row);
      }
    } catch (error) {
      console.log('Chart fetch error for ' + gameId + ': ' + String(error));
    }
  }
  return withResult(game, result);
}

function buildResultCard(entry: unknown) {
  const game = isObject(entry) ? entry : {};
  return (
    <div className="result-card">
      <span className={wrapClass('result-card-name', asText(game.game_name))}>
        {asText(game.game_name).toUpperCase()}
      </span>
      <span className="result-card-value">{resultText(game.today_result)}</span>
    </div>
  );
}

/**
 * Every main market's result of one day: today's from the market list, an earlier day's from
 * each market's chart (all asked at once; the list shows when every one has answered).
 */
export function MainResultHistoryScreen() {
  const isAlive = useScreenAlive();
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const [isLoading, setIsLoading] = useState(true);
  const [entries, setEntries] = useState<unknown[]>([]);
  // Only the latest fetch may change the list, so it always ends on the latest chosen day.
  const fetchSeq = useRef(0);

  useEffect(() => {
    if (fetchSeq.current !== 0) return;
    void fetchResults(selectedDate);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function fetchResults(date: Date): Promise<void> {
    const seq = ++fetchSeq.current;
    const current = () => isAlive() && seq === fetchSeq.current;
    // A fetch that fails keeps the markets listed, but never with another day's results.
    const endWithoutResults = () => {
      setEntries((previous) => previous.map((game) => withResult(game, placeholderResult())));
      setIsLoading(false);
    };
    setIsLoading(true);
    const day = dayText(date);
    const today = dayText(new Date());
    try {
      const reply = await ApiService.getHomeGames(true);
      if (!current()) return;
      if (!isSuccess(reply, 'true') || !isObject(reply)) {
        endWithoutResults();
        return;
      }
      const games: unknown[] = Array.isArray(reply.games) ? reply.games : [];
      if (day === today) {
        setEntries(games);
        setIsLoading(false);
        return;
      }
      const list = await Promise.all(games.map((game) => resultOfDay(game, day)));
      if (!current()) return;
      setEntries(list);
      setIsLoading(false);
    } catch (error) {
      console.log('Error fetching main results: ' + String(error));
      if (current()) endWithoutResults();
    }
  }

  const changeDate = (date: Date) => {
    setSelectedDate(date);
    void fetchResults(date);
  };

  return (
    <div className="screen rec-screen" data-screen="MainResultHistoryScreen">
      <RecordsHeader title={tr('market_result_history').toUpperCase()} />
      <DateSelectorRow selected={selectedDate} onChange={changeDate} />
      <div className="rec-body">
        <HistoryList
          isLoading={isLoading}
          rows={entries}
          emptyText={tr('no_results_found')}
          label={tr('market_result_history')}
          renderCard={buildResultCard}
        />
      </div>
    </div>
  );
}

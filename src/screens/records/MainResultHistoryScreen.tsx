import { useEffect, useRef, useState } from 'react';
import { useScreenAlive } from '../../navigation';
import { ApiService } from '../../services/ApiService';
import { Endpoints, isNoId, withId } from '../../services/Endpoints';
import { tr } from '../../utils/LocalizationService';
import { asText, isObject, isSuccess } from '../../utils/readers';
import { DateSelectorRow } from '../../widgets/DateSelectorRow';
import { HistoryList } from '../../widgets/HistoryList';
import { loadFailure } from '../../widgets/LoadFailure';
import { dayText } from './chartWeeks';
import { gameIdOf, placeholderResult, resultOfRow, resultText, rowForDay, withResult } from './resultHistory';
import { RecordsHeader } from './RecordsHeader';
import './records.css';
import { wrapClass } from '../../utils/serverText';

/** A market of the list and, when its result could not be loaded, that failure's message. */
interface ResultEntry {
  game: unknown;
  failure: string | null;
}

/**
 * One market's result of the chosen day, from its chart; the placeholder when the chart has no
 * row for the day. A chart that fails to load gives no result but its failure, so a market whose
 * result is unknown never reads as one without a result.
 */
async function resultOfDay(game: unknown, day: string): Promise<ResultEntry> {
  const gameId = gameIdOf(game);
  let result = placeholderResult();
  let failure: string | null = null;
  if (!isNoId(gameId)) {
    try {
      const reply = await ApiService.get(withId(Endpoints.mainGameChart, gameId));
      failure = loadFailure(reply);
      if (isSuccess(reply, 'true') && isObject(reply) && Array.isArray(reply.data)) {
        const row = rowForDay(reply.data, day);
        if (row) result = resultOfRow(row);
      }
    } catch (error) {
      console.log('Chart fetch error for ' + gameId + ': ' + String(error));
    }
  }
  return { game: withResult(game, result), failure };
}

function buildResultCard({ game: entry, failure }: ResultEntry) {
  const game = isObject(entry) ? entry : {};
  return (
    <div className="result-card">
      <span className={wrapClass('result-card-name', asText(game.game_name))}>
        {asText(game.game_name).toUpperCase()}
      </span>
      {failure === null ? (
        <span className="result-card-value">{resultText(game.today_result)}</span>
      ) : (
        <span className="result-card-failure load-failure">{failure}</span>
      )}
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
  const [entries, setEntries] = useState<ResultEntry[]>([]);
  const [failure, setFailure] = useState<string | null>(null);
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
    // A fetch that fails shows no markets: neither another day's results nor placeholders.
    const endWithoutResults = (message: string | null) => {
      setEntries([]);
      setFailure(message);
      setIsLoading(false);
    };
    setIsLoading(true);
    const day = dayText(date);
    const today = dayText(new Date());
    try {
      const reply = await ApiService.getHomeGames(true);
      if (!current()) return;
      if (!isSuccess(reply, 'true') || !isObject(reply)) {
        endWithoutResults(loadFailure(reply));
        return;
      }
      const games: unknown[] = Array.isArray(reply.games) ? reply.games : [];
      const list =
        day === today
          ? games.map((game) => ({ game, failure: null }))
          : await Promise.all(games.map((game) => resultOfDay(game, day)));
      if (!current()) return;
      setEntries(list);
      setFailure(null);
      setIsLoading(false);
    } catch (error) {
      console.log('Error fetching main results: ' + String(error));
      if (current()) endWithoutResults(null);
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
          failure={failure}
          emptyText={tr('no_results_found')}
          label={tr('market_result_history')}
          renderCard={buildResultCard}
        />
      </div>
    </div>
  );
}

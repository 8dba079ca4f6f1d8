/*
 * Shows one day's results of a game family as cards; the two exported screens differ only in the
 * configuration object they pass to a shared component. Each load requests the market list. For
 * today that list is shown as it is, while for another day the chart is requested next and its
 * rows, the markets and the day are combined into entries. Loads can overlap when the day changes,
 * so each takes a number and only the newest may change the entries, the failure text and the
 * loading flag.
 */
import { format } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import { useScreenAlive } from '../../navigation';
import { ApiService } from '../../services/ApiService';
import { Endpoints } from '../../services/Endpoints';
import { tr } from '../../utils/LocalizationService';
import { asText, isObject, present, textOr, type JsonObject } from '../../utils/readers';
import { DateSelectorRow } from '../../widgets/DateSelectorRow';
import { HistoryList } from '../../widgets/HistoryList';
import { loadFailure } from '../../widgets/LoadFailure';
import { FamilyHeader } from './familyViews';
import { pastDayEntries, withPlaceholders, type ResultFamily } from './resultEntries';

/** What makes one family's result history its own. */
interface ResultHistoryFamily {
  screen: string;
  family: ResultFamily;
  listPath: string;
  chartPath: string;
  /** The chart rows of an accepted reply (none: an empty list); null when it is not accepted. */
  chartRowsOf: (reply: unknown) => unknown[] | null;
  errorLog: string;
  title: () => string;
  name: (entry: JsonObject) => string;
  result: (entry: JsonObject) => string;
}

/**
 * A today_result that is not an object reads as {}, so the formatters below fall back to their
 * stars instead of throwing.
 */
const resultOf = (entry: JsonObject): JsonObject => (isObject(entry.today_result) ? entry.today_result : {});

/** Rows that are not a list count as none, so a broken chart shows placeholders, not old results. */
function rowList(value: unknown, errorLog: string): unknown[] {
  if (value === undefined || value === null) return [];
  if (Array.isArray(value)) return value;
  console.log(errorLog + 'chart rows are not a list');
  return [];
}

const STARLINE: ResultHistoryFamily = {
  screen: 'StarlineResultHistoryScreen',
  family: 'starline',
  listPath: Endpoints.starlineGames,
  chartPath: Endpoints.starlineCharts,
  // Starline's rows sit one level deeper than Gali Disawar's, at reply.result.result. Null and []
  // lead to different paths in fetchResults: null goes to withPlaceholders, [] still goes to
  // pastDayEntries. Naming STARLINE inside its own initialiser works because the function runs
  // only after the constant is set.
  chartRowsOf: (reply) =>
    isObject(reply) && reply.status === 'success' && present(reply.result)
      ? rowList(isObject(reply.result) ? reply.result.result : undefined, STARLINE.errorLog)
      : null,
  errorLog: 'Error fetching starline results: ',
  // Kept as a function so that the text is looked up at render, not once at import.
  title: () => tr('starline_result_history').toUpperCase(),
  name: (entry) => textOr(entry.game_name, asText(entry.open_time)).toUpperCase(),
  // The halves fall back separately: open_number '128' without an open_digit gives '128-*'.
  result: (entry) => {
    const r = resultOf(entry);
    return textOr(r.open_number, '***') + '-' + textOr(r.open_digit, '*');
  },
};

const GALI_DISAWAR: ResultHistoryFamily = {
  screen: 'GaliDisawarResultHistoryScreen',
  family: 'gali',
  listPath: Endpoints.galiGames,
  chartPath: Endpoints.galiCharts,
  // Status true is accepted as well as 'success'. An accepted reply without a result gives [], not
  // null.
  chartRowsOf: (reply) =>
    isObject(reply) && (reply.status === 'success' || reply.status === true)
      ? rowList(reply.result, GALI_DISAWAR.errorLog)
      : null,
  errorLog: 'Error fetching jackpot results: ',
  title: () => tr('jackpot_result_history').toUpperCase(),
  // Unlike Starline, a market without a name does not borrow its open_time; the name stays empty.
  name: (entry) => asText(entry.game_name).toUpperCase(),
  result: (entry) => textOr(resultOf(entry).open_number, '**'),
};

/** Every Starline draw's result on a chosen day. */
export function StarlineResultHistoryScreen() {
  return <FamilyResultHistory family={STARLINE} />;
}

/** Every Gali Disawar market's result on a chosen day. */
export function GaliDisawarResultHistoryScreen() {
  return <FamilyResultHistory family={GALI_DISAWAR} />;
}

/**
 * The local calendar day as text, so two times on the same day compare equal.
 */
const dayText = (d: Date) => format(d, 'yyyy-MM-dd');

function FamilyResultHistory({ family }: { family: ResultHistoryFamily }) {
  const isAlive = useScreenAlive();
  const [selected, setSelected] = useState(() => new Date());
  const [isLoading, setIsLoading] = useState(true);
  const [entries, setEntries] = useState<JsonObject[]>([]);
  const [failure, setFailure] = useState<string | null>(null);
  // Only the fetch of the latest selected day may change the list.
  const latest = useRef(0);
  // Keeps the first fetch to one per mount even if React runs the effect twice, as Strict Mode
  // does in development.
  const started = useRef(false);

  const fetchResults = async (date: Date) => {
    const seq = ++latest.current;
    // Must be asked again after each await, because the screen may have closed or another day may
    // have been picked meanwhile. The opening fetch holds 1; picking a day raises latest.current
    // to 2, which retires it.
    const current = () => isAlive() && seq === latest.current;
    const show = (list: JsonObject[], message: string | null) => {
      setEntries(list);
      setFailure(message);
      setIsLoading(false);
    };
    setIsLoading(true);
    const day = dayText(date);
    const today = dayText(new Date());
    try {
      const list = await ApiService.get(family.listPath);
      if (!current()) return;
      // A failed fetch lists no markets: never another day's results, nor placeholders for them.
      if (!isObject(list) || list.status !== true) {
        show([], loadFailure(list));
        return;
      }
      const games = Array.isArray(list.games) ? list.games.filter(isObject) : [];
      // Returning here saves the chart request.
      if (day === today) {
        show(games, null);
        return;
      }
      const chart = await ApiService.get(family.chartPath);
      if (!current()) return;
      // Checked before the rows are read: a failed chart empties the list and gives its message,
      // while a reply that is no failure but has null rows leads to placeholders.
      const chartFailure = loadFailure(chart);
      if (chartFailure !== null) {
        show([], chartFailure);
        return;
      }
      const rows = family.chartRowsOf(chart);
      show(
        rows === null
          ? withPlaceholders(games, family.family)
          : pastDayEntries(games, rows, day, family.family),
        null,
      );
    } catch (error) {
      // An error is logged even for a retired fetch, but only the latest one may empty the list.
      // No failure text is set in this case.
      console.log(family.errorLog + String(error));
      if (current()) show([], null);
    }
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void fetchResults(selected);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The date is passed on directly because selected still holds the old day until the next render.
  const changeDate = (date: Date) => {
    setSelected(date);
    void fetchResults(date);
  };

  return (
    <div className="screen fam-screen fam-soft" data-screen={family.screen}>
      <div className="fam-panel">
        <FamilyHeader title={family.title()} />
        <DateSelectorRow selected={selected} onChange={changeDate} />
        <HistoryList
          isLoading={isLoading}
          rows={entries}
          failure={failure}
          emptyText={tr('no_results_found')}
          label={family.title()}
          renderCard={(entry) => (
            <div className={'fam-result-card fam-result-' + family.family}>
              <span className="fam-result-name">{family.name(entry)}</span>
              <span className="fam-result-value">{family.result(entry)}</span>
            </div>
          )}
        />
      </div>
    </div>
  );
}

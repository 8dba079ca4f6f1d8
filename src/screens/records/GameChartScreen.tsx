import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { useScreenAlive } from '../../navigation';
import { ApiService } from '../../services/ApiService';
import { Endpoints, withId } from '../../services/Endpoints';
import { tr } from '../../utils/LocalizationService';
import { isObject, isSuccess } from '../../utils/readers';
import { CustomLoader } from '../../widgets/CustomLoader';
import { EmptyText, loadFailure } from '../../widgets/LoadFailure';
import {
  buildWeeks,
  dayCell,
  dayText,
  isFutureDay,
  parseResultDate,
  type ChartDay,
  type ChartWeek,
} from './chartWeeks';
import { RecordsHeader } from './RecordsHeader';
import { WindowedList } from './WindowedList';
import './records.css';

export interface GameChartScreenProps {
  gameId: string;
  gameName: string;
}

function buildVerticalDigits(digits: string[], side: string) {
  return (
    <span className="chart-panna" data-side={side}>
      {digits.map((d, i) => (
        <span key={i}>{d}</span>
      ))}
    </span>
  );
}

// The header's English day and month names ("EEE" and "MMM").
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function buildDateHeaderCell(day: ChartDay, now: Date, i: number) {
  const d = day.date;
  return (
    <th key={i} scope="col" className="chart-date-cell">
      {!isFutureDay(d, now) && (
        <>
          <span className="chart-weekday">{WEEKDAYS[d.getDay()]}</span>
          <span className="chart-date">
            {String(d.getDate()).padStart(2, '0') + ' ' + MONTHS[d.getMonth()]}
          </span>
          <span className="chart-date">{String(d.getFullYear())}</span>
        </>
      )}
    </th>
  );
}

function buildDataCell(day: ChartDay, now: Date, i: number) {
  const cell = dayCell(day, now);
  return (
    <td key={i} className="chart-day-cell" data-date={day.dateText}>
      {cell && (
        <span className="chart-day">
          {buildVerticalDigits(cell.open, 'open')}
          <span className="chart-jodi">{cell.jodi}</span>
          {buildVerticalDigits(cell.close, 'close')}
        </span>
      )}
    </td>
  );
}

/** A week table's height: the header row 50 and the day row 80, with their borders. */
const WEEK_HEIGHT = 131;
/** The space between two week tables. */
const WEEK_GAP = 10;

/**
 * One week as a table; drawn again only for another week or another day. Its cells are keyed by
 * weekday, so that a table handed to another week changes its texts in place.
 */
const ChartTable = memo(function ChartTable({ week, now }: { week: ChartWeek; now: Date }) {
  return (
    <table className="chart-week" data-week={week.monday}>
      <thead>
        <tr className="chart-head-row">{week.days.map((day, i) => buildDateHeaderCell(day, now, i))}</tr>
      </thead>
      <tbody>
        <tr>{week.days.map((day, i) => buildDataCell(day, now, i))}</tr>
      </tbody>
    </table>
  );
});

/**
 * A main market's whole result record as weekly tables, Monday to Sunday, oldest week first; only
 * the tables near the view are built.
 */
export function GameChartScreen({ gameId, gameName }: GameChartScreenProps) {
  const isAlive = useScreenAlive();
  const [isLoading, setIsLoading] = useState(true);
  const [weeks, setWeeks] = useState<ChartWeek[]>([]);
  const [failure, setFailure] = useState<string | null>(null);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void fetchChartData();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function fetchChartData(): Promise<void> {
    try {
      const reply = await ApiService.get(withId(Endpoints.mainGameChart, gameId));
      if (!isAlive()) return;
      setFailure(loadFailure(reply));
      if (isSuccess(reply, 'true') && isObject(reply)) {
        const data = reply.data ?? [];
        if (!Array.isArray(data)) throw new Error('chart data is not a list');
        // The weeks are built once per reply; the tables are drawn as they scroll into view.
        setWeeks(buildWeeks(data, new Date()));
      }
    } catch (error) {
      console.log('Chart Error: ' + String(error));
    }
    if (isAlive()) setIsLoading(false);
  }

  // Today at midnight, the same object all day, so the tables already drawn stay as they are.
  const today = dayText(new Date());
  const now = useMemo(() => parseResultDate(today) ?? new Date(), [today]);
  return (
    <div className="screen rec-screen" data-screen="GameChartScreen">
      <RecordsHeader title={gameName} />
      <div className="rec-panel chart-panel">
        {isLoading ? (
          <div className="rec-centre">
            <CustomLoader size={60} />
          </div>
        ) : (
          <WindowedList
            className="rec-scroll colored-scroll chart-content"
            count={weeks.length}
            itemHeight={WEEK_HEIGHT}
            gap={WEEK_GAP}
            renderItem={(i) => <ChartTable week={weeks[i]} now={now} />}
          >
            <div className="chart-title-block">
              <h2 className="chart-name">{gameName.toUpperCase()}</h2>
              <p className="chart-subtitle">{'- ' + tr('results_chart') + ' -'}</p>
              {/* An empty chart is the header alone; a failed one says why it is empty. */}
              {failure !== null && <EmptyText className="chart-failure" failure={failure} text="" />}
            </div>
          </WindowedList>
        )}
      </div>
    </div>
  );
}

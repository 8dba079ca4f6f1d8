import { useEffect, useRef, useState } from 'react';
import { format } from 'date-fns';
import { useScreenAlive } from '../../navigation';
import { ApiService } from '../../services/ApiService';
import { Endpoints, withId } from '../../services/Endpoints';
import { tr } from '../../utils/LocalizationService';
import { isObject, isSuccess } from '../../utils/readers';
import { CustomLoader } from '../../widgets/CustomLoader';
import { buildWeeks, dayCell, isFutureDay, type ChartDay, type ChartWeek } from './chartWeeks';
import { RecordsHeader } from './RecordsHeader';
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

function buildDateHeaderCell(day: ChartDay, now: Date) {
  return (
    <th key={day.dateText} scope="col" className="chart-date-cell">
      {!isFutureDay(day.date, now) && (
        <>
          <span className="chart-weekday">{format(day.date, 'EEE')}</span>
          <span className="chart-date">{format(day.date, 'dd MMM')}</span>
          <span className="chart-date">{format(day.date, 'yyyy')}</span>
        </>
      )}
    </th>
  );
}

function buildDataCell(day: ChartDay, now: Date) {
  const cell = dayCell(day, now);
  return (
    <td key={day.dateText} className="chart-day-cell" data-date={day.dateText}>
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

function buildChartTable(week: ChartWeek, now: Date) {
  return (
    <table key={week.monday} className="chart-week" data-week={week.monday}>
      <thead>
        <tr className="chart-head-row">{week.days.map((day) => buildDateHeaderCell(day, now))}</tr>
      </thead>
      <tbody>
        <tr>{week.days.map((day) => buildDataCell(day, now))}</tr>
      </tbody>
    </table>
  );
}

/** A main market's whole result record as weekly tables, Monday to Sunday, oldest week first. */
export function GameChartScreen({ gameId, gameName }: GameChartScreenProps) {
  const isAlive = useScreenAlive();
  const [isLoading, setIsLoading] = useState(true);
  const [weeks, setWeeks] = useState<ChartWeek[]>([]);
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
      if (isSuccess(reply, 'true') && isObject(reply)) {
        const data = reply.data ?? [];
        if (!Array.isArray(data)) throw new Error('chart data is not a list');
        setWeeks(buildWeeks(data));
      }
    } catch (error) {
      console.log('Chart Error: ' + String(error));
    }
    if (isAlive()) setIsLoading(false);
  }

  const now = new Date();
  return (
    <div className="screen rec-screen" data-screen="GameChartScreen">
      <RecordsHeader title={gameName} />
      <div className="rec-panel chart-panel">
        {isLoading ? (
          <div className="rec-centre">
            <CustomLoader size={60} />
          </div>
        ) : (
          <div className="rec-scroll colored-scroll chart-content">
            <div className="chart-title-block">
              <h2 className="chart-name">{gameName.toUpperCase()}</h2>
              <p className="chart-subtitle">{'- ' + tr('results_chart') + ' -'}</p>
            </div>
            {weeks.map((week) => buildChartTable(week, now))}
          </div>
        )}
      </div>
    </div>
  );
}

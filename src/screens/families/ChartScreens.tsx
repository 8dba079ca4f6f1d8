/*
 * Draws the result chart of two game families with one shared component and one settings object
 * per family. The exported screens only pass their settings to `FamilyChart`, which fetches the
 * family's path once, has `rowsOf` pick the rows out of the reply and lets `pivotChart` turn them
 * into dates, column names and cells. Rendering then looks up each date and name pair and leaves
 * the wording of the cell to the family. A refused reply leaves the chart null, which ends in the
 * same empty text as a chart without dates.
 */
import { useEffect, useRef, useState } from 'react';
import { useScreenAlive } from '../../navigation';
import { ApiService } from '../../services/ApiService';
import { Endpoints } from '../../services/Endpoints';
import { tr } from '../../utils/LocalizationService';
import { isObject } from '../../utils/readers';
import { CustomLoader } from '../../widgets/CustomLoader';
import { EmptyText, loadFailure } from '../../widgets/LoadFailure';
import {
  chartDateLabel,
  isTriplePanna,
  openNumberCell,
  pivotChart,
  type ChartPivot,
  type ColumnOrder,
} from './chartPivot';
import { FamilyHeader } from './familyViews';
import { calculateDigit } from './starlineDigit';
import './families.css';

/** What makes one family's chart its own. */
interface ChartFamily {
  screen: string;
  path: string;
  /** The rows of an accepted reply; null when the reply is not accepted. */
  rowsOf: (reply: unknown) => unknown[] | null;
  /**
   * Texts are functions so that `tr` runs at each render, not once when the module loads.
   */
  title: () => string;
  columns: ColumnOrder;
  dateHeader: () => string;
  header: (name: string) => string;
  columnWidth: number;
  /**
   * Gets undefined when the date has no cell for that column. `bottom` is drawn only when it is
   * defined, and `triple` adds the highlight class.
   */
  cell: (openNumber: string | undefined) => { top: string; bottom?: string; triple?: boolean };
}

const STARLINE: ChartFamily = {
  screen: 'StarlineChartScreen',
  path: Endpoints.starlineCharts,
  // The rows sit two levels deep, in `result.result`. Each level is tested before it is read, so a
  // reply of another shape gives null instead of throwing.
  rowsOf: (reply) =>
    isObject(reply) &&
    reply.status === 'success' &&
    isObject(reply.result) &&
    Array.isArray(reply.result.result)
      ? reply.result.result
      : null,
  title: () => tr('starline_chart'),
  columns: 'timeOfDay',
  dateHeader: () => tr('date'),
  // Breaks the name at every space to suit the narrow column: "11:00 AM" becomes "11:00" and "AM"
  // with a newline between them.
  header: (name) => name.replace(/ /g, '\n'),
  columnWidth: 60,
  // A missing draw and an empty number look the same here, stars on both lines. Otherwise the
  // number goes below and the digit worked out from it above.
  cell: (open) =>
    open === undefined || open === ''
      ? { top: '*', bottom: '***' }
      : { top: calculateDigit(open), bottom: open, triple: isTriplePanna(open) },
};

const GALI_DISAWAR: ChartFamily = {
  screen: 'GaliDisawarChartScreen',
  path: Endpoints.galiCharts,
  // Takes the status as the text "success" or as the boolean true, and finds the rows one level
  // higher than the Starline reply does.
  rowsOf: (reply) =>
    isObject(reply) && (reply.status === 'success' || reply.status === true) && Array.isArray(reply.result)
      ? reply.result
      : null,
  title: () => 'Jackpot ' + tr('chart_label'),
  columns: 'text',
  dateHeader: () => 'Date',
  header: (name) => name,
  columnWidth: 100,
  // A market without a row that day shows "**"; a row without a number shows an empty cell.
  cell: (open) => ({ top: open === undefined ? '**' : open }),
};

/** Every Starline result: a row per date, a column per draw in order of its time. */
export function StarlineChartScreen() {
  return <FamilyChart family={STARLINE} />;
}

/** Every Gali Disawar result: a row per date, a column per market in name order. */
export function GaliDisawarChartScreen() {
  return <FamilyChart family={GALI_DISAWAR} />;
}

function FamilyChart({ family }: { family: ChartFamily }) {
  const isAlive = useScreenAlive();
  const [isLoading, setIsLoading] = useState(true);
  const [chart, setChart] = useState<ChartPivot<string> | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  // A ref, not state, because setting it must not cause a render; it keeps a repeated run of the
  // effect from fetching again.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      try {
        const reply = await ApiService.get(family.path);
        // The screen may have gone while the request ran, so no state is set after that.
        if (!isAlive()) return;
        setFailure(loadFailure(reply));
        const rows = family.rowsOf(reply);
        if (rows !== null) setChart(pivotChart(rows, family.columns, openNumberCell));
      } catch (error) {
        console.log('Fetch Error: ' + String(error));
      }
      // Stands after the try block so that the loader goes away after a thrown error as well as
      // after a reply.
      if (isAlive()) setIsLoading(false);
    })();
  }, [family, isAlive]);

  // One width serves every column, the date column included: four draws at 60 make a table of 60 *
  // 5 = 300.
  const width = family.columnWidth;
  return (
    <div className="screen fam-screen fam-soft" data-screen={family.screen}>
      <div className="fam-panel">
        <FamilyHeader title={family.title()} />
        {isLoading ? (
          <div className="fam-centre">
            <CustomLoader size={60} />
          </div>
        ) : !chart || chart.dates.length === 0 ? (
          <EmptyText className="fam-centre fam-empty" failure={failure} text={tr('no_chart_data')} />
        ) : (
          <div className="fam-chart-scroll colored-scroll">
            <table className="fam-chart" style={{ width: width * (chart.names.length + 1) }}>
              <colgroup>
                <col style={{ width }} />
                {chart.names.map((n) => (
                  <col key={n} style={{ width }} />
                ))}
              </colgroup>
              <thead>
                <tr>
                  <th>{family.dateHeader()}</th>
                  {chart.names.map((n) => (
                    <th key={n}>{family.header(n)}</th>
                  ))}
                </tr>
              </thead>
              <tbody>
                {chart.dates.map((date) => (
                  <tr key={date}>
                    <td className="fam-chart-date">{chartDateLabel(date)}</td>
                    {chart.names.map((name) => {
                      const cell = family.cell(chart.cells.get(date)?.get(name));
                      return (
                        <td
                          key={name}
                          className={'fam-chart-cell' + (cell.triple ? ' fam-chart-triple' : '')}
                        >
                          <span className="fam-chart-top">{cell.top}</span>
                          {cell.bottom !== undefined && (
                            <span className="fam-chart-bottom">{cell.bottom}</span>
                          )}
                        </td>
                      );
                    })}
                  </tr>
                ))}
              </tbody>
            </table>
          </div>
        )}
      </div>
    </div>
  );
}

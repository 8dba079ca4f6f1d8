/*
 * Draws a month calendar in a dialog and resolves to the day the player picks. The dialog's close
 * function is passed to the picker, which keeps two pieces of state: the chosen day and the month
 * in view. The month buttons change only the view, while the arrow and Page keys move the chosen
 * day and bring the view along. A click on a day only marks it; OK is what hands it to close.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import {
  addDays,
  addMonths,
  endOfMonth,
  format,
  isAfter,
  isBefore,
  isSameDay,
  isSameMonth,
  startOfDay,
  startOfMonth,
} from 'date-fns';
import { showDialog } from '../navigation';
import { haptics } from '../platform/haptics';
import { ChevronRightIcon } from './icons';
import './DatePickerDialog.css';

export interface DatePickerOptions {
  /** The day shown chosen when the picker opens (kept inside the range). */
  initialDate: Date;
  /** The first and last days that can be chosen (their times are ignored). */
  firstDate: Date;
  lastDate: Date;
}

const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/**
 * Needs first to be no later than last; with a reversed range the result could lie outside it.
 */
function clamp(day: Date, first: Date, last: Date): Date {
  if (isBefore(day, first)) return first;
  if (isAfter(day, last)) return last;
  return day;
}

/** The days drawn for a month: whole weeks, Sunday first, with the neighbouring months' days as blanks. */
function monthGrid(month: Date): Array<Date | null> {
  const first = startOfMonth(month);
  // getDay counts from Sunday as 0, so it equals the number of blanks before the 1st: a month
  // starting on a Wednesday gets 3.
  const cells: Array<Date | null> = Array.from({ length: first.getDay() }, () => null);
  for (let d = first; !isAfter(d, endOfMonth(month)); d = addDays(d, 1)) cells.push(d);
  // February 2023 has 3 blanks and 28 days, 31 cells, which are filled up to 35.
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}

function DatePicker({ options, close }: { options: DatePickerOptions; close: (value?: Date) => void }) {
  // The calendar's days are at midnight, so a firstDate that kept its time of day would rule out
  // its own day.
  const first = startOfDay(options.firstDate);
  const last = startOfDay(options.lastDate);
  // The initialiser runs on the first draw only, so a later change of the options does not move
  // the choice.
  const [selected, setSelected] = useState(() => clamp(startOfDay(options.initialDate), first, last));
  const [month, setMonth] = useState(() => startOfMonth(selected));
  // Starts true so that the chosen day has the focus on opening; after that only a key move sets
  // it.
  const focusNext = useRef(true);
  const grid = useRef<HTMLDivElement>(null);

  // Runs after every draw, because the button to focus may exist only once the new month is drawn.
  // The ref stops it from pulling the focus away from the month buttons or a clicked day.
  useEffect(() => {
    if (!focusNext.current) return;
    focusNext.current = false;
    grid.current?.querySelector<HTMLButtonElement>('[data-selected="true"]')?.focus();
  });

  // Month starts are compared, so a month that lies only partly in the range can still be reached.
  const canPrev = isAfter(month, startOfMonth(first));
  const canNext = isBefore(month, startOfMonth(last));
  const inRange = (d: Date) => !isBefore(d, first) && !isAfter(d, last);

  // Needs no clamping, as days outside the range have disabled buttons.
  const choose = (d: Date) => {
    haptics().selectionClick();
    setSelected(d);
  };

  // Arrow keys move by a day or a week, Page keys by a month, within the range.
  const onKeyDown = (e: KeyboardEvent) => {
    const step: Record<string, (d: Date) => Date> = {
      ArrowLeft: (d) => addDays(d, -1),
      ArrowRight: (d) => addDays(d, 1),
      ArrowUp: (d) => addDays(d, -7),
      ArrowDown: (d) => addDays(d, 7),
      // addMonths falls back to the last day of a shorter month: a month on from 31 January 2023
      // is 28 February.
      PageUp: (d) => addMonths(d, -1),
      PageDown: (d) => addMonths(d, 1),
    };
    const move = step[e.key];
    // Other keys, such as Tab, Enter and Space, keep their normal effect on the focused button.
    if (!move) return;
    // Keeps the arrow and Page keys from scrolling as well.
    e.preventDefault();
    // The step counts from the chosen day, even when the buttons have brought another month into
    // view.
    const next = clamp(move(selected), first, last);
    setSelected(next);
    setMonth(startOfMonth(next));
    focusNext.current = true;
  };

  const button = (label: string, value?: Date) => (
    <button
      type="button"
      className="date-picker-action"
      onClick={() => {
        haptics().selectionClick();
        close(value);
      }}
    >
      {label}
    </button>
  );

  return (
    <div className="date-picker">
      <div className="date-picker-head">
        <span className="date-picker-caption">SELECT DATE</span>
        <span className="date-picker-selected" aria-live="polite">
          {format(selected, 'EEE, d MMM')}
        </span>
      </div>
      <div className="date-picker-month">
        <span className="date-picker-month-name">{format(month, 'MMMM yyyy')}</span>
        <button
          type="button"
          className="date-picker-nav"
          aria-label="Previous month"
          disabled={!canPrev}
          onClick={() => setMonth(addMonths(month, -1))}
        >
          <span className="date-picker-flip">
            <ChevronRightIcon size={22} color="currentColor" />
          </span>
        </button>
        <button
          type="button"
          className="date-picker-nav"
          aria-label="Next month"
          disabled={!canNext}
          onClick={() => setMonth(addMonths(month, 1))}
        >
          <ChevronRightIcon size={22} color="currentColor" />
        </button>
      </div>
      <div className="date-picker-weekdays" aria-hidden="true">
        {WEEKDAYS.map((w, i) => (
          <span key={i}>{w}</span>
        ))}
      </div>
      <div className="date-picker-grid" ref={grid} onKeyDown={onKeyDown}>
        {monthGrid(month).map((d, i) => {
          if (!d) return <span key={i} />;
          // Only one day in view gets tabIndex 0: the chosen one, or the 1st when the chosen day
          // lies in another month. The arrow keys do the rest.
          const isSelected = isSameDay(d, selected);
          return (
            <button
              key={i}
              type="button"
              className="date-picker-day"
              aria-label={format(d, 'EEEE, d MMMM yyyy')}
              aria-pressed={isSelected}
              aria-current={isSameDay(d, new Date()) ? 'date' : undefined}
              data-selected={isSelected}
              tabIndex={isSelected || (!isSameMonth(selected, month) && d.getDate() === 1) ? 0 : -1}
              disabled={!inRange(d)}
              onClick={() => choose(d)}
            >
              {d.getDate()}
            </button>
          );
        })}
      </div>
      <div className="date-picker-actions">
        {button('CANCEL')}
        {button('OK', selected)}
      </div>
    </div>
  );
}

/**
 * Asks for a day between `firstDate` and `lastDate` in a calendar dialog. Resolves with the chosen
 * day at local midnight, or undefined when the player cancels or taps outside.
 */
export function showDatePicker(options: DatePickerOptions): Promise<Date | undefined> {
  return showDialog<Date>((close) => <DatePicker options={options} close={close} />, {
    dismissible: true,
    label: 'Select date',
  });
}

import { format } from 'date-fns';
import { haptics } from '../platform/haptics';
import { tr } from '../utils/LocalizationService';
import { showDatePicker } from './DatePickerDialog';
import './DatePickerDialog.css';

/** The first day the result histories offer. */
export const FIRST_RESULT_DAY = new Date(2023, 0, 1);

/**
 * The date row of the result histories: "Select Date" and a pill with the selected day as
 * dd/MM/yyyy. A tap opens the calendar from 1 January 2023 to today; a returned day that differs
 * from the selection (compared as moments, so today at midnight differs from the opening time)
 * is handed to `onChange`. A cancelled picker changes nothing.
 */
export function DateSelectorRow({ selected, onChange }: { selected: Date; onChange: (date: Date) => void }) {
  const pick = async () => {
    haptics().lightImpact();
    const picked = await showDatePicker({
      initialDate: selected,
      firstDate: FIRST_RESULT_DAY,
      lastDate: new Date(),
    });
    if (picked && picked.getTime() !== selected.getTime()) onChange(picked);
  };
  const text = format(selected, 'dd/MM/yyyy');
  return (
    <div className="date-selector-row">
      <span className="date-selector-label">{tr('select_date')}</span>
      <button
        type="button"
        className="date-selector-pill"
        aria-label={tr('select_date') + ': ' + text}
        onClick={() => void pick()}
      >
        {text}
      </button>
    </div>
  );
}

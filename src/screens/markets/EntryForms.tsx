/*
 * Draws the number fields and buttons for one bid entry, in a layout picked by the form kind. The
 * forms are fully controlled: the texts come in as props, and every keystroke, pick and tap goes
 * out through a callback, so checking and adding bids is the parent's work. Two texts, digit and
 * panna, are reused with different meanings from one layout to the next. The label and the length
 * limit tell the player which number is wanted.
 */
import { haptics } from '../../platform/haptics';
import { tr } from '../../utils/LocalizationService';
import { NeumorphicBox } from '../../widgets/NeumorphicBox';
import type { EntryFormKind, GameModes } from './gameModes';
import type { Session } from './marketTime';

/**
 * One set of props serves all the layouts, and each layout uses only some of them. The flags in
 * modes are read only by the default layout; the others go by form, and half sangam also by
 * session.
 */
export interface EntryFormProps {
  form: EntryFormKind;
  modes: GameModes;
  session: Session;
  /**
   * The first number of the form, whatever its kind: the open pana in full sangam, a jodi in the
   * jodi forms, the motor digits in a motor game.
   */
  digit: string;
  panna: string;
  /**
   * Kept as the raw text of the field. Nothing here parses it, so the parent must cope with empty
   * or non-numeric input.
   */
  points: string;
  onDigit: (text: string) => void;
  onPanna: (text: string) => void;
  onPoints: (text: string) => void;
  /**
   * A single list for both fields; the two flags below say under which field it appears.
   */
  suggestions: readonly string[];
  showDigitSuggestions: boolean;
  showPannaSuggestions: boolean;
  onPickDigit: (number: string) => void;
  onPickPanna: (number: string) => void;
  onAdd: () => void;
  onGenerate: () => void;
  onBulkDigit: (digit: string) => void;
  onSession: (session: Session) => void;
}

/** The list of numbers below a field; a tap fills the field and hides the list. */
function SuggestionsDropdown({ items, onPick }: { items: readonly string[]; onPick: (n: string) => void }) {
  return (
    <ul className="gp-suggestions" role="listbox" aria-label="Suggestions">
      {items.map((n) => (
        <li key={n} role="option" aria-selected={false}>
          <button
            type="button"
            onClick={() => {
              // The pick is reported first, then focus is dropped from whatever holds it, which
              // also puts away an on-screen keyboard. The optional call covers a document with no
              // active element.
              onPick(n);
              (document.activeElement as HTMLElement | null)?.blur();
            }}
          >
            <strong>{n}</strong>
            <span aria-hidden="true">›</span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/** A labelled number field (numeric keyboard, any character let through). */
function NumberField({
  label,
  value,
  onChange,
  hint = '',
  maxLength,
  readOnly = false,
  suggestions,
  onPick,
  className,
}: {
  label: string;
  value: string;
  onChange?: (text: string) => void;
  hint?: string;
  /**
   * Limits what the player types, not what is set through value, so a picked suggestion is never
   * cut. Left undefined, the field has no limit.
   */
  maxLength?: number;
  readOnly?: boolean;
  /**
   * Null and an empty list both hide the dropdown, and it also needs onPick to appear.
   */
  suggestions?: readonly string[] | null;
  onPick?: (n: string) => void;
  className?: string;
}) {
  return (
    <div className={'gp-field' + (className ? ' ' + className : '')}>
      <label>
        <span className="gp-field-label">{label}</span>
        <NeumorphicBox borderRadius={20} className="gp-field-box">
          <input
            type="text"
            inputMode={readOnly ? undefined : 'numeric'}
            aria-label={label}
            placeholder={hint}
            value={value}
            maxLength={maxLength}
            readOnly={readOnly}
            onChange={onChange ? (e) => onChange(e.target.value) : undefined}
          />
        </NeumorphicBox>
      </label>
      {suggestions && suggestions.length > 0 && onPick && (
        <SuggestionsDropdown items={suggestions} onPick={onPick} />
      )}
    </div>
  );
}

/** Today as day-month-year in plain numbers (5-3-2025); shown, never sent. */
function DateField() {
  // Read again on each render, so the date moves on only when the form is drawn anew. getMonth
  // counts from 0, hence the added 1.
  const d = new Date();
  return (
    <NumberField
      label={tr('date_label')}
      value={`${d.getDate()}-${d.getMonth() + 1}-${d.getFullYear()}`}
      readOnly
    />
  );
}

/**
 * The upper-case text is also the accessible name, so a lookup by name must use capitals, such as
 * GENERATE.
 */
function ActionButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="gp-action" aria-label={label.toUpperCase()} onClick={onTap}>
      {label.toUpperCase()}
    </button>
  );
}

/** The entry form of the game type. */
export function EntryForm(p: EntryFormProps) {
  const m = p.modes;
  // If both flags were set at once, both fields would offer the same numbers, as there is only one
  // list.
  const digitList = p.showDigitSuggestions ? p.suggestions : null;
  const pannaList = p.showPannaSuggestions ? p.suggestions : null;
  // A plain function that returns the element, not a component. A component defined inside the
  // render would be a new type each time, and React would remount the input and lose the focus
  // while typing.
  const points = (hint: string, label = tr('enter_points')) => (
    <NumberField label={label} value={p.points} onChange={p.onPoints} hint={hint} />
  );

  switch (p.form) {
    // Both family forms take one number, three characters for a pana and two for a jodi, and the
    // button asks the parent for the whole family instead of adding a single bid.
    case 'familyPana':
    case 'familyJodi':
      return (
        <div className="gp-form">
          <DateField />
          <NumberField
            label={tr(p.form === 'familyPana' ? 'enter_panna' : 'enter_family_jodi')}
            value={p.digit}
            onChange={p.onDigit}
            hint="Number"
            maxLength={p.form === 'familyPana' ? 3 : 2}
          />
          {points('Points')}
          <ActionButton label={tr('generate')} onTap={p.onGenerate} />
        </div>
      );
    // Here digit holds the open pana and panna the close pana. Each has its own pick callback, so
    // a tapped suggestion lands in the right text.
    case 'fullSangam':
      return (
        <div className="gp-form">
          <DateField />
          <NumberField
            label={tr('open_pana')}
            value={p.digit}
            onChange={p.onDigit}
            hint="Number"
            maxLength={3}
            suggestions={digitList}
            onPick={p.onPickDigit}
          />
          <NumberField
            label={tr('close_pana')}
            value={p.panna}
            onChange={p.onPanna}
            hint="Number"
            maxLength={3}
            suggestions={pannaList}
            onPick={p.onPickPanna}
          />
          {points('Points')}
          <ActionButton label={tr('add_bid')} onTap={p.onAdd} />
        </div>
      );
    case 'halfSangam': {
      // The session decides which halves are asked for. Open pairs the open pana with the close
      // digit; Close pairs the close pana with the open digit. Switching it relabels the same two
      // texts and does not clear them here.
      const open = p.session === 'Open';
      return (
        <div className="gp-form">
          <div className="gp-form-row">
            <DateField />
            <label className="gp-field">
              <span className="gp-field-label">Session</span>
              <NeumorphicBox borderRadius={20} className="gp-field-box">
                <select
                  aria-label="Session"
                  value={p.session}
                  onChange={(e) => p.onSession(e.target.value as Session)}
                >
                  <option value="Open">Open</option>
                  <option value="Close">Close</option>
                </select>
              </NeumorphicBox>
            </label>
          </div>
          <NumberField
            label={tr(open ? 'close_digit' : 'open_digit')}
            value={p.digit}
            onChange={p.onDigit}
            hint="Number"
            maxLength={1}
          />
          <NumberField
            label={tr(open ? 'open_pana' : 'close_pana')}
            value={p.panna}
            onChange={p.onPanna}
            hint="Number"
            maxLength={3}
            suggestions={pannaList}
            onPick={p.onPickPanna}
          />
          {points('Points')}
          <ActionButton label={tr('add_bid')} onTap={p.onAdd} />
        </div>
      );
    }
    // There is no button: the parent learns of a digit only through onDigit and has to add the bid
    // from there. Points come first because they must be filled in by the time the digit is typed.
    case 'singleDigitQuick':
      return (
        <div className="gp-form">
          {points('Points')}
          <NumberField
            label={tr('enter_digit')}
            value={p.digit}
            onChange={p.onDigit}
            hint="Digit (0-9)"
            maxLength={1}
          />
        </div>
      );
    // Works without a button too, with room for the two characters of a jodi.
    case 'bulkJodi':
      return (
        <div className="gp-form">
          {points(tr('enter_points'))}
          <NumberField
            label={tr('enter_jodi_number')}
            value={p.digit}
            onChange={p.onDigit}
            hint={tr('enter_jodi_number')}
            maxLength={2}
          />
        </div>
      );
    // No number field at all. A tap passes the digit straight to onBulkDigit, and the points typed
    // above apply to each tap.
    case 'bulkDigits':
      return (
        <div className="gp-form">
          {points('Enter Points to Apply')}
          <p className="gp-caption">Select Digit to Add Entry</p>
          <div className="gp-bulk-digits">
            {['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'].map((d) => (
              <button
                key={d}
                type="button"
                className="gp-bulk-digit"
                onClick={() => {
                  haptics().lightImpact();
                  p.onBulkDigit(d);
                }}
              >
                {d}
              </button>
            ))}
          </div>
        </div>
      );
    default: {
      const label = tr(m.isSpMotor ? 'enter_motor_digits' : m.isPanna ? 'enter_panna' : 'enter_digit');
      // The motor check comes first, so a motor game has no limit even if another flag is set as
      // well: its input is a run of digits, not one number. Otherwise the limit follows the
      // number's length, 1, 2 or 3, and a mode with none of these flags stays unlimited.
      const maxLength =
        m.isSpMotor || m.isDpMotor
          ? undefined
          : m.isSingleDigit
            ? 1
            : m.isJodi
              ? 2
              : m.isPanna
                ? 3
                : undefined;
      return (
        <div className="gp-form">
          <NumberField
            label={label}
            value={p.digit}
            onChange={p.onDigit}
            hint={label}
            maxLength={maxLength}
            suggestions={digitList}
            onPick={p.onPickDigit}
          />
          <NumberField
            label={tr('enter_points')}
            value={p.points}
            onChange={p.onPoints}
            hint="Points"
            className="gp-field-half"
          />
          <ActionButton label={tr('add_bid')} onTap={p.onAdd} />
        </div>
      );
    }
  }
}

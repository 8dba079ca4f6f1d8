// Rules of the transaction history: the filters, what a card shows and the status colours.
import { format } from 'date-fns';
import { tr } from '../../utils/LocalizationService';
import { asText, isObject, type JsonObject } from '../../utils/readers';

export type TransactionFilter = 'All' | 'Add' | 'Withdraw';

function present(record: JsonObject, key: string): string | null {
  const value = record[key];
  return value === undefined || value === null ? null : asText(value);
}

/** The type text the filters read: `r_type` as text, "" when absent. */
function typeForFilter(record: unknown): string {
  return isObject(record) ? (present(record, 'r_type') ?? '').toLowerCase() : '';
}

/** The records a filter keeps, in the server's order. */
export function filterTransactions(records: readonly unknown[], filter: string): unknown[] {
  if (filter === 'All') return [...records];
  if (filter === 'Add')
    return records.filter((r) => {
      const type = typeForFilter(r);
      return type.includes('add') || type.includes('deposit');
    });
  const wanted = filter.toLowerCase();
  return records.filter((r) => typeForFilter(r).includes(wanted));
}

const ADMIN_NOTES = ['Amount Added By Admin', 'Points Added By Admin'];

/** What one history card shows. */
export interface TransactionCard {
  type: string;
  status: string;
  amount: string;
  date: string;
  outgoing: boolean;
}

export function transactionCard(record: unknown): TransactionCard {
  const r: JsonObject = isObject(record) ? record : {};
  let type = present(r, 'r_type') ?? tr('transaction');
  if (type === 'Transfer' && ADMIN_NOTES.includes(present(r, 'transaction_note') ?? '')) type = 'Admin Added';
  return {
    type,
    status: present(r, 'status_text') ?? tr('unknown_status'),
    amount: present(r, 'request_amount') ?? '0',
    date: formatInsertDate(present(r, 'insert_date') ?? ''),
    outgoing: type.toLowerCase().includes('withdraw'),
  };
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * An ISO 8601 date and time (a blank may stand for the "T") as "dd MMM yyyy, hh:mm a", read as
 * written; any other text comes back as it is.
 */
export function formatInsertDate(text: string): string {
  const m = ISO.exec(text.trim());
  if (!m) return text;
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((v) =>
    v === undefined ? 0 : Number(v),
  );
  const date = new Date(year, month - 1, day, hour, minute, second);
  if (
    date.getFullYear() !== year ||
    date.getMonth() !== month - 1 ||
    date.getDate() !== day ||
    date.getHours() !== hour ||
    date.getMinutes() !== minute
  )
    return text;
  return format(date, 'dd MMM yyyy, hh:mm a');
}

export const STATUS_GREEN = '#64B875';
export const STATUS_ORANGE = '#FF9800';
export const STATUS_RED = '#F43839';
export const STATUS_BLUE = '#2196F3';

/** The colour of a status: the first rule its lower-cased text matches. */
export function statusColor(status: string): string {
  const s = status.toLowerCase();
  if (s.includes('success') || s.includes('approved')) return STATUS_GREEN;
  if (s.includes('pending')) return STATUS_ORANGE;
  if (s.includes('reject') || s.includes('fail')) return STATUS_RED;
  return STATUS_BLUE;
}

import { asText } from '../../utils/readers';

/** Whether a record holds a value: a missing key and null count as absent. */
export const present = (v: unknown): boolean => v !== undefined && v !== null;

/**
 * A record's value as text; `fallback` only when the value is absent, so an empty text stays
 * empty. Numbers show as their decimal text.
 */
export const textOr = (v: unknown, fallback: string): string => (present(v) ? asText(v) : fallback);

import { tr } from './LocalizationService';

/**
 * The display label of a bet type as a history row names it (`single_pana`, `jodi_digit`, ...):
 * the text of its key in the current language, with "pana" read as "panna" first; a type no key
 * matches shows as its words in title case ("tripple_patti" -> "Tripple Patti"). No type: "".
 */
export function formatGameType(type: string | null | undefined): string {
  if (type === null || type === undefined) return '';
  const key = type.toLowerCase().replaceAll(' ', '_');
  if (key.includes('pana') && !key.includes('panna')) {
    const panna = key.replaceAll('pana', 'panna');
    const text = tr(panna);
    if (text !== panna) return text;
  }
  const text = tr(key);
  if (text !== key) return text;
  return key
    .replaceAll('_', ' ')
    .split(' ')
    .map((word) => (word === '' ? word : word[0].toUpperCase() + word.slice(1)))
    .join(' ');
}

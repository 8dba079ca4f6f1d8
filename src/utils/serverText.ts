// Server texts of any length: what a toast or a dialog shows of them, and when a scrolling view
// must wrap them in the fast way.

/** The most a toast or a dialog shows of one server text; a longer text ends in "…". */
export const SHORT_TEXT_LIMIT = 300;

/**
 * `text` as a toast or a dialog shows it: whole when it has at most `limit` characters, else its
 * beginning and "…", `limit` characters in all. A letter written as two UTF-16 units is never cut
 * in half.
 */
export function shortText(text: string, limit: number = SHORT_TEXT_LIMIT): string {
  if (text.length <= limit) return text;
  let cut = text.slice(0, limit - 1);
  const last = cut.charCodeAt(cut.length - 1);
  if (last >= 0xd800 && last <= 0xdbff) cut = cut.slice(0, -1);
  return cut.trimEnd() + '…';
}

/** A run of this many characters without a blank makes a scrolling view wrap it the fast way. */
export const UNBROKEN_RUN = 500;

const UNBROKEN = new RegExp('\\S{' + UNBROKEN_RUN + '}');

/**
 * Whether `text` holds a run of `UNBROKEN_RUN` characters or more without a blank. Broken across
 * lines inside such a run, a kerned text is shaped again from the break to the run's end on every
 * line, which for a run of 200,000 letters takes the browser tens of seconds; the `unbroken-text`
 * class turns kerning off for such a text.
 */
export function hasUnbrokenRun(text: string): boolean {
  return UNBROKEN.test(text);
}

/** The class of an element that shows a server text whole: `className`, and the fast wrap when it needs it. */
export function wrapClass(className: string, text: string): string {
  return hasUnbrokenRun(text) ? className + ' unbroken-text' : className;
}

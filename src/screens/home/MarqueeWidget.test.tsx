/*
 * Checks the notice line at two levels: the function that pulls the text out of a reply, and the
 * mounted widget that repeats that text on one line. The first group feeds replies in directly,
 * the second goes through the canned notice route.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { jsonResponse } from '../../platform/http';
import { mountScreen, setUpEntryKit, type EntryKit } from '../../test/accountTestKit';
import { MarqueeWidget, noticeText } from './MarqueeWidget';

let kit: EntryKit;

beforeEach(async () => {
  kit = await setUpEntryKit();
});

describe('notice line', () => {
  // Only the texts "success" and "1" count as a good status, and only the first notice in the list
  // is used; everything else gives an empty string.
  it.each<[string, unknown, string]>([
    [
      'status "success"',
      { status: 'success', data: [{ notice_msg: 'Results at 9' }, { notice_msg: 'Older' }] },
      'Results at 9',
    ],
    ['status "1"', { status: '1', data: [{ notice_msg: 'Results at 9' }] }, 'Results at 9'],
    ['status true is not taken', { status: true, data: [{ notice_msg: 'Results at 9' }] }, ''],
    ['an empty list', { status: 'success', data: [] }, ''],
    ['a notice without text', { status: 'success', data: [{ id: 1 }] }, ''],
    ['a failed request', { status: false, message: 'Server Error 500' }, ''],
  ])('%s', (_name, reply, text) => {
    expect(noticeText(reply)).toBe(text);
  });

  it.each<[string, unknown, string]>([
    [
      'shows the notice twice, spaced, on one line',
      { status: 'success', data: [{ notice_msg: 'Results at 9' }] },
      '     Results at 9          Results at 9     ',
    ],
    [
      'keeps "..." when there is no notice',
      { status: true, data: [{ notice_msg: 'Results at 9' }] },
      '     ...          ...     ',
    ],
  ])('%s', async (_name, reply, line) => {
    // The "..." case already shows its expected line before any reply, so without this flag it
    // could pass before the request was answered.
    let answered = false;
    kit.routes['api-get-notice'] = () => {
      answered = true;
      return jsonResponse(200, reply);
    };
    mountScreen(<MarqueeWidget style={{}} />);
    await waitFor(() => expect(answered).toBe(true));
    // Gives the widget a turn to read the reply and apply the text.
    await act(async () => undefined);
    // Compares raw textContent because the spacing matters: five spaces at each end and ten
    // between the copies, which a whitespace-collapsing matcher would miss.
    await waitFor(() => expect(screen.getByTestId('notice-line').textContent).toBe(line));
  });
});

/*
 * Checks how a notice reply becomes the titles a player sees, and how a moment becomes a day key.
 * The name rewriting is tested alone first, then again through the reply reader, which filters as
 * well as rewrites. Most of the cases that show nothing start from one passing reply and spoil a
 * single condition, so a failure points at the gate that broke.
 */
import { describe, expect, it } from 'vitest';
import { localDateKey, rewriteWelcomeTitle, welcomeTitles } from './welcomeNotice';

describe('welcome titles', () => {
  it.each([
    ['Welcome to Quintor 567', 'Welcome to Pelimoran'],
    ['Quintor 567 and Quintor 567', 'Pelimoran and Pelimoran'],
    ['quintor 567 stays (the first rule minds case)', 'quintor 567 stays (the first rule minds case)'],
    ['Play on pelimoran   RUZEDU today', 'Play on Pelimoran today'],
    ['PelimoranRuzedu', 'Pelimoran'],
    ['SavrinKalyan games', 'Pelimoran games'],
    // The rules run in order: the first one's result is rewritten again by the second.
    ['Quintor 567 Ruzedu', 'Pelimoran'],
    ['Nothing to change', 'Nothing to change'],
  ])('%j reads %j', (title, shown) => {
    expect(rewriteWelcomeTitle(title)).toBe(shown);
  });

  // The patch is spread last, so it wins over the defaults. A key patched with undefined wins too,
  // which is how the missing switch is made.
  const reply = (patch: Record<string, unknown> = {}) => ({
    status: 'success',
    welcome_model_hide: true,
    data: [{ title: 'Hello from Quintor 567' }, { title: 'Second' }],
    ...patch,
  });
  const betting = { brainGamesMode: false, shownThisRun: false };

  it('gives the rewritten titles of a notice that is switched on', () => {
    expect(welcomeTitles(reply(), betting)).toEqual(['Hello from Pelimoran', 'Second']);
    expect(welcomeTitles(reply({ welcome_model_hide: 'true' }), betting)).toEqual([
      'Hello from Pelimoran',
      'Second',
    ]);
  });

  it.each<[string, unknown, { brainGamesMode: boolean; shownThisRun: boolean }]>([
    ['switched off', reply({ welcome_model_hide: false }), betting],
    ['switch missing', reply({ welcome_model_hide: undefined }), betting],
    ['status true instead of "success"', reply({ status: true }), betting],
    ['a failed request', { status: false, message: 'Server Error 500' }, betting],
    ['brain-games mode', reply(), { brainGamesMode: true, shownThisRun: false }],
    ['already shown in this run', reply(), { brainGamesMode: false, shownThisRun: true }],
    ['no titles', reply({ data: [] }), betting],
    ['data that is no list', reply({ data: { title: 'x' } }), betting],
  ])('shows nothing when %s', (_name, r, options) => {
    expect(welcomeTitles(r, options)).toEqual([]);
  });

  it('drops titles that are empty, missing or not records', () => {
    // Four of the five items come out as empty text and are dropped after the rewriting, so one
    // bad item does not cost the player the good one.
    const r = reply({ data: [{ title: '' }, {}, 'text', { title: 'Only this' }, { title: null }] });
    expect(welcomeTitles(r, betting)).toEqual(['Only this']);
  });

  it('keys the day by the local date', () => {
    // Month 0 is January. One minute before midnight matters: a key taken from UTC would already
    // read 2026-01-06 in zones behind it.
    expect(localDateKey(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
  });
});

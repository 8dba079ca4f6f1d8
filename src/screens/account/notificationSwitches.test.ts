// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  isOnFromServer,
  switchesFromServer,
  switchesToForm,
  type SwitchValues,
} from './notificationSwitches';

// The two directions are not mirror images: reading takes only `true` or the number 1 as on, while
// sending writes the texts "1" and "0". A form built by `switchesToForm` and read back by
// `switchesFromServer` would come out with all four switches off.
describe('notification switches on the wire', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', false],
    ['true', false],
    [0, false],
    [false, false],
    [2, false],
    [null, false],
    [undefined, false],
  ])('a server value %j means on: %j', (value, on) => {
    expect(isOnFromServer(value)).toBe(on);
  });

  // `switchesFromServer` starts from a copy of `ALL_ON`, so the rows with missing keys show that
  // each switch is overwritten, an absent key reading as off.
  it.each([
    [
      'numbers and booleans',
      {
        main_notification: 1,
        game_notification: true,
        starline_notification: 0,
        jackpot_notification: false,
      },
      { main: true, game: true, starline: false, jackpot: false },
    ],
    [
      'texts are off, missing keys are off',
      { main_notification: '1', game_notification: 1 },
      { main: false, game: true, starline: false, jackpot: false },
    ],
    ['an empty map', {}, { main: false, game: false, starline: false, jackpot: false }],
  ])('reads a reply: %s', (_name, data, values) => {
    expect(switchesFromServer(data)).toEqual(values);
  });

  // Each value sits in an array of its own because `it.each` spreads a row into arguments; `[[]]`
  // therefore passes an empty array. That gives null, unlike the empty map above, which gives four
  // switches off.
  it.each([[[]], ['1'], [1], [null]])('cannot read %j as switches', (data) => {
    expect(switchesFromServer(data)).toBeNull();
  });

  it.each<[string, SwitchValues, Record<string, string>]>([
    [
      'all on',
      { main: true, game: true, starline: true, jackpot: true },
      {
        main_notification: '1',
        game_notification: '1',
        starline_notification: '1',
        jackpot_notification: '1',
      },
    ],
    [
      'one off',
      { main: true, game: false, starline: true, jackpot: true },
      {
        main_notification: '1',
        game_notification: '0',
        starline_notification: '1',
        jackpot_notification: '1',
      },
    ],
    [
      'all off',
      { main: false, game: false, starline: false, jackpot: false },
      {
        main_notification: '0',
        game_notification: '0',
        starline_notification: '0',
        jackpot_notification: '0',
      },
    ],
  ])('sends texts "1" and "0" in screen order: %s', (_name, values, fields) => {
    const form = switchesToForm(values);
    expect(form).toEqual(fields);
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(form)).toEqual([
      'main_notification',
      'game_notification',
      'starline_notification',
      'jackpot_notification',
    ]);
  });
});

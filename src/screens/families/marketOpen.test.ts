/*
 * Checks the open rule at its edges, the 12-hour clock reading beneath it and the sort built on
 * top, with the current time passed in so that no clock has to be faked.
 */
import { describe, expect, it } from 'vitest';
import { isGameOpen, minutesOfDay, sortOpenFirst } from './marketOpen';

/**
 * Month 4 is May, and the time is local, as in the rule itself.
 */
const at = (h: number, m: number, s = 0) => new Date(2026, 4, 10, h, m, s);

describe('the family open rule', () => {
  it.each([
    ['10:30 AM', at(10, 29, 59), true],
    ['10:30 AM', at(10, 30, 0), false],
    ['10:30 AM', at(10, 30, 1), false],
    ['10:30 AM', at(0, 0, 0), true],
    ['12:00 AM', at(0, 0, 0), false],
    ['12:30 PM', at(12, 29), true],
    ['12:30 PM', at(12, 31), false],
    ['09:00 pm', at(20, 59), true],
    ['9:05 PM', at(21, 4), true],
  ])('%s at %s is open: %s', (time, now, open) => {
    expect(isGameOpen(time, now)).toBe(open);
  });

  it.each([
    [''],
    [undefined],
    [null],
    ['10:30'],
    ['25:00 AM'],
    ['10:61 AM'],
    ['13:00 PM'],
    ['10:30 AM extra'],
    [1030],
  ])('%s is closed whatever the time', (time) => {
    // Midnight is the most lenient moment: a readable time later in the day would be open then, so
    // false can only come from the text being rejected.
    expect(isGameOpen(time, at(0, 0, 0))).toBe(false);
  });

  it('reads 12-hour times on the 24-hour clock', () => {
    expect(minutesOfDay('12:00 AM')).toBe(0);
    expect(minutesOfDay('12:15 PM')).toBe(12 * 60 + 15);
    expect(minutesOfDay('11:59 PM')).toBe(23 * 60 + 59);
  });

  it('sorts open markets first and keeps the server order within each state', () => {
    const games = [
      { game_id: 'c1', open_time: '09:00 AM' },
      { game_id: 'o1', open_time: '02:00 PM' },
      { game_id: 'x', open_time: 'soon' },
      { game_id: 'o2', open_time: '03:00 PM' },
    ];
    // At noon c1 has passed and x cannot be read, so both count as closed and keep their order.
    expect(sortOpenFirst(games, at(12, 0)).map((g) => g.game_id)).toEqual(['o1', 'o2', 'c1', 'x']);
  });
});

/*
 * Fixes how a game type's raw name decides its label, its tile picture, the bid screen it opens
 * and whether a tap is still accepted, and how a server reply becomes the list of types. The rules
 * are substring matches on the lower-cased name, so many rows differ only in a blank, hyphen or
 * underscore. The closing cases pass in their own clock time, which keeps them independent of when
 * the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  formatCategoryName,
  gameTypeName,
  isGameTypeClosed,
  routeOfGameType,
  subGamesOfReply,
  tilePicture,
} from './subGameRules';

/** 10 May 2026 at the given local time. */
const at = (h: number, m: number) => new Date(2026, 4, 10, h, m, 30);

describe('game-type labels', () => {
  it.each([
    ['single_digit', 'Single Digit'],
    ['jodi__bulk', 'Jodi Bulk'],
    ['single_digit__bulk', 'Single Digit Bulk'],
    ['SP DP TP', 'SP DP TP'],
    ['half  sangam', 'Half  Sangam'],
    ['_x', ' X'],
    ['double pana', 'Double Pana'],
    ['', ''],
  ])('%j reads as %j', (name, label) => {
    // "__bulk" is replaced before the single underscores, so "jodi__bulk" gets one blank and not
    // two. Splitting at each blank leaves empty pieces, which is how the double blank in "half
    // sangam" survives.
    expect(formatCategoryName(name)).toBe(label);
  });

  it('labels a type without a name with the fallback, keeping any other name as it stands', () => {
    expect(gameTypeName({}, 'Game')).toBe('Game');
    // Null and a missing name both take the fallback; an empty text would be kept, since it is
    // neither.
    expect(gameTypeName({ game_name: null }, 'Game')).toBe('Game');
    expect(gameTypeName({ game_name: 'Jodi_Digit' }, 'Game')).toBe('Jodi_Digit');
  });
});

describe('tile pictures, first matching rule on the raw lower-cased name', () => {
  it.each([
    ['Single Digit', 'assets/single_digit.png'],
    ['SINGLE ANK', 'assets/single_digit.png'],
    ['single_digit', 'assets/game222.png'],
    ['Jodi Digit', 'assets/jodi.png'],
    ['Family Jodi', 'assets/jodi.png'],
    ['Single Panna', 'assets/single_pana.png'],
    ['Single Patti', 'assets/single_pana.png'],
    ['Single Pana', 'assets/game222.png'],
    ['Double Patti', 'assets/double_pana.png'],
    ['Triple Panna', 'assets/tripple_pana.png'],
    ['tripple_pana', 'assets/tripple_pana.png'],
    ['Half Sangam', 'assets/j3.png'],
    ['Full Sangam', 'assets/j3.png'],
    ['SP-DP-TP', 'assets/tripple_pana.png'],
    ['sp dp tp', 'assets/tripple_pana.png'],
    ['sp_dp_tp', 'assets/game222.png'],
    ['SP Motor', 'assets/tripple_pana.png'],
    ['Red Bracket', 'assets/game222.png'],
    // The order decides: a jodi sangam is a jodi picture.
    ['jodi sangam', 'assets/jodi.png'],
  ])('%j shows %s', (name, picture) => {
    // Underscores are not turned into blanks here, so "single_digit" misses the "single digit"
    // rule and gets the default picture. "tripple_pana" still matches, because "tripple" is a rule
    // word by itself.
    expect(tilePicture(name)).toBe(picture);
  });
});

describe('which bid screen a game type opens', () => {
  it.each([
    ['SP-DP-TP', 'motor'],
    ['sp dp tp', 'motor'],
    ['Sp Dp Tp Motor', 'motor'],
    ['sp_dp_tp', 'play'],
    ['SP Motor', 'play'],
    ['Single Digit', 'play'],
    ['Game', 'play'],
  ] as const)('%j opens %s', (name, route) => {
    // Only the blank and hyphen spellings lead to the motor screen; "sp_dp_tp" and "SP Motor" stay
    // on the general one.
    expect(routeOfGameType(name)).toBe(route);
  });
});

describe('the closing rule at tap time', () => {
  // The extra fields are spread last, so a row can replace a default, even with undefined to stand
  // for a missing open time.
  const market = (extra: Record<string, unknown> = {}) => ({
    game_id: '1',
    open_time: '09:30 AM',
    close_time: '05:00 PM',
    betting_status: 'Running For Today',
    ...extra,
  });

  it.each([
    // name, market, time, refused
    ['Jodi Digit', market(), at(9, 29), false],
    ['Jodi Digit', market(), at(9, 30), true],
    ['Family Pana', market(), at(10, 0), true],
    ['half_sangam', market(), at(10, 0), true],
    ['Full Sangam', market(), at(9, 0), false],
    ['Single Digit', market(), at(16, 0), false],
    ['SP DP TP', market(), at(16, 0), false],
    ['Jodi Digit', market({ betting_status: 'Market Closed' }), at(8, 0), true],
    ['Single Digit', market({ betting_status: 'Market Closed' }), at(8, 0), false],
    ['Jodi Digit', market({ open_time: undefined }), at(23, 0), false],
    // 09:30AM (no blank) reads as midnight, 9.30 AM cannot be read, 21:15 is a 24-hour time.
    ['Jodi Digit', market({ open_time: '09:30AM' }), at(0, 1), true],
    ['Jodi Digit', market({ open_time: '9.30 AM' }), at(23, 0), false],
    ['Jodi Digit', market({ open_time: '21:15' }), at(21, 14), false],
    ['Jodi Digit', market({ open_time: '21:15' }), at(21, 15), true],
    ['Jodi Digit', market({ open_time: '12:05 AM' }), at(0, 10), true],
    ['Jodi Digit', market({ open_time: '12:05 PM' }), at(12, 4), false],
  ])('%j of %j at %s: refused %s', (name, record, now, refused) => {
    // The clock times carry 30 seconds: 9:29:30 is before an opening at 09:30 AM and 9:30:30 is
    // past it. "Single Digit" is accepted even in a closed market, because its name is not one of
    // those that end with the open session.
    expect(isGameTypeClosed(name, record, now)).toBe(refused);
  });

  it('refuses nothing while the market record is missing', () => {
    expect(isGameTypeClosed('Jodi Digit', null, at(23, 59))).toBe(false);
  });
});

describe('the game types of a sub-games reply', () => {
  it.each([
    [{ status: 'success', subGames: [{ game_name: 'A' }, 'junk'] }, [{ game_name: 'A' }, {}]],
    [{ status: 'success' }, []],
    [{ status: true, subGames: [{ game_name: 'A' }] }, null],
    [{ status: false, message: 'No games' }, null],
    ['<html>', null],
  ])('%j gives %j', (reply, list) => {
    // An entry that is no object becomes an empty record, so the list keeps its length and
    // positions. A success without a list gives an empty one, whereas null tells the caller to
    // keep what it shows; the boolean true does not count as success here.
    expect(subGamesOfReply(reply)).toEqual(list);
  });
});

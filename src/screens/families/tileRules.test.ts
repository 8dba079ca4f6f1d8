/*
 * Checks the titles and pictures of game-type tiles with tables of names, chosen so that the order
 * of the matching rules shows in the results.
 */
import { describe, expect, it } from 'vitest';
import { formatCategoryName, galiTile, starlinePicture } from './tileRules';

describe('game-type tiles', () => {
  it.each([
    ['single_ank', 'Single Ank'],
    ['SINGLE PATTI', 'SINGLE PATTI'],
    ['a  b', 'A  B'],
    ['', ''],
  ])('%j is titled %j', (name, title) => {
    expect(formatCategoryName(name)).toBe(title);
  });

  it.each([
    ['Single Ank', 'single_digit.png'],
    ['single_patti', 'game222.png'],
    ['Single Patti', 'single_pana.png'],
    ['Double Patti', 'double_pana.png'],
    ['Tripple Patti', 'tripple_pana.png'],
    ['Jodi single digit', 'single_digit.png'],
    ['Half Sangam', 'j3.png'],
    ['SP Motor', 'tripple_pana.png'],
  ])('Starline %s shows %s', (name, picture) => {
    // "Jodi single digit" contains the words of two rules and the earlier one wins. "single_patti"
    // matches none, since the rules are written with blanks, and falls back to game222.png.
    expect(starlinePicture(name)).toBe('/assets/' + picture);
  });

  it.each([
    ['Left Digit', 'left_digit', 'ic_left_arrow.png'],
    ['left and right', 'left_digit', 'ic_left_arrow.png'],
    ['Right', 'right_digit', 'ic_right_arrow_one.png'],
    ['Jodi', 'jodi_digit', 'jodi.png'],
    ['Other', null, 'game222.png'],
  ])('Gali Disawar %s: label key %s, picture %s', (name, key, picture) => {
    // "left and right" is tested for left first, so it never reaches the right case.
    expect(galiTile(name)).toEqual({ labelKey: key, picture: '/assets/' + picture });
  });
});

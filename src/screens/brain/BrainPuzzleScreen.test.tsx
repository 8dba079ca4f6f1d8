/*
 * Plays five-word games through the rendered screen, covering right, empty and repeated
 * submissions, a replay and the exit. The helpers recover the hidden word by matching the letters
 * on screen against the word list, then fill the field and press the button as a player would. One
 * long test carries its score and puzzle number from step to step, so changing an early submission
 * shifts the later expectations.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeHaptics, setHaptics } from '../../platform/haptics';
import { MemoryBackend, setPreferencesBackend } from '../../platform/preferences';
import { BrainPuzzleScreen } from './BrainPuzzleScreen';
import { seededRandom, setRandomSource } from './random';
import { openScreen } from '../../test/brainGameTestHost';
import { PUZZLE_WORDS } from './wordPuzzle';

/**
 * Puts the letters in order so that a word and its scramble compare equal: "CAB" and "BCA" both
 * become "ABC".
 */
const sorted = (word: string) => [...word].sort().join('');

/** The word behind the letters on screen (no two words of the list share their letters). */
function solution(): string {
  const shown = screen.getByTestId('puzzle-word').textContent!;
  const word = PUZZLE_WORDS.find((w) => sorted(w) === sorted(shown))!;
  // A scramble that came out as the word itself would give the answer away, so it fails here.
  expect(shown).not.toBe(word);
  return word;
}

/**
 * These are functions so that the element is looked up at the moment of use, after any redraw.
 */
const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Unscramble the word' });
const submit = () => screen.getByRole('button', { name: 'SUBMIT ANSWER' });
/**
 * Replaces the whole value of the field rather than adding to it.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

beforeEach(() => {
  setRandomSource(seededRandom(9));
  setHaptics(new FakeHaptics());
  setPreferencesBackend(new MemoryBackend());
});

describe('BrainPuzzleScreen', () => {
  it('scores each puzzle once however fast the taps, and opens a single result dialog', () => {
    const navigator = openScreen(<BrainPuzzleScreen />);
    expect(screen.getByText('Brain Scramble Puzzle')).toBeInTheDocument();

    // Lower case with blanks around it counts.
    type('  ' + solution().toLowerCase() + ' ');
    fireEvent.click(submit());
    expect(screen.getByText('Word Puzzle 2/5')).toBeInTheDocument();
    expect(screen.getByText('Score: 1')).toBeInTheDocument();
    expect(field().value).toBe('');

    // A double tap submits once: puzzle 3 is not skipped and the score grows by one.
    type(solution());
    // Both clicks carry the same puzzle object. The first one moves the game on, so the second no
    // longer matches the current puzzle and is dropped.
    act(() => {
      submit().click();
      submit().click();
    });
    expect(screen.getByText('Word Puzzle 3/5')).toBeInTheDocument();
    expect(screen.getByText('Score: 2')).toBeInTheDocument();

    fireEvent.click(submit()); // empty: wrong
    expect(screen.getByText('Word Puzzle 4/5')).toBeInTheDocument();
    expect(screen.getByText('Score: 2')).toBeInTheDocument();

    // Puzzle 4 brings the score to 3 and puzzle 5 to 4; the empty submission of puzzle 3 is the
    // one point missing from 5.
    type(solution());
    fireEvent.click(submit());
    type(solution());
    act(() => {
      submit().click();
      submit().click();
    });
    const dialogs = screen.getAllByRole('dialog');
    expect(dialogs).toHaveLength(1);
    expect(within(dialogs[0]).getByText('Puzzle Completed')).toBeInTheDocument();
    expect(within(dialogs[0]).getByText('Your Score: 4/5')).toBeInTheDocument();
    expect(screen.getByText('Word Puzzle 5/5')).toBeInTheDocument();
    // The finished puzzle stays on screen with its answer still typed in, so only the finished
    // flag stops this tap from opening a second dialog.
    fireEvent.click(submit());
    expect(screen.getAllByRole('dialog')).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'Play Again' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByText('Word Puzzle 1/5')).toBeInTheDocument();
    expect(screen.getByText('Score: 0')).toBeInTheDocument();
    // The last submission leaves the text in the field; it is Play Again that clears it.
    expect(field().value).toBe('');

    // The field stays empty throughout, so all five submissions are wrong.
    for (let n = 1; n <= 5; n++) fireEvent.click(submit());
    expect(screen.getByText('Your Score: 0/5')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Exit' }));
    expect(navigator.depth).toBe(1);
  });
});
